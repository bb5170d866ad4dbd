import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useSystemBack } from "../Platform/BackHandling";

const APP_BAR_HEIGHT = 56;

/** The About screen's bar; its arrow is the system back, as the browser's Back is. */
export function AboutAppBar() {
  const back = useSystemBack();
  return (
    <AppBar position="static">
      {/* Dense, as the home's bar: 56 at every width. */}
      <Toolbar variant="dense" sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2.5, flex: 1 }}>
          Font Browser : About
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
