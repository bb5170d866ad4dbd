import { Suspense, useEffect } from "react";
import { LayeredPage } from "../Platform/LayeredPage";
import { whenIdle } from "../Platform/idleTask";
import { preloadFontDetail } from "../Fonts/lazyFontDetail";
import { HomeAppBar } from "./Widgets/HomeAppBar";
import { HomeFrontLayer } from "./HomeFrontLayer";
import { LazyHomeBackLayer, preloadHomeBackLayer } from "./lazyHomeBackLayer";

const PRELOAD_AFTER_MS = 2_000;

export function Home() {
  // What the first screen does not show is fetched once its families have come, so it takes
  // nothing from them, and well before anyone asks for it.
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        void preloadHomeBackLayer().catch(() => undefined);
        void preloadFontDetail().catch(() => undefined);
      });
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
  return (
    <LayeredPage
      appBar={<HomeAppBar />}
      backLayer={
        <Suspense fallback={null}>
          <LazyHomeBackLayer />
        </Suspense>
      }
      frontLayer={<HomeFrontLayer />}
    />
  );
}
