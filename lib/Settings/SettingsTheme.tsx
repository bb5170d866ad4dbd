import { useId } from "react";
import Card from "@mui/material/Card";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { afterNextFrame } from "../Platform/Timing/afterNextFrame";
import { useThemeController, type Brightness } from "../Widgets/ThemeController/ThemeController";
import { withoutWaiting } from "../Utils/withoutWaiting";

const TILES: readonly { label: string; brightness: Brightness }[] = [
  { label: "Light", brightness: "light" },
  { label: "Dark", brightness: "dark" },
];

/** The choice between the light and the dark theme, always showing the controller's brightness. */
export function SettingsTheme() {
  const controller = useThemeController();
  const headingId = useId();
  return (
    <Card sx={{ pt: 1 }}>
      <Typography variant="h6" component="h2" id={headingId} sx={{ textAlign: "center" }}>
        Theme
      </Typography>
      <RadioGroup aria-labelledby={headingId} value={controller.brightness}>
        {TILES.map(({ label, brightness }) => (
          <FormControlLabel
            key={brightness}
            label={label}
            value={brightness}
            // Each tile sets its own brightness; the group's reported value is not used. A radio
            // that is already checked reports no change, so the selected tile does nothing.
            // The whole app is styled again for the new theme: after the tap's own frame has drawn.
            control={<Radio onChange={() => afterNextFrame(() => withoutWaiting(controller.setBrightness(brightness)))} />}
            sx={{ m: 0, px: 1, minHeight: 56, "@media (hover: hover)": { "&:hover": { bgcolor: "action.hover" } } }}
          />
        ))}
      </RadioGroup>
    </Card>
  );
}
