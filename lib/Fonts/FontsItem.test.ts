import { afterEach, describe, expect, it, test } from "vitest";
import { createFontService } from "../Catalogue/FontService";
import { familyShownSelector } from "../Catalogue/fontFaceName";
import { fontCardMarkup, FontsItem } from "./FontsItem";

const parsed = (markup: string) => {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLDivElement;
};

describe("a card's markup", () => {
  // Names with the characters markup gives a meaning to, so a missed escape shows.
  it.each(["ABeeZee", `A & "B" <C>`])("is the card the list builds, for %s", (family) => {
    const built = new FontsItem(family, family, 0);
    expect(parsed(fontCardMarkup(family, family)).outerHTML).toBe(built.row.outerHTML);
  });

  it("is taken over as it stands, its name drawn as the markup says until the list styles it", () => {
    const row = parsed(fontCardMarkup("Abel", "Abel", { fontFamily: '"Glyphwell Abel", sans-serif', fontSize: 24 }));
    const name = row.querySelector("span")!;
    expect(name.style.fontFamily).toBe('"Glyphwell Abel", sans-serif');
    expect(name.style.fontSize).toBe("24px");

    const card = new FontsItem("Abel", "Abel", 1, row);
    expect(card.row).toBe(row);
    expect(row.querySelector("span")).toBe(name);
    expect(card.heart.getAttribute("aria-label")).toBe("Favourite Abel");
    card.showFavourite(true);
    expect(row.querySelector(".font-card-heart")!.getAttribute("aria-pressed")).toBe("true");
  });
});

// The font client fetches a family only while some text on the page asks for it, and finds that
// text by the family in its inline style: the card must keep it there, drawn or not yet.
describe("a card's name, as the font client finds it on the page", () => {
  const service = createFontService(null);
  afterEach(() => document.body.replaceChildren());

  test.each([
    ["drawn in its family", true],
    ["waiting for its family's file", false],
  ])("is found by its family while %s, and by no other family", (_, drawable) => {
    const cards = ["Alegreya Sans", "Alegreya"].map((family, position) => {
      const card = new FontsItem(family, family, position);
      card.styleName(service.styleForFamily({ family, fontSize: 24 }), drawable);
      document.body.append(card.row);
      return card;
    });
    for (const card of cards) {
      const found = document.querySelectorAll(familyShownSelector(card.family));
      expect(found).toHaveLength(1);
      expect(card.row.contains(found[0]!)).toBe(true);
    }
    expect(document.querySelector(familyShownSelector("Alegreya S"))).toBeNull();
  });
});
