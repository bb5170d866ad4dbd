import { bench, describe } from "vitest";
import { FontCatalogue } from "../../lib/Catalogue/FontCatalogue";
import { createWebPreferenceStoreAcquirer } from "../../lib/Platform/PreferenceStore/webPreferenceStore";
import { createStorage, type StorageAccessor } from "../../lib/Utils/Storage";
import { getFavouriteFonts } from "../../lib/Fonts/favouritesFirst";

// The algorithm as first written: each position found by scanning the catalogue, each flag
// awaited in turn through the asynchronous accessor.
async function literalFavouriteFonts(fonts: readonly string[], storage: StorageAccessor): Promise<string[]> {
  const names = FontCatalogue.familyNames();
  const favourites: string[] = [];
  for (let i = 0; i < fonts.length; i++) {
    const name = fonts[i]!;
    let position = -1;
    for (let j = 0; j < names.length; j++) {
      if (names[j] === name) {
        position = j;
        break;
      }
    }
    if (await storage.isFontFavourite(position)) favourites.push(name);
  }
  return [...new Set([...favourites, ...fonts])];
}

function storageWithFavourites(count: number): StorageAccessor {
  const entries = new Map<string, string>();
  // Spread over the catalogue, so the scan meets them early and late.
  const step = Math.floor(FontCatalogue.familyCount() / Math.max(count, 1));
  for (let i = 0; i < count; i++) entries.set(`gwprefs.fontFavourite${i * step}`, "true");
  const keys = [...entries.keys()];
  return createStorage(
    createWebPreferenceStoreAcquirer(() => ({
      length: keys.length,
      key: (index) => keys[index] ?? null,
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
    })),
  );
}

// The catalogue followed by names it does not hold, the worst case for the scan.
function syntheticList(length: number): string[] {
  const names = [...FontCatalogue.familyNames()];
  for (let i = names.length; i < length; i++) names.push(`Synthetic Family ${i}`);
  return names;
}

const cases = [
  { name: "catalogue (964), no favourites", fonts: FontCatalogue.familyNames(), favourites: 0 },
  { name: "catalogue (964), 50 favourites", fonts: FontCatalogue.familyNames(), favourites: 50 },
  { name: "10,000 names, 50 favourites", fonts: syntheticList(10_000), favourites: 50 },
  { name: "100,000 names, 50 favourites", fonts: syntheticList(100_000), favourites: 50 },
];

for (const { name, fonts, favourites } of cases) {
  describe(`favourites first: ${name}`, () => {
    const storage = storageWithFavourites(favourites);
    const options = fonts.length > 10_000 ? { time: 2_000, iterations: 5 } : { time: 1_000 };
    bench("ours", () => getFavouriteFonts(fonts, storage).then(() => undefined), options);
    bench("literal algorithm", () => literalFavouriteFonts(fonts, storage).then(() => undefined), options);
    // Names outside the catalogue can only be told apart by a hash set; past the CPU's caches
    // its cost per name rises, and this row shows that floor for the same names.
    if (fonts.length > FontCatalogue.familyCount()) bench("a bare Set of the same names", () => void new Set(fonts), options);
  });
}
