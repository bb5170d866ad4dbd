/*
 * Draws a settings card with one button, whose tap pushes the About screen through the navigator
 * that the hook returns.
 */
import Card from "@mui/material/Card";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import InfoIcon from "@mui/icons-material/Info";
import { usePageNavigator } from "../Widgets/PageStack/PageStack";
import { About } from "./AboutApp";

/** Opens the About screen over the home screen, which stays as it is underneath. */
export function SettingsAbout() {
  const navigator = usePageNavigator();
  // The `void` drops whatever push returns, so the click handler neither waits for the page nor
  // hands a result back.
  const _launchURL = () => void navigator.push(<About />);
  return (
    <Card>
      <ListItemButton onClick={_launchURL}>
        <ListItemIcon>
          <InfoIcon />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Card>
  );
}
