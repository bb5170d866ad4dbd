import { use, type ComponentType } from "react";

/**
 * A view whose code is fetched apart from the start-up code. `View` suspends until the code is
 * there and draws at once, without suspending, once it is; `preload` fetches it ahead of need.
 * A failed fetch (offline) is tried again the next time.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const started = load();
    loading = started;
    started.then(
      // React reads a promise marked this way without waiting for it.
      (view) => Object.assign(started, { status: "fulfilled", value: view }),
      () => {
        loading = undefined;
      },
    );
    return started;
  };
  function View(props: P) {
    const Loaded = use(preload());
    return <Loaded {...props} />;
  }
  return { View, preload };
}
