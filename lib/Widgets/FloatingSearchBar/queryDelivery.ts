export const QUERY_DELAY_MS = 500;

/**
 * Hands the field's text on once typing pauses. A non-empty text goes out 500 ms after the
 * last edit, the empty text at once; every edit cancels what is still pending, and an edit
 * that leaves the text as it was delivers nothing.
 */
export class QueryDelivery {
  private text = "";
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** The field now holds `text`; `deliver` is what receives it. */
  edit(text: string, deliver: (query: string) => void): void {
    if (text === this.text) return;
    this.text = text;
    this.cancel();
    if (text === "") {
      deliver(text);
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      deliver(text);
    }, QUERY_DELAY_MS);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
