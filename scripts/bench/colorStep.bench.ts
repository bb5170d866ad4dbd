import { createElement as h, type ReactNode } from "react";
import { fireEvent, screen } from "@testing-library/dom";
import { bench, describe } from "vitest";
import { FontColorDialog } from "../../lib/Fonts/FontColorDialog";
import { FontDetail } from "../../lib/Fonts/FontsDetail";
import { webUrlLauncher } from "../../lib/Platform/UrlLauncher/webUrlLauncher";
import { AppTree } from "../../lib/AppTree";
import { testPlatform } from "../../lib/test/renderInApp";
import { mountInBench } from "./mountInBench";

// A drag in the colour picker's area reports a colour per pointer move, and each one rebuilds
// the detail screen behind the open dialog: it has to fit in a 60 Hz frame, and the aim is a quarter.
const FRAME_BUDGET_MS = 1000 / 60;
const RIGHT = 39;
const LEFT = 37;

function inApp(page: ReactNode) {
  return h(AppTree, { platform: testPlatform({ urlLauncher: webUrlLauncher }), root: page });
}

/** Mounts `page`, presses the buttons named, and steps the picker's colour area back and forth, one change a run. */
function colorSteps(page: ReactNode, ...presses: string[]) {
  let mounted: ReturnType<typeof mountInBench> | undefined;
  // Found once: looking it up by role on every run would cost more than the step itself.
  let area: HTMLElement;
  let step = 0;
  return {
    setup() {
      const app = mountInBench(inApp(page));
      mounted = app;
      for (const name of presses) app.settle(() => fireEvent.click(screen.getByRole("button", { name })));
      area = screen.getByRole("slider", { name: "Color" });
    },
    teardown() {
      mounted?.unmount();
    },
    step() {
      mounted?.settle(() => {
        fireEvent.keyDown(area, { keyCode: step++ % 2 === 0 ? LEFT : RIGHT });
      });
    },
  };
}

describe(`one colour step (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms, aim ${(FRAME_BUDGET_MS / 4).toFixed(1)} ms)`, () => {
  const pickerAlone = colorSteps(
    h(FontColorDialog, { open: true, onClose: () => undefined, updatePreview: () => undefined, textColor: 0xff808080 }),
  );
  bench("the picker's change alone, nothing behind it", pickerAlone.step, { setup: pickerAlone.setup, teardown: pickerAlone.teardown, time: 1_000 });

  const onScreen = colorSteps(h(FontDetail, { family: "Fira Code" }), "Preview options", "Text color");
  bench("the picker's change and the detail screen's rebuild: article, glyph table, app bar and menu", onScreen.step, {
    setup: onScreen.setup,
    teardown: onScreen.teardown,
    time: 1_000,
  });
});
