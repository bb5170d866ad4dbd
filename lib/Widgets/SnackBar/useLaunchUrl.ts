import { useSnackBar } from "./SnackBar";
import { useUrlLauncher } from "../../Platform/UrlLauncher/UrlLauncher";

/**
 * Opens an address through the URL launcher or, when nothing on the device can open it, says
 * `refusal` at the bottom of the calling view's screen. The launcher's own errors end it unshown.
 */
export function useLaunchUrl(refusal: string): (url: string) => Promise<void> {
  const launcher = useUrlLauncher();
  const showSnackBar = useSnackBar();
  return async (url) => {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else showSnackBar(refusal);
  };
}
