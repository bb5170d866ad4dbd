/*
 * Draws the bar over a family's detail page and connects its buttons to navigation, an outside
 * page and the layer toggle. The family name is both the title and the input for the specimen
 * address, while going back and opening the address are left to hooks.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import DescriptionIcon from "@mui/icons-material/Description";
import { AppBarToolbar } from "../Widgets/AppBar/AppBarToolbar";
import { useSystemBack } from "../Platform/BackChannel/BackHandling";
import { GridCloseIcon } from "../Widgets/Icons/GridCloseIcon";
import { LayerToggleButton } from "../Widgets/LayeredPage/LayerToggleButton";
import { TooltipIconButton } from "../Widgets/Tooltip/TooltipIconButton";
import { useLaunchUrl } from "../Widgets/SnackBar/useLaunchUrl";
import BuildSettings from "../Utils/BuildSettings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { specimenAddress } from "./specimenAddress";

/**
 * Handed to the launch hook once, when the bar renders, not with each address.
 */
const PAGE_ERROR = "Error Loading the page!";

/** The detail screen's bar: back, the family's name, its specimen page and the glyph table's toggle. */
export function FontDetailAppBar({ family }: { family: string }) {
  const back = useSystemBack();
  const launchUrl = useLaunchUrl(PAGE_ERROR);

  // The address is put together on the click, from the family of the latest render. The result
  // goes to `withoutWaiting` in the click handler, so the handler itself returns no promise to
  // wait for.
  const _launchURL = () => launchUrl(specimenAddress(BuildSettings.fontSiteHost, family));

  // A long family name is cut with an ellipsis on one line: `noWrap` with a minimum width of 0
  // lets the middle column shrink, so the buttons keep their room.
  return (
    <AppBar position="static" elevation={0}>
      {/* The grid's equal outer columns keep the title centred in the bar. */}
      <AppBarToolbar
        sx={{
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          alignItems: "center",
          columnGap: 1,
        }}
      >
        <Box sx={{ justifySelf: "start" }}>
          <TooltipIconButton edge="start" color="inherit" label="Back" onClick={back}>
            <ArrowBackIcon />
          </TooltipIconButton>
        </Box>
        <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0, textAlign: "center" }}>
          {family}
        </Typography>
        <Box sx={{ justifySelf: "end", display: "flex" }}>
          <TooltipIconButton color="inherit" label="Specimen page" onClick={() => withoutWaiting(_launchURL())}>
            <DescriptionIcon />
          </TooltipIconButton>
          <LayerToggleButton label="Glyphs" icon={(progress) => <GridCloseIcon progress={progress} />} />
        </Box>
      </AppBarToolbar>
    </AppBar>
  );
}
