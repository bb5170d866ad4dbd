import names from "./familyNames";

const positions = new Map<string, number>();
names.forEach((name, index) => {
  if (!positions.has(name)) positions.set(name, index);
});

/** The 964 families the app offers, in the catalogue's fixed order. */
export const FontCatalogue = Object.freeze({
  familyNames(): readonly string[] {
    return names;
  },
  /** The index of the first entry equal to `name`, compared exactly; -1 when there is none. */
  cataloguePosition(name: string): number {
    return positions.get(name) ?? -1;
  },
  familyCount(): number {
    return names.length;
  },
});
