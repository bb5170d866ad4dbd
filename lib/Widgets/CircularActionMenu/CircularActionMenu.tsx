import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { MenuCloseIcon } from "../Icons/MenuCloseIcon";
import { ringButtonPlaces } from "./ringButtonPlaces";
import { RingOpening } from "./RingOpening";
import { useMessageLift } from "../SnackBar/MessageLift";
import { safeInset } from "../AppBar/safeArea";

const MARGIN = 16;
const BUTTON_SIZE = 64;
const BUTTON_ELEVATION = 8;
// Material's pace for a floating button making way for a snack-bar.
const LIFT = "transform 250ms cubic-bezier(0.4, 0, 0.2, 1)";
// From the page's bottom and right edges to the centre of the menu's button, where the ring is centred.
const CENTRE_INSET = MARGIN + BUTTON_SIZE / 2;

/** The room a scrolling view under the menu leaves after its last line, so that it scrolls clear above the button. */
export const ACTION_MENU_ROOM = MARGIN + BUTTON_SIZE + MARGIN;

interface CircularActionMenuProps {
  /** The accessible name of the menu's own button. */
  label: string;
  /** Any CSS colour, a variable too. */
  ringColor: string;
  /** The colour of the ring's buttons, one that reads on the ring's. */
  ringContentColor: string;
  ringDiameter: number;
  ringWidth: number;
  /** The ring's buttons, from straight left of the menu's button round to straight above it. */
  items: readonly ReactNode[];
}

/**
 * A round button in the page's bottom-right corner that opens a ring of buttons around itself.
 * It places itself over the page it is put in. Its page's rebuilds pass it by unless its settings change.
 */
export const CircularActionMenu = memo(function CircularActionMenu({ label, ringColor, ringContentColor, ringDiameter, ringWidth, items }: CircularActionMenuProps) {
  const [opening] = useState(() => new RingOpening());
  useEffect(() => () => opening.dispose(), [opening]);
  const status = useSyncExternalStore(opening.subscribe, () => opening.status);
  const progress = useSyncExternalStore(opening.subscribe, () => opening.progress);
  const places = ringButtonPlaces(items.length, ringDiameter, ringWidth);
  // Reachable from the moment it starts opening until it starts closing.
  const reachable = status === "opening" || status === "open";
  const lift = useMessageLift();

  return (
    // Clips the part of the ring that lies past the page's edges, or past the safe area where the
    // home indicator or a notch takes the corner; touches go through it.
    <Box
      sx={{ position: "absolute", top: 0, left: 0, right: safeInset("right"), bottom: safeInset("bottom"), overflow: "hidden", pointerEvents: "none" }}
    >
      {/* Button and ring rise together above a message at the screen's bottom. */}
      <Box
        data-testid="action-menu"
        sx={{ position: "absolute", inset: 0, transition: LIFT, "@media (prefers-reduced-motion: reduce)": { transition: "none" } }}
        style={{ transform: lift === 0 ? undefined : `translateY(${-lift}px)` }}
      >
        {/* First, so that the keyboard goes from it on to the ring's buttons; drawn over the ring all the same. */}
        <Fab
          color="primary"
          aria-label={label}
          aria-expanded={reachable}
          onClick={() => opening.press()}
          sx={{
            position: "absolute",
            right: MARGIN,
            bottom: MARGIN,
            width: BUTTON_SIZE,
            height: BUTTON_SIZE,
            boxShadow: BUTTON_ELEVATION,
            pointerEvents: "auto",
            zIndex: 1,
          }}
        >
          <MenuCloseIcon progress={1 - progress} />
        </Fab>
        <Box
          data-testid="action-ring"
          inert={!reachable}
          aria-hidden={!reachable}
          sx={{
            position: "absolute",
            right: CENTRE_INSET,
            bottom: CENTRE_INSET,
            width: 0,
            height: 0,
            color: ringContentColor,
          }}
          // In the element's own style: it changes on every frame of the opening, and a generated
          // class would add a rule to the page's style sheet each time, which restyles the page.
          style={{ visibility: status === "closed" ? "hidden" : undefined, transform: `scale(${progress}) rotate(${(progress - 1) * 90}deg)` }}
        >
          <svg
            width={ringDiameter}
            height={ringDiameter}
            style={{
              position: "absolute",
              left: -ringDiameter / 2,
              top: -ringDiameter / 2,
              filter: "drop-shadow(0 3px 4px rgba(0, 0, 0, 0.3))",
            }}
          >
            {/* Only the band itself takes touches: the hole and the corners let them through. */}
            <circle
              cx={ringDiameter / 2}
              cy={ringDiameter / 2}
              r={(ringDiameter - ringWidth) / 2}
              fill="none"
              style={{ stroke: ringColor }}
              strokeWidth={ringWidth}
              pointerEvents={reachable ? "visibleStroke" : "none"}
            />
          </svg>
          {items.map((item, index) => (
            <Box
              key={index}
              sx={{
                position: "absolute",
                left: places[index]?.x,
                top: places[index]?.y,
                transform: "translate(-50%, -50%)",
                pointerEvents: reachable ? "auto" : "none",
              }}
            >
              {item}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
});
