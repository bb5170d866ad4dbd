/**
 * Takes away the caret a tap leaves in the page's text outside any field. Nothing shows it, but
 * the browser places it again on every frame, walking the page's content from there: with the
 * lists' thousands of elements after it, 30–100 ms a frame at 4× CPU, in every tap that follows.
 */
export function dropStrayCarets(doc: Document = document): () => void {
  const onChange = () => {
    const selection = doc.getSelection();
    if (selection?.type !== "Caret") return;
    const active = doc.activeElement;
    if (active instanceof HTMLElement && (active.isContentEditable || active.matches("input, textarea"))) return;
    selection.removeAllRanges();
  };
  doc.addEventListener("selectionchange", onChange);
  return () => doc.removeEventListener("selectionchange", onChange);
}
