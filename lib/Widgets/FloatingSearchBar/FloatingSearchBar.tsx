import { startTransition, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { useBackHandler } from "../../Platform/BackChannel/BackHandling";
import { BAR_HEIGHT, BAR_MARGIN, FloatingSearchBarField } from "./FloatingSearchBarField";
import { QueryDelivery } from "./queryDelivery";
import { ScrollHiding } from "./scrollHiding";
import { reportScrolling } from "./scrollReports";
import { useStartupTask } from "../../Platform/Timing/useStartupTask";
import { afterNextFrame } from "../../Platform/Timing/afterNextFrame";
import { preloadFloatingSearchBarInput } from "./lazyFloatingSearchBarInput";
import { reducedMotion } from "../../Platform/Timing/reducedMotion";
import { SEARCH_TRANSITION_MS, SearchTransition } from "./SearchTransition";

const PANEL_PADDING = Object.freeze({ top: 16, bottom: 56 });
// Far enough from the panel's top centre to reach its bottom corners.
const FULL_REVEAL_PERCENT = 142;
// How often a focus that came due before the field was built looks for it again.
const FIELD_WAIT_STEP_MS = 50;
// The browser runs the fade and the reveal itself, off the app's frames; turned round mid-way,
// a transition goes back from where it is.
const TRANSITION = `${SEARCH_TRANSITION_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`;

interface FloatingSearchBarProps {
  hint: string;
  /** The accessible name of the field. */
  label: string;
  /** The longest text the field takes; a longer paste is cut to it. */
  maxLength: number;
  /** Receives the field's whole text once typing pauses. */
  onQueryChanged(query: string): void;
  /** Builds the results panel's content, given the open-close progress when it is built. */
  builder(progress: number): ReactNode;
  /** The page under the bar; its scrolling hides the closed bar. */
  body: ReactNode;
  /** Where closing the open search stands among the app's back handlers. */
  backPriority: number;
  /** Whether the bar fades to new theme colours (a switch the user makes) or takes them at once (the start). */
  animateStyleChange?: boolean;
  /** Told when the search starts to open, so that what the panel still lacks can be fetched then. */
  onOpening?(): void;
}

/** A search bar floating over a page, opening a results panel with a circular reveal. */
export function FloatingSearchBar(props: FloatingSearchBarProps) {
  const { hint, label, maxLength, onQueryChanged, builder, body, backPriority, animateStyleChange, onOpening } = props;
  const [transition] = useState(() => new SearchTransition());
  const [hiding] = useState(() => new ScrollHiding(BAR_HEIGHT + BAR_MARGIN.top));
  const [delivery] = useState(() => new QueryDelivery());
  const [text, setText] = useState("");
  const status = useSyncExternalStore(transition.subscribe, () => transition.status, () => transition.status);
  const offset = useSyncExternalStore(hiding.subscribe, () => hiding.offset, () => hiding.offset);
  const inputRef = useRef<HTMLInputElement>(null);
  const actionRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancelOpening = useRef<() => void>(undefined);
  const cancelClosing = useRef<() => void>(undefined);
  const isOpen = status === "opening" || status === "open";
  // What the keyboard can reach follows the status a frame late: taking the list out of reach,
  // or giving it back, restyles all of it, which a tap's frame should not wait for (the
  // pointer events follow the status at once). Only "open" changes the reach, so the other
  // steps cost no render.
  const [reachOpen, setReachOpen] = useState(status === "open");
  useEffect(() => afterNextFrame(() => setReachOpen(status === "open")), [status]);
  // The closed panel shows nothing, so its content is built once the first screen has drawn.
  const [panelBuilt, setPanelBuilt] = useState(false);
  useStartupTask("idle", () => {
    // In slices, so a tap meanwhile is answered between them; an opening builds it at once.
    startTransition(() => setPanelBuilt(true));
    void preloadFloatingSearchBarInput().catch(() => undefined);
  });

  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      cancelOpening.current?.();
      cancelClosing.current?.();
      delivery.cancel();
      transition.dispose();
      hiding.dispose();
    },
    [delivery, transition, hiding],
  );

  useEffect(() => {
    const container = bodyRef.current;
    if (!container) return;
    return reportScrolling(container, (position, maxPosition) => {
      if (transition.status === "closed") hiding.report(position, maxPosition);
      else hiding.remember(position, maxPosition);
    });
  }, [transition, hiding]);

  useEffect(() => {
    if (status === "closed" && panelRef.current) panelRef.current.scrollTop = 0;
  }, [status]);

  // On a slow start the field's code or its first build can come after the timer: it is then
  // focused as soon as it is there, unless the search has closed meanwhile (which clears the timer).
  const focusField = () => {
    if (inputRef.current) inputRef.current.focus();
    else focusTimer.current = setTimeout(focusField, FIELD_WAIT_STEP_MS);
  };

  const open = () => {
    cancelClosing.current?.();
    onOpening?.();
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(focusField, reducedMotion() ? 0 : SEARCH_TRANSITION_MS);
    // The reveal starts at nothing, so its first frame looks like the tap's own: the opening's
    // work (the bar rebuilt, the panel's first paint) waits for that frame, which then shows at once.
    cancelOpening.current?.();
    cancelOpening.current = afterNextFrame(() => {
      cancelOpening.current = undefined;
      setPanelBuilt(true);
      transition.open();
      hiding.show();
    });
  };

  const close = () => {
    cancelClosing.current?.();
    cancelOpening.current?.();
    cancelOpening.current = undefined;
    clearTimeout(focusTimer.current);
    inputRef.current?.blur();
    transition.close();
  };

  // Back (or Escape) leaves the focus in the bar, on the action that opens the search again,
  // rather than dropping it to the page; a tap elsewhere puts it where the tap was.
  const closeByBack = () => {
    const focused = document.activeElement;
    const inSearch = !focused || focused === document.body || searchRef.current?.contains(focused);
    close();
    if (inSearch) actionRef.current?.focus();
  };

  useBackHandler(backPriority, isOpen, closeByBack);

  const edit = (edited: string) => {
    const value = edited.slice(0, maxLength);
    setText(value);
    delivery.edit(value, onQueryChanged);
  };

  const onAction = () => {
    if (text !== "") edit("");
    else if (!isOpen) open();
    else {
      // The tap's frame shows its press alone: the closing's work (the bar rebuilt, the panel and
      // the canvas restyled) starts just after it, as the opening's does.
      cancelClosing.current?.();
      cancelClosing.current = afterNextFrame(close);
    }
  };

  const onPanelClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) close();
  };

  return (
    // Isolated, so the bar's own layer stays inside and whatever covers the page covers it too.
    <Box ref={searchRef} sx={{ position: "relative", height: "100%", overflow: "hidden", isolation: "isolate" }}>
      {/* First in the tab order, ahead of every card; drawn over the panel by its own layer. */}
      <FloatingSearchBarField
        closed={status === "closed"}
        isOpen={isOpen}
        text={text}
        hint={hint}
        label={label}
        maxLength={maxLength}
        offset={offset}
        animateStyleChange={animateStyleChange}
        inputRef={inputRef}
        actionRef={actionRef}
        onOpen={open}
        onEdit={edit}
        onAction={onAction}
      />
      {/* Under the open search's canvas the page is out of reach, as it is out of sight. */}
      <Box ref={bodyRef} inert={reachOpen} sx={{ position: "absolute", inset: 0 }}>
        {body}
      </Box>
      <Box
        data-testid="search-backdrop"
        onClick={close}
        // The reduced-motion choice is the style sheet's: the built page is drawn without knowing it.
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "background.paper",
          transition: `opacity ${TRANSITION}`,
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
        // What changes as the search opens and closes stays out of the generated classes.
        style={{
          opacity: isOpen ? 1 : 0,
          willChange: "opacity",
          pointerEvents: status === "closed" ? "none" : "auto",
        }}
      />
      <Box
        ref={panelRef}
        role="region"
        aria-label="Search results"
        aria-hidden={status === "closed"}
        inert={!reachOpen}
        onClick={onPanelClick}
        sx={{
          position: "absolute",
          top: BAR_MARGIN.top + BAR_HEIGHT,
          left: BAR_MARGIN.left,
          right: BAR_MARGIN.right,
          bottom: 0,
          overflowY: "auto",
          pt: `${PANEL_PADDING.top}px`,
          pb: `${PANEL_PADDING.bottom}px`,
          transition: `clip-path ${TRANSITION}`,
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
        style={{
          clipPath: `circle(${isOpen ? FULL_REVEAL_PERCENT : 0}% at 50% 0)`,
          pointerEvents: status === "open" ? "auto" : "none",
        }}
      >
        {panelBuilt && builder(transition.progress)}
      </Box>
    </Box>
  );
}
