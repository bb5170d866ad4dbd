import { createElement as h } from "react";
import { bench, describe } from "vitest";
import { FontDetailScreen } from "../../lib/Fonts/FontDetailScreen";
import type { _FontDetailState } from "../../lib/Fonts/useFontDetailState";
import { webUrlLauncher } from "../../lib/Platform/UrlLauncher/webUrlLauncher";
import { AppTree } from "../../lib/AppTree";
import { testPlatform } from "../../lib/test/renderInApp";
import { mountInBench } from "./mountInBench";

// A keystroke in the text dialog builds the screen's preview again (a colour or size step builds
// nothing: it goes to the preview's custom properties); the app bar, the glyph table's 94 cells
// and the menu stand. A step has to fit in a 60 Hz frame; the aim is a quarter of it.
const FRAME_BUDGET_MS = 1000 / 60;
const platform = testPlatform({ urlLauncher: webUrlLauncher });

function screenWithText(customText: string) {
  const state: _FontDetailState = {
    customText,
    updatePreview: () => undefined,
    previewStyleRef: () => undefined,
    menuStart: () => ({ textColor: 0xffffffff, backgroundColor: 0xff000000, customText }),
  };
  return h(AppTree, { platform, root: h(FontDetailScreen, { family: "Fira Code", state }) });
}

describe(`one keystroke's rebuild of the detail screen (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms, aim ${(FRAME_BUDGET_MS / 4).toFixed(1)} ms)`, () => {
  let mounted: ReturnType<typeof mountInBench> | undefined;
  let step = 0;
  bench(
    "a text one character longer: the custom text built again",
    () => {
      step = (step + 1) % 256;
      mounted?.rerender(screenWithText("Sphinx of black quartz".repeat(4).slice(0, 1 + (step % 80))));
    },
    {
      setup: () => {
        mounted = mountInBench(screenWithText("S"));
      },
      teardown: () => mounted?.unmount(),
      time: 1_000,
    },
  );
});
