/** The CSS family the app registers a family's files under; prefixed so no installed font of that name can stand in. */
export function fontFaceName(family: string): string {
  return `Glyphwell ${family}`;
}
