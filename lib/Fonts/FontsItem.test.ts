import { describe, expect, it } from "vitest";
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
