import { FontCatalogue } from "../Catalogue/FontCatalogue";
import type { StorageAccessor } from "../Utils/Storage";

/**
 * The favourites in their order within `fonts`, then the rest in theirs; every name once,
 * at its first place.
 */
export function favouritesFirst(
  fonts: readonly string[],
  isFavourite: (position: number) => boolean,
  positionOf: (name: string) => number = FontCatalogue.cataloguePosition,
): string[] {
  const positions = new Int32Array(fonts.length);
  let highest = -1;
  for (let i = 0; i < fonts.length; i++) {
    const position = positionOf(fonts[i]!);
    positions[i] = position;
    if (position > highest) highest = position;
  }
  // A catalogue name is known by its position; only names outside it need comparing.
  const placed = new Uint8Array(highest + 1);
  const placedOutside = new Set<string>();
  const place = (i: number): boolean => {
    const position = positions[i]!;
    if (position >= 0) {
      if (placed[position]) return false;
      placed[position] = 1;
      return true;
    }
    const name = fonts[i]!;
    if (placedOutside.has(name)) return false;
    placedOutside.add(name);
    return true;
  };

  const ordered: string[] = [];
  for (let i = 0; i < fonts.length; i++) {
    if (isFavourite(positions[i]!) && place(i)) ordered.push(fonts[i]!);
  }
  for (let i = 0; i < fonts.length; i++) {
    if (place(i)) ordered.push(fonts[i]!);
  }
  return ordered;
}

/** `fonts` with the stored favourites first, after a single store acquisition. */
export async function getFavouriteFonts(
  fonts: readonly string[],
  storage: Pick<StorageAccessor, "favouriteReader">,
): Promise<string[]> {
  return favouritesFirst(fonts, await storage.favouriteReader());
}
