import { Suspense, useDeferredValue, useRef, type KeyboardEvent, type RefObject } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { SearchClearIcon } from "./SearchClearIcon";
import { LazyFloatingSearchBarInput } from "./lazyFloatingSearchBarInput";

export const BAR_HEIGHT = 48;
export const BAR_MARGIN = Object.freeze({ left: 8, right: 8, top: 6 });

// Elevation 4 drawn in black at 87 % opacity.
const BAR_SHADOW =
  "0px 2px 4px -1px rgba(0,0,0,0.174), 0px 4px 5px 0px rgba(0,0,0,0.122), 0px 1px 10px 0px rgba(0,0,0,0.104)";
const STYLE_CHANGE = "600ms linear";

interface FloatingSearchBarFieldProps {
  /** The closed bar shows the text (or the hint) and opens on a tap; otherwise it is a field. */
  closed: boolean;
  isOpen: boolean;
  text: string;
  hint: string;
  label: string;
  maxLength: number;
  /** How far scrolling has pushed the bar up, in pixels. */
  offset: number;
  /** The bar's colours follow a theme switch over a short fade; otherwise they change at once. */
  animateStyleChange?: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The search-to-clear action, which takes the focus when Back closes the search. */
  actionRef: RefObject<HTMLButtonElement | null>;
  onOpen(): void;
  onEdit(text: string): void;
  onAction(): void;
}

/** The bar itself: the query field and the search-to-clear action. */
export function FloatingSearchBarField(props: FloatingSearchBarFieldProps) {
  const { closed, isOpen, text, hint, label, maxLength, offset, animateStyleChange, inputRef, actionRef, onOpen, onEdit, onAction } = props;
  const focusedAtPress = useRef(false);
  // The field is built just after the tap that opens the search has drawn, not within it.
  const showClosed = useDeferredValue(closed);

  const onPressOpenBar = () => {
    const input = inputRef.current;
    if (!input) return;
    if (focusedAtPress.current) {
      input.blur();
      return;
    }
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  };

  const onClosedKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onOpen();
  };

  const actionLabel = text !== "" ? "Clear search" : isOpen ? "Close search" : "Open search";

  return (
    <Box
      data-testid="search-bar"
      role="search"
      sx={{
        position: "absolute",
        zIndex: 1,
        top: BAR_MARGIN.top,
        left: BAR_MARGIN.left,
        right: BAR_MARGIN.right,
        height: BAR_HEIGHT,
        display: "flex",
        alignItems: "center",
        pl: 2,
        borderRadius: "4px",
        bgcolor: "background.default",
        color: "text.primary",
        boxShadow: BAR_SHADOW,
        transition: animateStyleChange ? `background-color ${STYLE_CHANGE}, color ${STYLE_CHANGE}, box-shadow ${STYLE_CHANGE}` : undefined,
        // The field draws no focus of its own: the bar shows it, in the text colour on the bar's.
        "&:has(input:focus-visible)": { outline: "2px solid", outlineColor: "text.primary", outlineOffset: "-2px" },
      }}
      // Moves with every scroll step: kept out of the generated class.
      style={{ transform: `translateY(${-offset}px)` }}
    >
      {/* Two elements, not one changed: the closed bar holds the focus after a tap, and taking a
          focused element's tab stop away makes the browser lay the page out there and then. */}
      {showClosed ? (
        <Box
          key="closed"
          role="button"
          tabIndex={0}
          aria-label={label}
          onClick={onOpen}
          onKeyDown={onClosedKeyDown}
          sx={{
            flex: 1,
            alignSelf: "stretch",
            display: "flex",
            alignItems: "center",
            minWidth: 0,
            cursor: "text",
            // A button: a tap opens the search and places no text selection first.
            userSelect: "none",
            color: text === "" ? "text.secondary" : "text.primary",
          }}
        >
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", typography: "subtitle1" }}>
            {text === "" ? hint : text}
          </Box>
        </Box>
      ) : (
        <Box
          key="open"
          onPointerDown={() => (focusedAtPress.current = document.activeElement === inputRef.current)}
          onClick={onPressOpenBar}
          sx={{ flex: 1, alignSelf: "stretch", display: "flex", alignItems: "center", minWidth: 0 }}
        >
          {/* For the moment the field's code may still be on its way: the text as the field shows it. */}
          <Suspense
            fallback={
              <Box component="span" sx={{ typography: "subtitle1", color: text === "" ? "text.secondary" : "text.primary" }}>
                {text === "" ? hint : text}
              </Box>
            }
          >
            <LazyFloatingSearchBarInput
              inputRef={inputRef}
              text={text}
              hint={hint}
              label={label}
              maxLength={maxLength}
              onEdit={onEdit}
            />
          </Suspense>
        </Box>
      )}
      <IconButton ref={actionRef} aria-label={actionLabel} onClick={onAction} sx={{ color: "text.primary", mr: 0.5 }}>
        <SearchClearIcon cross={text !== ""} />
      </IconButton>
    </Box>
  );
}
