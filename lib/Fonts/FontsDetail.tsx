import { FontDetailScreen } from "./FontDetailScreen";
import { useFontDetailState } from "./useFontDetailState";

/** The family's own page; what the user changes on it lasts while it is open. */
export function FontDetail({ family }: { family: string }) {
  return <FontDetailScreen family={family} state={useFontDetailState()} />;
}
