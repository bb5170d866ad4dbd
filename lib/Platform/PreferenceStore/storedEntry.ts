import type { PreferenceValue } from "./PreferenceStore";

/** A stored text as a preference: a boolean or a safe integer, anything else absent. */
export function parseEntry(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "boolean") return value;
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  } catch {
    // Unparsable entries read as absent.
  }
  return undefined;
}
