/** The CSS family the app registers a family's files under; prefixed so no installed font of that name can stand in. */
export function fontFaceName(family: string): string {
  return `Glyphwell ${family}`;
}

/**
 * What finds text on the page that is drawn, or waits to be drawn, in `family`: the element's
 * inline style names the face, quoted (`fontFamily` of the font service's style, or the card's
 * `--wanted-font-family` while its file is on its way). The quotes keep "Alegreya" from finding "Alegreya Sans".
 */
export function familyShownSelector(family: string): string {
  return `[style*='"${fontFaceName(family)}"']`;
}
