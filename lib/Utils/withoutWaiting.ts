/** Issues a call whose outcome the app does not need; its failure ends it quietly. */
export function withoutWaiting(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
