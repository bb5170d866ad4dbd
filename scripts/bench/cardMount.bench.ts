import { createElement as h, useEffect, useState } from "react";
import { bench, describe } from "vitest";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { FontCatalogue } from "../../lib/Catalogue/FontCatalogue";
import { FontsItem } from "../../lib/Fonts/FontsItem";
import { AppTree } from "../../lib/AppTree";
import { testPlatform } from "../../lib/test/renderInApp";
import { mountInBench } from "./mountInBench";

// A list builds every card once, in idle moments: the card's building has to cost a fraction
// of a millisecond. For comparison, the same card drawn with the toolkit's card, action area
// and icon button, mounted and unmounted, without any of the card's own work.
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

/** One toolkit card at a time, the next family's replacing it on every call of `showNext`. */
function OneCard() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    showNext = () => setIndex((current) => (current + 1) % families.length);
  }, []);
  const family = families[index]!;
  return h(ToolkitCard, { key: family, family });
}

const style = { fontFamily: '"gw Abel", sans-serif', fontSize: 24 };

describe("one card built and taken away again", () => {
  let next = 0;
  const host = document.body.appendChild(document.createElement("div"));
  bench("a family's card, as its list builds it", () => {
    const family = families[next++ % families.length]!;
    const card = new FontsItem(family, family, next);
    card.styleName(style, false);
    card.showFavourite(false);
    host.append(card.row);
    card.dispose();
  });

  let mounted: ReturnType<typeof mountInBench> | undefined;
  bench("the toolkit's card, markup only, mounted and unmounted", () => mounted?.settle(() => showNext?.()), {
    setup: () => {
      mounted = mountInBench(h(AppTree, { platform: testPlatform(), root: h(OneCard) }));
    },
    teardown: () => mounted?.unmount(),
    time: 1_000,
  });
});
