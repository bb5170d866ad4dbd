import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { styleForFamily } from "../Catalogue/FontService";
import { usePageNavigator } from "../Platform/PageStack";

/** The family's own page. */
export function FontDetail({ family }: { family: string }) {
  const navigator = usePageNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={navigator.pop}>
            <ArrowBackIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, ml: 2, fontWeight: "normal" }} style={styleForFamily({ family, fontSize: 20 })}>
            {family}
          </Box>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
