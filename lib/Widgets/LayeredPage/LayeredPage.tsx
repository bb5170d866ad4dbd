import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { LayerSlide, type LayerStatus } from "./LayerSlide";
import { useBackHandler } from "../../Platform/BackChannel/BackHandling";
import { safeAreaPadding, safeInset } from "../AppBar/safeArea";
import { afterNextFrame } from "../../Platform/Timing/afterNextFrame";

const STRIP_HEIGHT = 32;
// The concealed front layer's strip stays in reach above the home indicator.
const SHOWN_STRIP = safeInset("bottom", STRIP_HEIGHT);
const CORNER_RADIUS = 16;
const VEIL_RGB = "238, 238, 238";
const VEIL_OPACITY = 0.7;
// The layers' colours reach the screen's edges; what is on them keeps clear of the notch's
// sides and the home indicator.
const LAYER_CONTENT_PADDING = safeAreaPadding("left", "right", "bottom");
// The revealed back layer ends above the front layer's strip, so its last content scrolls clear of it.
const BACK_CONTENT_PADDING = { ...LAYER_CONTENT_PADDING, paddingBottom: SHOWN_STRIP };

// Where the front layer stands and how much the veil over it shows, at a slide's position.
const frontTransform = (position: number) => `translateY(calc((100% - ${SHOWN_STRIP}) * ${1 - position}))`;
const veilColour = (position: number) => `rgba(${VEIL_RGB}, ${VEIL_OPACITY * (1 - position)})`;

interface LayeredPageHandle {
  /** The slide itself, for a view that follows its every frame (`useLayerPosition`). */
  slide: LayerSlide;
  status: LayerStatus;
  backLayerShown: boolean;
  toggle(): void;
  /** Takes the toggle's own element, which keeps the focus when a layer it was in goes out of reach. */
  takeToggle(element: HTMLButtonElement | null): void;
  conceal(): void;
}

const LayeredPageContext = createContext<LayeredPageHandle | null>(null);

interface LayeredPageProps {
  appBar: ReactNode;
  backLayer: ReactNode;
  frontLayer: ReactNode;
  /** Floats over both layers, within the layers' area; it places itself. */
  floatingActionButton?: ReactNode;
  /** Where concealing the back layer stands among the app's back handlers. */
  backPriority: number;
}

/** A front layer that slides down to reveal a back layer; its toggle lives in the app bar. */
export function LayeredPage({ appBar, backLayer, frontLayer, floatingActionButton, backPriority }: LayeredPageProps) {
  const [slide] = useState(() => new LayerSlide());
  useEffect(() => () => slide.dispose(), [slide]);
  // Only the slide's ends and turns build the page again: its frames are written straight to the layers.
  const status = useSyncExternalStore(slide.subscribe, () => slide.status, () => slide.status);
  const backLayerShown = status === "revealed" || status === "revealing";
  // The front layer's content goes out of reach a frame after a reveal starts: the veil takes
  // its touches at once, and making the whole list inert restyles all of it, which the
  // slide's first frame should not wait for.
  const concealed = status === "concealed";
  const [frontOutOfReach, setFrontOutOfReach] = useState(false);
  useEffect(() => afterNextFrame(() => setFrontOutOfReach(!concealed)), [concealed]);
  const frontInert = !concealed && frontOutOfReach;
  const toggleElement = useRef<HTMLButtonElement | null>(null);
  const layers = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      front.current!.style.transform = frontTransform(slide.position);
      if (veil.current) veil.current.style.backgroundColor = veilColour(slide.position);
    };
    paint();
    return slide.subscribe(paint);
  }, [slide, status]);

  const handle = useMemo<LayeredPageHandle>(() => {
    // A layer going out of reach would drop the focus to the page: the toggle takes it instead.
    const keepFocus = () => {
      const focused = document.activeElement;
      if (!focused || focused === document.body || layers.current?.contains(focused)) toggleElement.current?.focus();
    };
    return {
      slide,
      status,
      backLayerShown,
      takeToggle: (element) => void (toggleElement.current = element),
      toggle() {
        keepFocus();
        // The tap's frame shows its press alone; a slide starts just after it, with the page
        // built for it (the veil, the back layer shown), which that frame would otherwise wait
        // for. A press mid-slide turns it at once, from where it is.
        if (slide.status === "concealed" || slide.status === "revealed") afterNextFrame(() => slide.toggle());
        else slide.toggle();
      },
      conceal() {
        keepFocus();
        slide.conceal();
      },
    };
  }, [status, backLayerShown, slide]);
  useBackHandler(backPriority, backLayerShown, handle.conceal);

  return (
    <LayeredPageContext.Provider value={handle}>
      <Box sx={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}>
        {appBar}
        {/* The page's content, both layers, under its app bar's banner. */}
        <Box component="main" ref={layers} sx={{ position: "relative", flex: 1, overflow: "hidden" }}>
          <Paper
            square
            elevation={0}
            data-testid="back-layer"
            inert={status !== "revealed"}
            aria-hidden={status === "concealed"}
            sx={{ position: "absolute", inset: 0, bgcolor: "primary.main", backgroundImage: "none", overflow: "auto" }}
          >
            {/* Concealed, the content is not painted: the browser would count it, under the front
                layer, as the screen's largest paint. Its colour still shows round the front's corners. */}
            <div
              data-testid="back-layer-content"
              style={{ height: "100%", ...BACK_CONTENT_PADDING, visibility: status === "concealed" ? "hidden" : undefined }}
            >
              {backLayer}
            </div>
          </Paper>
          {/* Concealed, the bar seems to run on behind the front layer's rounded corners, as one
              surface; the back layer's own colour shows once it starts to show. */}
          {status === "concealed" && (
            <Box aria-hidden data-testid="corner-fill" sx={{ position: "absolute", top: 0, left: 0, right: 0, height: CORNER_RADIUS, bgcolor: "var(--app-bar-background)" }} />
          )}
          <Paper
            ref={front}
            elevation={1}
            data-testid="front-layer"
            sx={{
              position: "absolute",
              inset: 0,
              borderRadius: `${CORNER_RADIUS}px ${CORNER_RADIUS}px 0 0`,
              overflow: "hidden",
              bgcolor: "background.default",
            }}
            // Per-frame values stay out of the generated classes; a slide's frames write them directly.
            style={{ transform: frontTransform(slide.position) }}
          >
            <Box sx={{ height: "100%", ...LAYER_CONTENT_PADDING }} inert={frontInert}>
              {frontLayer}
            </Box>
            {status !== "concealed" && (
              // Styled inline: a generated class would add a rule to the page's style sheet at
              // the first reveal, which restyles the whole page in the tap.
              <div
                ref={veil}
                data-testid="layer-veil"
                onClick={handle.toggle}
                style={{ position: "absolute", inset: 0, backgroundColor: veilColour(slide.position) }}
              />
            )}
          </Paper>
          {/* Over both layers, and part of the page's content. */}
          {floatingActionButton}
        </Box>
      </Box>
    </LayeredPageContext.Provider>
  );
}

/** The slide's position, from 1 (back layer concealed) to 0 (revealed): the calling view is drawn again on every frame of a slide. */
export function useLayerPosition(): number {
  const { slide } = useLayeredPage();
  return useSyncExternalStore(slide.subscribe, () => slide.position, () => slide.position);
}

export function useLayeredPage(): LayeredPageHandle {
  const handle = useContext(LayeredPageContext);
  if (!handle) throw new Error("useLayeredPage must be used inside a LayeredPage");
  return handle;
}
