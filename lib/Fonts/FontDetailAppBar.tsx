import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import DescriptionIcon from "@mui/icons-material/Description";
import { useSystemBack } from "../Platform/BackHandling";
import { GridCloseIcon } from "../Platform/GridCloseIcon";
import { LayerToggleButton } from "../Platform/LayerToggleButton";
import { useSnackBar } from "../Platform/SnackBar";
import { useUrlLauncher } from "../Platform/UrlLauncher";
import BuildSettings from "../Utils/BuildSettings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { specimenAddress } from "./specimenAddress";

const APP_BAR_HEIGHT = 56;
const PAGE_ERROR = "Error Loading the page!";

/** The detail screen's bar: back, the family's name, its specimen page and the glyph table's toggle. */
export function FontDetailAppBar({ family }: { family: string }) {
  const back = useSystemBack();
  const launcher = useUrlLauncher();
  const showSnackBar = useSnackBar();

  const _launchURL = async () => {
    const address = specimenAddress(BuildSettings.fontSiteHost, family);
    if (await launcher.canLaunch(address)) await launcher.launch(address);
    else showSnackBar(PAGE_ERROR);
  };

  return (
    <AppBar position="static" elevation={0}>
      {/* Dense, so the bar is 56 at every width; the grid's equal outer columns keep the title centred in the bar. */}
      <Toolbar
        variant="dense"
        sx={{
          minHeight: APP_BAR_HEIGHT,
          height: APP_BAR_HEIGHT,
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          alignItems: "center",
          columnGap: 1,
        }}
      >
        <Box sx={{ justifySelf: "start" }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
            <ArrowBackIcon />
          </IconButton>
        </Box>
        <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0, textAlign: "center" }}>
          {family}
        </Typography>
        <Box sx={{ justifySelf: "end", display: "flex" }}>
          <IconButton color="inherit" aria-label="Specimen page" onClick={() => withoutWaiting(_launchURL())}>
            <DescriptionIcon />
          </IconButton>
          <LayerToggleButton label="Glyphs" icon={(progress) => <GridCloseIcon progress={progress} />} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
