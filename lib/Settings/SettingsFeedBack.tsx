/*
 * Draws a settings card whose button builds the feedback mail URL and hands it to the mail draft
 * opener. The click handler does not wait for the opening.
 */
import Card from "@mui/material/Card";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import FeedbackIcon from "@mui/icons-material/Feedback";
import BuildSettings from "../Utils/BuildSettings";
import Strings from "../Utils/Strings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { feedbackMailUrl } from "./mailUrls";
import { useMailDraft } from "./useMailDraft";

/** A feedback e-mail to the developer. */
export function SettingsFeedBack() {
  const openMailDraft = useMailDraft();
  const _launchURL = () => openMailDraft(feedbackMailUrl(BuildSettings.developerEmail, Strings.fullAppName));
  return (
    <Card>
      <ListItemButton onClick={() => withoutWaiting(_launchURL())}>
        <ListItemIcon>
          <FeedbackIcon />
        </ListItemIcon>
        <ListItemText primary="Send feedback" secondary="Developers can make this app better" />
      </ListItemButton>
    </Card>
  );
}
