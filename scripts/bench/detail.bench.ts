import { createElement as h } from "react";
import { bench, describe } from "vitest";
import { FontDetailScreen } from "../../lib/Fonts/FontDetailScreen";
import type { _FontDetailState } from "../../lib/Fonts/useFontDetailState";
import { webUrlLauncher } from "../../lib/Platform/UrlLauncher/webUrlLauncher";
import { AppTree } from "../../lib/AppTree";
import { testPlatform } from "../../lib/test/renderInApp";
import { mountInBench } from "./mountInBench";

// Each step of a colour drag or a size slide rebuilds the whole detail screen: the app bar,
// 13 article lines and 94 glyph cells, each asking for its style (from memory here, as once
// the family is loaded). A step has to fit in a 60 Hz frame; the aim is a quarter of it.
const FRAME_BUDGET_MS = 1000 / 60;
const platform = testPlatform({ urlLauncher: webUrlLauncher });

function screenWithTextColor(textColor: number) {
  const state: _FontDetailState = {
    textColor,
    updatePreview: () => undefined,
    menuTextColor: textColor,
    menuBackgroundColor: 0xff000000,
  };
  return h(AppTree, { platform, root: h(FontDetailScreen, { family: "Fira Code", state }) });
}

describe(`one rebuild of the detail screen (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms, aim ${(FRAME_BUDGET_MS / 4).toFixed(1)} ms)`, () => {
  let mounted: ReturnType<typeof mountInBench> | undefined;
  let step = 0;
  bench(
    "a changed text colour: article and glyph table built again",
    () => {
      step = (step + 1) % 256;
      mounted?.rerender(screenWithTextColor(0xff000000 + step * 0x010101));
    },
    {
      setup: () => {
        mounted = mountInBench(screenWithTextColor(0xffffffff));
      },
      teardown: () => mounted?.unmount(),
      time: 1_000,
    },
  );
});
