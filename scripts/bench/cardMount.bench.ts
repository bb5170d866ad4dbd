import { createElement as h, useEffect, useState, type ComponentType } from "react";
import { bench, describe } from "vitest";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import { ThemeProvider } from "@mui/material/styles";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { FontCatalogue } from "../../lib/Catalogue/FontCatalogue";
import { FontsItem } from "../../lib/Fonts/FontsItem";
import { BackHandlingRoot } from "../../lib/Platform/BackHandling";
import { PageStack } from "../../lib/Platform/PageStack";
import { connectHistoryBack } from "../../lib/Platform/HistoryBackChannel";
import { BackPriority } from "../../lib/backPriority";
import { TestServices } from "../../lib/testServices";
import { themeFor } from "../../lib/theme";
import { mountInBench } from "./mountInBench";

// A fling brings a new card on screen about every frame, and takes one off: the card's
// whole life in the list has to cost a fraction of a millisecond. For comparison, the same
// card drawn with the toolkit's card, action area and icon button, without any of the card's
// own work (font style, favourite read, gestures, ad).
const families = FontCatalogue.familyNames();

function ToolkitCard({ family }: { family: string }) {
  return h(
    Card,
    { sx: { m: "4px" } },
    h(
      "div",
      { style: { position: "relative", height: 75 } },
      h(CardActionArea, { sx: { height: "100%", p: "10px", pr: "58px", display: "flex", justifyContent: "flex-start" } }, h("span", null, family)),
      h(IconButton, { color: "inherit", "aria-label": `Favourite ${family}`, sx: { position: "absolute", right: 10, top: "50%", transform: "translateY(-50%)" } }, h(FavoriteBorderIcon)),
    ),
  );
}

let showNext: (() => void) | undefined;

/** One card at a time, the next family's replacing it on every call of `showNext`. */
function OneCard({ card }: { card: ComponentType<{ family: string; onRefresh: () => void }> }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    showNext = () => setIndex((current) => (current + 1) % families.length);
  }, []);
  const family = families[index]!;
  return h(card, { key: family, family, onRefresh: () => undefined });
}

function list(card: ComponentType<{ family: string; onRefresh: () => void }>) {
  return h(
    ThemeProvider,
    { theme: themeFor("dark") },
    h(TestServices, { children: h(BackHandlingRoot, { connectBack: connectHistoryBack, children: h(PageStack, { root: h(OneCard, { card }), backPriority: BackPriority.pageStack }) }) }),
  );
}

describe("a card leaving the list and the next one coming (mount and unmount)", () => {
  for (const [name, card] of [
    ["a family's card", FontsItem],
    ["the toolkit's card, markup only", ToolkitCard],
  ] as const) {
    let mounted: ReturnType<typeof mountInBench> | undefined;
    bench(name, () => mounted?.settle(() => showNext?.()), {
      setup: () => {
        mounted = mountInBench(list(card));
      },
      teardown: () => mounted?.unmount(),
      time: 1_000,
    });
  }
});
