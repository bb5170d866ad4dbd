// The mail drafts' URL texts, joined as they are: the mail program is handed the spaces of
// the subject as typed, nothing is percent-encoded.

/** A feedback draft to `address`, its subject naming the app. */
export function feedbackMailUrl(address: string, fullAppName: string): string {
  return "mailto:" + address + "?subject=" + fullAppName + " - Feedback";
}

/** An empty draft to `address`: no subject, no other field. */
export function contactMailUrl(address: string): string {
  return "mailto:" + address;
}
