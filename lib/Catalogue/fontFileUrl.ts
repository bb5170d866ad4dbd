import BuildSettings from "../Utils/BuildSettings";

/** Where a file of the table is fetched from: the font file server's base followed by the file's path. */
export function fontFileUrl(path: string): string {
  return `${BuildSettings.fontFilesUrl}${path}`;
}
