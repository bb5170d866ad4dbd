// What the font file server sends is checked before anything keeps it: an error page, a
// cut-off transfer or some other file must never end up in the app's store.
const WOFF2_SIGNATURE = 0x774f4632; // "wOF2"
const HEADER_SIZE = 48;
const FONT_TYPES = ["font/woff2", "application/font-woff2", "application/x-font-woff2", "application/octet-stream"];

export class BadFontFile extends Error {}

/** The response's bytes when they are a whole woff2 file; throws `BadFontFile` otherwise. */
export async function fontBytesOf(response: Response): Promise<ArrayBuffer> {
  if (!response.ok) throw new BadFontFile(`The font file server answered ${response.status}`);
  const type = response.headers.get("Content-Type")?.split(";")[0]?.trim().toLowerCase();
  if (type !== undefined && type !== "" && !FONT_TYPES.includes(type)) {
    throw new BadFontFile(`The font file server sent ${type}, not a font`);
  }
  const bytes = await response.arrayBuffer();
  checkWoff2(bytes);
  return bytes;
}

/**
 * Throws `BadFontFile` unless the bytes start with a woff2 header whose length is theirs. The
 * header's own length field catches a cut-off transfer that the HTTP layer let through.
 */
function checkWoff2(bytes: ArrayBuffer): void {
  if (bytes.byteLength < HEADER_SIZE) throw new BadFontFile(`${bytes.byteLength} bytes are no woff2 file`);
  const header = new DataView(bytes);
  if (header.getUint32(0) !== WOFF2_SIGNATURE) throw new BadFontFile("Not a woff2 file");
  const length = header.getUint32(8);
  if (length !== bytes.byteLength) throw new BadFontFile(`Got ${bytes.byteLength} of ${length} bytes`);
}
