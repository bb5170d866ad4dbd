import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBarToolbar } from "../Widgets/AppBar/AppBarToolbar";
import { useSystemBack } from "../Platform/BackChannel/BackHandling";

/** The About screen's bar; its arrow is the system back, as the browser's Back is. */
export function AboutAppBar() {
  const back = useSystemBack();
  return (
    // Its shadow, without the dark theme's lighter overlay: the same grey as the other screens' bars.
    <AppBar position="static" sx={{ backgroundImage: "none" }}>
      <AppBarToolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
          <ArrowBackIcon />
        </IconButton>
        {/* Wraps rather than clips at a large text size: the bar grows to hold it. */}
        <Typography variant="h6" component="h1" sx={{ ml: 2.5, flex: 1 }}>
          Font Browser : About
        </Typography>
      </AppBarToolbar>
    </AppBar>
  );
}
