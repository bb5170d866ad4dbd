/** The store app's platforms, where a plugin behaves differently on each. */
export type NativePlatform = "android" | "ios";
