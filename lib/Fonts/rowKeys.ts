/**
 * A key per row that follows its family when the list reorders: the name itself, and for a
 * name listed again, the name with its repeat count.
 */
export function rowKeys(fonts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return fonts.map((name) => {
    const repeats = seen.get(name) ?? 0;
    seen.set(name, repeats + 1);
    return repeats === 0 ? name : `${name}\u0000${repeats}`;
  });
}
