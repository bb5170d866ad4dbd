import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { ShowingPage, useBackHandler } from "../../Platform/BackChannel/BackHandling";
import { ErrorBoundary } from "../ErrorScreen/ErrorBoundary";
import { ErrorScreen, preloadErrorScreen } from "../ErrorScreen/ErrorScreen";
import { useStartupPreload } from "../../Platform/Timing/useStartupTask";
import { usePageAddress, type AddressParameter } from "../../Platform/PageAddress/PageAddress";
import { SnackBarHost } from "../SnackBar/SnackBar";
import { afterNextFrame } from "../../Platform/Timing/afterNextFrame";

/** A page built out of sight, so that showing it draws what is built already. */
export interface PreparedPage {
  /** Shows the page over the current one, as `push` does; settles once it is popped. */
  show(): Promise<void>;
  /** Drops the page unseen. */
  drop(): void;
}

export interface PageNavigator {
  /** Shows `page` over the current one; settles once it is popped and the page below has the focus back. */
  /** `address`: what the address bar names while the page is on top. */
  push(page: ReactNode, address?: AddressParameter): Promise<void>;
  /**
   * Builds `page` in slices, below other work, laid out but not drawn and out of reach, while
   * nothing on screen changes; `show` then makes it the top page.
   */
  prepare(page: ReactNode, address?: AddressParameter): PreparedPage;
  pop(): void;
}

interface StackedPage {
  id: number;
  content: ReactNode;
  address: AddressParameter | undefined;
  popped: () => void;
  /** Popped, and playing its exit before it is removed. */
  leaving: boolean;
  /** Prepared and not shown yet: laid out, not drawn, and left out of the stack's order. */
  waiting: boolean;
  /** What had the focus when the page was pushed; it gets it back when the page is popped. */
  opener: Element | null;
}

// Material's page transition: the page rises a quarter of its height while it fades in,
// and sinks back out the same way, a little faster.
const ENTER_MS = 300;
const EXIT_MS = 200;
const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";
const riseIn = keyframes`from { opacity: 0; transform: translateY(25%); } to { opacity: 1; transform: none; }`;
const sinkOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(25%); }`;

export const PAGE_FAILED = "This page could not be shown.";

const PageNavigatorContext = createContext<PageNavigator | null>(null);

/**
 * The page stack: the root page stays mounted (and keeps its scroll position and state)
 * under the pages pushed on top of it. Every page gets its own snack-bar messages, and a
 * render error on a page replaces that page alone with a message. `backPriority` is where
 * popping the top page stands among the app's back handlers.
 */
export function PageStack({ root, backPriority }: { root: ReactNode; backPriority: number }) {
  const [pages, setPages] = useState<StackedPage[]>([]);
  // The page that takes touches, the keyboard and the focus: the top one, or the root (undefined).
  // After a pop it is the one below only once the exit's first frame is on screen: making a
  // whole page reachable again restyles all of it, and so does the focus that follows.
  const [reachable, setReachable] = useState<number | undefined>(undefined);
  // A pushed page takes touches from its first frame; the page under it is shut off (and the
  // focus moved in) once that frame is on screen, for the same reason.
  const [arriving, setArriving] = useState<number | undefined>(undefined);
  const pendingReach = useRef<() => void>(() => undefined);
  useEffect(() => () => pendingReach.current(), []);
  // Popped pages whose promises settle once the page below is reachable.
  const popping = useRef<StackedPage[]>([]);
  const settlePopped = useCallback(() => {
    pendingReach.current();
    const popped = popping.current;
    popping.current = [];
    for (const page of popped) page.popped();
    return popped;
  }, []);
  // The stack as last set, so push and pop act on it directly and settle a popped page's
  // promise once, outside React's (possibly repeated) state updaters.
  const stack = useRef<StackedPage[]>([]);
  const nextId = useRef(0);
  const pageElements = useRef(new Map<number, HTMLElement>());
  const update = useCallback((next: StackedPage[]) => {
    stack.current = next;
    setPages(next);
  }, []);

  // After the next frame, the page `id` (the root if undefined) takes touches and the keyboard and
  // the others are shut off; then `focus` moves the focus.
  const reachAfterFrame = useCallback((id: number | undefined, focus: () => void) => {
    pendingReach.current();
    pendingReach.current = afterNextFrame(() => {
      pendingReach.current = () => undefined;
      flushSync(() => {
        setReachable(id);
        setArriving(undefined);
      });
      focus();
    });
  }, []);

  const pop = useCallback(() => {
    const top = stack.current.findLast(standing);
    if (!top) return;
    update(stack.current.map((page) => (page === top ? { ...page, leaving: true } : page)));
    popping.current.push(top);
    reachAfterFrame(stack.current.findLast(standing)?.id, () => {
      const { opener } = popping.current.at(-1)!;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      // After the focus: what follows a page (an ad) starts from the page below.
      settlePopped();
    });
    setTimeout(() => update(stack.current.filter((page) => page.id !== top.id)), EXIT_MS);
  }, [update, settlePopped, reachAfterFrame]);

  // Puts the page on top: it takes touches from its first frame, and the rest follows that frame.
  const arrive = useCallback(
    (page: StackedPage) => {
      update([...stack.current.filter((other) => other.id !== page.id), page]);
      settlePopped();
      setArriving(page.id);
      reachAfterFrame(page.id, () => focusInto(pageElements.current.get(page.id)));
    },
    [update, settlePopped, reachAfterFrame],
  );

  const push = useCallback(
    (content: ReactNode, address?: AddressParameter) =>
      new Promise<void>((popped) =>
        arrive({ id: nextId.current++, content, address, popped, leaving: false, waiting: false, opener: document.activeElement }),
      ),
    [arrive],
  );

  // Prepared pages asked to show before they were built: shown as soon as they are.
  const showWhenBuilt = useRef(new Map<number, (element: HTMLElement) => void>());
  const prepare = useCallback(
    (content: ReactNode, address?: AddressParameter): PreparedPage => {
      const id = nextId.current++;
      let waiting = true;
      startTransition(() => update([...stack.current, { id, content, address, popped: () => undefined, leaving: false, waiting, opener: null }]));
      return {
        show: () =>
          new Promise<void>((popped) => {
            const page = stack.current.find((other) => other.id === id);
            if (!waiting || !page) return;
            waiting = false;
            const shown = { ...page, popped, waiting: false, opener: document.activeElement };
            // Shown in the next frame by the page's own element; the stack (its address, its back,
            // what the page below knows) follows after that frame. Through the view library, the
            // showing would wait for whatever else it is building at a low priority.
            const reveal = (built: HTMLElement) => {
              built.removeAttribute("data-waiting");
              built.removeAttribute("aria-hidden");
              afterNextFrame(() => flushSync(() => arrive(shown)));
            };
            const built = pageElements.current.get(id);
            if (built) reveal(built);
            else showWhenBuilt.current.set(id, reveal);
          }),
        drop() {
          if (!waiting) return;
          waiting = false;
          startTransition(() => update(stack.current.filter((page) => page.id !== id)));
        },
      };
    },
    [update, arrive],
  );

  const staying = pages.filter(standing);
  const top = staying.at(-1);
  useBackHandler(backPriority, top !== undefined, pop);
  // After the back handler's effect, which puts the history entry for Back in place: the page's
  // address goes on that entry, and the one under it keeps the screen below's.
  const pageAddress = usePageAddress();
  const shownAddress = top?.address;
  useEffect(() => pageAddress.show(shownAddress), [pageAddress, shownAddress]);
  const navigator = useMemo(() => ({ push, prepare, pop }), [push, prepare, pop]);
  useStartupPreload("idle", preloadErrorScreen);

  return (
    <PageNavigatorContext.Provider value={navigator}>
      <Box sx={{ position: "fixed", inset: 0 }} inert={reachable !== undefined} aria-hidden={reachable !== undefined}>
        <ShowingPage value={top === undefined}>
          <ErrorBoundary fallback={<ErrorScreen message={PAGE_FAILED} />}>
            <SnackBarHost>{root}</SnackBarHost>
          </ErrorBoundary>
        </ShowingPage>
      </Box>
      {pages.map((page) => (
        <Box
          key={page.id}
          data-testid="pushed-page"
          ref={(element: HTMLElement | null) => {
            if (element) {
              pageElements.current.set(page.id, element);
              showWhenBuilt.current.get(page.id)?.(element);
              showWhenBuilt.current.delete(page.id);
            } else pageElements.current.delete(page.id);
          }}
          // Waiting, it stands beside the screen, out of touch's reach: shutting a page off (inert)
          // or hiding it, then opening it again, restyles all of it in the page's first frame.
          inert={!page.waiting && page.id !== reachable && page.id !== arriving}
          aria-hidden={page.leaving || page.waiting}
          data-leaving={page.leaving || undefined}
          data-waiting={page.waiting || undefined}
          // One class for both ways, written with the page: a pop changes an attribute and adds
          // no rule to the page's style sheet, which would restyle the whole page in the tap.
          sx={{
            position: "fixed",
            inset: 0,
            bgcolor: "background.default",
            animation: `${riseIn} ${ENTER_MS}ms ${FAST_OUT_SLOW_IN}`,
            "&[data-leaving]": { pointerEvents: "none", animation: `${sinkOut} ${EXIT_MS}ms ${FAST_OUT_SLOW_IN} forwards` },
            "&[data-waiting]": { translate: "-200% 0", animation: "none" },
            "@media (prefers-reduced-motion: reduce)": { "&, &[data-leaving]": { animation: "none" } },
          }}
        >
          <ShowingPage value={page === top}>
            <ErrorBoundary fallback={<ErrorScreen message={PAGE_FAILED} onBack={pop} />}>
              <SnackBarHost>{page.content}</SnackBarHost>
            </ErrorBoundary>
          </ShowingPage>
        </Box>
      ))}
    </PageNavigatorContext.Provider>
  );
}

// A page of the stack's order: shown, and not on its way out.
const standing = (page: StackedPage) => !page.leaving && !page.waiting;

// The page's first control (its back button), else its heading, else the page itself.
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusInto(page: HTMLElement | undefined): void {
  if (!page) return;
  const target = page.querySelector<HTMLElement>(FOCUSABLE) ?? page.querySelector<HTMLElement>("h1, h2") ?? page;
  if (!target.hasAttribute("tabindex") && !target.matches(FOCUSABLE)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error("usePageNavigator must be used below a PageStack");
  return navigator;
}
