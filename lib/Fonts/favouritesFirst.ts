import { FontCatalogue } from "../Catalogue/FontCatalogue";
import Storage, { type StorageAccessor } from "../Utils/Storage";

/**
 * The favourites in their order within `fonts`, then the rest in theirs; every name once,
 * at its first place.
 */
export function favouritesFirst(
  fonts: readonly string[],
  isFavourite: (position: number) => boolean,
  positionOf: (name: string) => number = FontCatalogue.cataloguePosition,
): string[] {
  const seen = new Set<string>();
  const ordered: string[] = [];
  for (const name of fonts) {
    if (!seen.has(name) && isFavourite(positionOf(name))) {
      seen.add(name);
      ordered.push(name);
    }
  }
  for (const name of fonts) {
    if (!seen.has(name)) {
      seen.add(name);
      ordered.push(name);
    }
  }
  return ordered;
}

/** `fonts` with the stored favourites first, after a single store acquisition. */
export async function getFavouriteFonts(
  fonts: readonly string[],
  storage: Pick<StorageAccessor, "favouriteReader"> = Storage,
): Promise<string[]> {
  return favouritesFirst(fonts, await storage.favouriteReader());
}
