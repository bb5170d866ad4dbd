import { createContext, useContext, useSyncExternalStore } from "react";

/**
 * The ad SDK's privacy options, where its consent flow asks the app for a way to reach them.
 * The web build has none.
 */
export interface PrivacyOptions {
  /** Whether the SDK asks for an entry point; false until its consent flow has answered. */
  isRequired(): boolean;
  /** Calls `listener` whenever that answer may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Opens the SDK's privacy options form. */
  show(): Promise<void>;
}

export const PrivacyOptionsContext = createContext<PrivacyOptions | null>(null);

const noSubscription = () => () => undefined;

/** The privacy options while the SDK asks for an entry point to them, else null. */
export function useRequiredPrivacyOptions(): PrivacyOptions | null {
  const options = useContext(PrivacyOptionsContext);
  const required = useSyncExternalStore(options?.subscribe ?? noSubscription, () => options?.isRequired() ?? false);
  return required ? options : null;
}
