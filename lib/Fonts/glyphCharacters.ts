const FIRST_CODE = 33; // "!", the first printable character after the space
const LAST_CODE = 126; // "~"

/** The printable ASCII characters, in code order, the space left out. */
export const glyphCharacters: readonly string[] = Object.freeze(
  Array.from({ length: LAST_CODE - FIRST_CODE + 1 }, (_, index) => String.fromCharCode(FIRST_CODE + index)),
);
