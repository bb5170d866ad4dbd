import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { LayerSlide, type LayerStatus } from "./LayerSlide";
import { useBackHandler } from "../../Platform/BackChannel/BackHandling";
import { safeAreaPadding, safeInset } from "../AppBar/safeArea";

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

interface LayeredPageHandle {
  position: number;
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
  const position = useSyncExternalStore(slide.subscribe, () => slide.position, () => slide.position);
  const status = useSyncExternalStore(slide.subscribe, () => slide.status, () => slide.status);
  const backLayerShown = status === "revealed" || status === "revealing";
  const toggleElement = useRef<HTMLButtonElement | null>(null);
  const layers = useRef<HTMLDivElement>(null);

  const handle = useMemo<LayeredPageHandle>(() => {
    // A layer going out of reach would drop the focus to the page: the toggle takes it instead.
    const keepFocus = () => {
      const focused = document.activeElement;
      if (!focused || focused === document.body || layers.current?.contains(focused)) toggleElement.current?.focus();
    };
    return {
      position,
      status,
      backLayerShown,
      takeToggle: (element) => void (toggleElement.current = element),
      toggle() {
        keepFocus();
        slide.toggle();
      },
      conceal() {
        keepFocus();
        slide.conceal();
      },
    };
  }, [position, status, backLayerShown, slide]);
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
            elevation={1}
            data-testid="front-layer"
            sx={{
              position: "absolute",
              inset: 0,
              borderRadius: `${CORNER_RADIUS}px ${CORNER_RADIUS}px 0 0`,
              overflow: "hidden",
              bgcolor: "background.default",
            }}
            // Per-frame values stay out of the generated classes.
            style={{ transform: `translateY(calc((100% - ${SHOWN_STRIP}) * ${1 - position}))` }}
          >
            <Box sx={{ height: "100%", ...LAYER_CONTENT_PADDING }} inert={status !== "concealed"}>
              {frontLayer}
            </Box>
            {status !== "concealed" && (
              <Box
                data-testid="layer-veil"
                onClick={handle.toggle}
                sx={{ position: "absolute", inset: 0 }}
                style={{ backgroundColor: `rgba(${VEIL_RGB}, ${VEIL_OPACITY * (1 - position)})` }}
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

export function useLayeredPage(): LayeredPageHandle {
  const handle = useContext(LayeredPageContext);
  if (!handle) throw new Error("useLayeredPage must be used inside a LayeredPage");
  return handle;
}
