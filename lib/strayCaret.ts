/**
 * Takes away the caret left in the page's text outside any field. Nothing shows it, but the
 * browser places it again on every frame, walking the page's content from there: with the
 * lists' thousands of elements after it, 20–100 ms a frame at 4× CPU, in every tap that follows.
 *
 * A caret gets there without a `selectionchange`: a field's own caret stays in the page when the
 * field loses the focus, and moves to an ancestor, silently, when its element leaves the page. So
 * besides selection changes it is looked for when the focus leaves an element and when a press
 * starts, before the browser's own handling of the press lays the page out.
 */
export function dropStrayCarets(doc: Document = document): () => void {
  const drop = () => {
    const selection = doc.getSelection();
    if (selection?.type !== "Caret") return;
    // A text field, a text area or editable content: its caret is the user's.
    if (doc.activeElement?.matches(":read-write")) return;
    selection.removeAllRanges();
  };
  const events = ["selectionchange", "focusout", "pointerdown"] as const;
  for (const type of events) doc.addEventListener(type, drop, true);
  return () => {
    for (const type of events) doc.removeEventListener(type, drop, true);
  };
}
