/*
 * Shows a card whose header states the loading delay and the number of fonts, and unfolds to
 * explain where the fonts come from. One boolean drives the whole card: pressing the header flips
 * it, and the arrow, the collapsing section and the state told to screen readers all follow it.
 */
import { useId, useState } from "react";
import Card from "@mui/material/Card";
import Collapse from "@mui/material/Collapse";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { reducedMotion } from "../Platform/Timing/reducedMotion";
import BuildSettings from "../Utils/BuildSettings";

/** Why fonts may take a while to show, and how many there are. */
export function FontsDisclaimer() {
  // Starts folded, so the explanation takes no room until it is asked for.
  const [expanded, setExpanded] = useState(false);
  // Links the header's `aria-controls` to the section it opens; a generated id stays unique even
  // if the card appears twice on a page.
  const contentId = useId();
  // Reduced motion is honoured twice because the two animations are timed differently: the arrow's
  // is pure CSS and a media query switches it off, while Collapse takes its duration as a prop, so
  // it gets 0 in place of a time worked out from the content's height.
  return (
    <Card>
      <ListItemButton aria-expanded={expanded} aria-controls={contentId} onClick={() => setExpanded((open) => !open)}>
        <ListItemText
          primary="You may suffer delay in loading the fonts."
          secondary={"Currently available number of fonts " + String(FontCatalogue.familyCount())}
        />
        <ExpandMoreIcon
          sx={{
            ml: 2,
            color: "action.active",
            transition: "transform 200ms",
            transform: expanded ? "rotate(180deg)" : "none",
            "@media (prefers-reduced-motion: reduce)": { transition: "none" },
          }}
        />
      </ListItemButton>
      <Collapse in={expanded} id={contentId} timeout={reducedMotion() ? 0 : "auto"}>
        <Stack spacing={1} sx={{ px: 2, pb: 2 }} data-testid="disclaimer-lines">
          <Typography variant="body2">
            {"The fonts are fetched once via http at runtime from " + BuildSettings.fontSiteHost + ", and cached in the app's file system."}
          </Typography>
          <Typography variant="body2">
            {"So it may take time for font-style to be reflected in the app especially if the network is slow or the app is being used for the first time."}
          </Typography>
          <Typography variant="body2">Note: You cannot download the fonts through this app.</Typography>
        </Stack>
      </Collapse>
    </Card>
  );
}
