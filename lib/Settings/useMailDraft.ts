import { useLaunchUrl } from "../Widgets/SnackBar/useLaunchUrl";

/** Opens a mail draft, or says that no mail program can take it. */
export function useMailDraft(): (url: string) => Promise<void> {
  return useLaunchUrl("Could not open E-mail!");
}
