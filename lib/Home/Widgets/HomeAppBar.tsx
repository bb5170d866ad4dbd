import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { LayerToggleButton } from "../../Platform/LayerToggleButton";
import { MenuCloseIcon } from "../../Platform/MenuCloseIcon";

const HOME_APP_BAR_HEIGHT = 56;

export function HomeAppBar() {
  return (
    <AppBar position="static" elevation={0}>
      {/* The dense toolbar carries no breakpoint heights of its own, so the bar is 56 everywhere. */}
      <Toolbar variant="dense" sx={{ minHeight: HOME_APP_BAR_HEIGHT, height: HOME_APP_BAR_HEIGHT }}>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          Fonts
        </Typography>
        <LayerToggleButton label="Settings" icon={(progress) => <MenuCloseIcon progress={progress} />} />
      </Toolbar>
    </AppBar>
  );
}
