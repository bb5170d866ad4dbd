/**
 * The families whose names contain the query in any letter case, in the order given.
 * Absent for the empty query. No trimming: spaces in the query must match spaces.
 */
export function matchQuery(fonts: readonly string[], query: string): string[] | undefined {
  if (query === "") return undefined;
  const needle = query.toLowerCase();
  return fonts.filter((name) => name.toLowerCase().includes(needle));
}
