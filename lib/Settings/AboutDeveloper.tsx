/*
 * Shows a card with the developer's picture, name and address, where the address is itself the
 * button that starts a mail. Name and address both come from the build settings, so the label and
 * the draft's recipient cannot drift apart.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import profilePicture from "../Assets/profile.jpg";
import BuildSettings from "../Utils/BuildSettings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { contactMailUrl } from "./mailUrls";
import { useMailDraft } from "./useMailDraft";

/**
 * Doubled for the avatar's width and height, giving 60 pixels.
 */
const PROFILE_RADIUS = 30;

/** Who made the app, and a button that starts an e-mail to them. */
export function AboutDeveloper() {
  const openMailDraft = useMailDraft();
  // The mail URL is built on each press, not while rendering.
  const _launchURL = () => openMailDraft(contactMailUrl(BuildSettings.developerEmail));
  // The button turns off Material's capitals so the address reads as written, and `anywhere` lets
  // a long address without spaces break inside a narrow card.
  return (
    <Card sx={{ p: 2, display: "flex", flexDirection: "column" }} data-testid="developer-card">
      <Typography variant="h6" component="h2">
        Developer
      </Typography>
      <Avatar
        src={profilePicture}
        alt="The developer's picture"
        sx={{ width: 2 * PROFILE_RADIUS, height: 2 * PROFILE_RADIUS, alignSelf: "center" }}
      />
      <Typography variant="subtitle1" component="p" sx={{ textAlign: "center" }}>
        {BuildSettings.developerName}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="caption">{"For queries, do not hesitate to contact me on "}</Typography>
      <Button variant="contained" fullWidth sx={{ textTransform: "none", overflowWrap: "anywhere" }} onClick={() => withoutWaiting(_launchURL())}>
        {BuildSettings.developerEmail}
      </Button>
    </Card>
  );
}
