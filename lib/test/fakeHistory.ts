/** A session history as the browser keeps it: entries, a current index, and popstate after back(). */
export function fakeWindow(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const target = new EventTarget();
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Drops the entries ahead before adding the new one: from [a, b, c] at index 0, pushing d
      // leaves [a, d] at index 1.
      entries.splice(index + 1, Infinity, state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      if (index === 0) return;
      index--;
      // The index has moved by the time `back()` returns, but listeners hear of it a microtask
      // later. The state is read then, so two calls in a row both report the final entry.
      queueMicrotask(() => target.dispatchEvent(Object.assign(new Event("popstate"), { state: entries[index] })));
    },
  };
  const win = { history, addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) };
  return { win: win as unknown as Window, history, entriesAhead: () => entries.length - 1 - index, at: () => index };
}
