import { useUrlLauncher } from "../Platform/UrlLauncher";
import { useSnackBar } from "../Platform/SnackBar";

/**
 * Opens a mail draft through the URL launcher, or tells the user at the bottom of the
 * calling view's screen that no mail program can take it. The launcher's errors end it unshown.
 */
export function useMailDraft(): (url: string) => Promise<void> {
  const launcher = useUrlLauncher();
  const showSnackBar = useSnackBar();
  return async (url) => {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
    } else {
      showSnackBar("Could not open E-mail!");
    }
  };
}
