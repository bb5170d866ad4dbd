import { Suspense } from "react";
import { lazyView } from "../../Utils/lazyView";
import type { MessageBarProps } from "./MessageBar";

// Messages are rare, so the snack-bar's code stays out of the start-up code.
const { View, preload } = lazyView(() => import("./MessageBar").then((module) => module.MessageBar));
export const preloadMessageBar = preload;

export function LazyMessageBar(props: MessageBarProps) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
