import { createElement as h, type ReactNode } from "react";
import { act, render } from "@testing-library/react";
import { bench, describe } from "vitest";
import Box from "@mui/material/Box";
import { FontCatalogue } from "../../lib/Catalogue/FontCatalogue";
import { loadCategoryCodes } from "../../lib/Catalogue/FontCategoryTable";
import { familiesOfCategory } from "../../lib/Catalogue/fontCategories";
import { FontGridView } from "../../lib/Fonts/FontGridView";
import { matchQuery } from "../../lib/Home/matchQuery";
import { AppTree } from "../../lib/AppTree";
import { testPlatform } from "../../lib/test/renderInApp";
import { BackPriority } from "../../lib/backPriority";
import { FloatingSearchBar } from "../../lib/Widgets/FloatingSearchBar/FloatingSearchBar";

// Every frame of the bar's open and close transitions builds the bar and asks for its results
// panel, so a frame has to fit in 60 Hz; a whole panel is built for a new query or a refresh.
const FRAME_BUDGET_MS = 1000 / 60;
const catalogue = FontCatalogue.familyNames();
const codes = await loadCategoryCodes();
/** What the front layer lists for a query with "Monospace" pressed. */
const monospaceMatches = (query: string) =>
  familiesOfCategory(matchQuery(catalogue, query) ?? catalogue, "monospace", codes, FontCatalogue.cataloguePosition);

describe(`one _matchQuery over the catalogue (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`, () => {
  bench('"mono" (17 matches)', () => {
    matchQuery(catalogue, "mono");
  });
  bench('"a" (most of the catalogue)', () => {
    matchQuery(catalogue, "a");
  });
  bench('"MONO" typed in capitals', () => {
    matchQuery(catalogue, "MONO");
  });
});

describe(`the panel's list for a query, without and with the "Monospace" filter (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`, () => {
  bench('"mono", unfiltered (17)', () => {
    matchQuery(catalogue, "mono");
  });
  bench('"mono", Monospace pressed (15)', () => {
    monospaceMatches("mono");
  });
  bench("empty query, unfiltered: the catalogue as it is (964)", () => {
    void (matchQuery(catalogue, "") ?? catalogue);
  });
  bench("empty query, Monospace pressed (23)", () => {
    monospaceMatches("");
  });
});

// What the front layer's results builder returns, in a box of 75 % of a 640 px screen.
function ResultsPanel({ fonts }: { fonts: readonly string[] }) {
  return h(Box, { sx: { height: 480 } }, h(FontGridView, { fonts, isSearch: true, onRefresh: () => undefined }));
}

// happy-dom lays nothing out; give the list the panel's size and each row a card's height, so
// the list builds the cards that fit, as on the phone.
function layOutLikeThePhone() {
  const height = (element: HTMLElement) => (element.dataset.testid === "font-list" ? 480 : 83);
  for (const property of ["clientHeight", "offsetHeight"]) {
    Object.defineProperty(HTMLElement.prototype, property, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
  }
  for (const property of ["clientWidth", "offsetWidth"]) Object.defineProperty(HTMLElement.prototype, property, { configurable: true, get: () => 344 });
}

/** Mounts `page()` in the app's providers; each build renders a fresh `page()` and waits for what it starts. */
function rebuilds(page: () => ReactNode) {
  let mounted: { rerender(ui: ReactNode): void; unmount(): void } | undefined;
  const platform = testPlatform();
  const app = () => h(AppTree, { platform, root: page() });
  return {
    setup() {
      layOutLikeThePhone();
      mounted = render(app());
    },
    teardown() {
      mounted?.unmount();
    },
    async build() {
      await act(async () => mounted?.rerender(app()));
    },
  };
}

const cases = [
  ["empty query: the whole catalogue (964)", catalogue],
  ['"mono": 17 matches', matchQuery(catalogue, "mono") ?? []],
  ["empty query, Monospace pressed: 23", monospaceMatches("")],
] as const;

describe(`one results-panel build for a new query or a refresh, favourites first included (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`, () => {
  for (const [name, fonts] of cases) {
    // Fresh elements every time, so the whole panel and its favourites-first computation run again.
    const builds = rebuilds(() => h(ResultsPanel, { fonts }));
    bench(name, builds.build, { setup: builds.setup, teardown: builds.teardown, time: 1_000 });
  }
});

// A frame of the open-close transition builds the bar again; the front layer hands back the
// panel it built for its current members, so the cards inside are not built again.
describe(`one frame of the search bar's open-close transition, results panel kept (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`, () => {
  for (const [name, fonts] of cases) {
    const panel = h(ResultsPanel, { fonts });
    const body = h(Box);
    const frames = rebuilds(() =>
      h(FloatingSearchBar, { hint: "Search...", label: "Search fonts", maxLength: 100, backPriority: BackPriority.search, onQueryChanged: () => undefined, builder: () => panel, body }),
    );
    bench(name, frames.build, { setup: frames.setup, teardown: frames.teardown, time: 1_000 });
  }
});
