import { Suspense, startTransition, useState } from "react";
import { useLayeredPage } from "../Widgets/LayeredPage/LayeredPage";
import { preloadFontDetail } from "../Fonts/lazyFontDetail";
import { useStartupTask } from "../Platform/Timing/useStartupTask";
import { LazyHomeBackLayer, preloadHomeBackLayer } from "./lazyHomeBackLayer";

// One element for every build: revealing or concealing the layer builds the cards no further.
const BACK_LAYER = (
  <Suspense fallback={null}>
    <LazyHomeBackLayer />
  </Suspense>
);

/**
 * The settings cards, concealed at start: their code, and the detail screen's, is fetched
 * once the first screen has drawn its families, or at once when the user reveals the layer.
 */
export function DeferredBackLayer() {
  const { backLayerShown } = useLayeredPage();
  const [loaded, setLoaded] = useState(false);
  useStartupTask("afterFirstScreen", () => {
    preloadHomeBackLayer().then(
      // Built in slices, so a tap meanwhile is answered between them.
      () => startTransition(() => setLoaded(true)),
      () => undefined,
    );
    void preloadFontDetail().catch(() => undefined);
  });
  if (!loaded && !backLayerShown) return null;
  return BACK_LAYER;
}
