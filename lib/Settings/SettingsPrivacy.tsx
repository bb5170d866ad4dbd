import Card from "@mui/material/Card";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import PrivacyTipIcon from "@mui/icons-material/PrivacyTip";
import { useRequiredPrivacyOptions } from "../Platform/AdClient/PrivacyOptions";
import { withoutWaiting } from "../Utils/withoutWaiting";

/** Opens the ad SDK's privacy options form; shown only where the SDK asks for a way to reach it. */
export function SettingsPrivacy() {
  const options = useRequiredPrivacyOptions();
  if (!options) return null;
  // The form is the SDK's: whatever it answers, nothing here changes.
  const _launchURL = () => withoutWaiting(options.show());
  return (
    <Card>
      <ListItemButton onClick={_launchURL}>
        <ListItemIcon>
          <PrivacyTipIcon />
        </ListItemIcon>
        <ListItemText primary="Privacy options" />
      </ListItemButton>
    </Card>
  );
}
