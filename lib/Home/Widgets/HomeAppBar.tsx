/*
 * Draws the home screen's bar. The title's flex of 1 takes the free width and so pushes the
 * settings toggle to the far end; the toggle passes its progress to the icon, which draws itself
 * from it.
 */
import AppBar from "@mui/material/AppBar";
import Typography from "@mui/material/Typography";
import { AppBarToolbar } from "../../Widgets/AppBar/AppBarToolbar";
import { LayerToggleButton } from "../../Widgets/LayeredPage/LayerToggleButton";
import { MenuCloseIcon } from "../../Widgets/Icons/MenuCloseIcon";

export function HomeAppBar() {
  return (
    <AppBar position="static" elevation={0}>
      <AppBarToolbar>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          Fonts
        </Typography>
        <LayerToggleButton label="Settings" icon={(progress) => <MenuCloseIcon progress={progress} />} />
      </AppBarToolbar>
    </AppBar>
  );
}
