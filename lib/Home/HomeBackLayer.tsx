import Stack from "@mui/material/Stack";
import { FontsDisclaimer } from "../Settings/Disclaimer";
import { SettingsAbout } from "../Settings/SettingsAbout";
import { SettingsFeedBack } from "../Settings/SettingsFeedBack";
import { SettingsPrivacy } from "../Settings/SettingsPrivacy";
import { SettingsRating } from "../Settings/SettingsRating";
import { SettingsTheme } from "../Settings/SettingsTheme";

/** The settings cards, one scrolling column; the store app's ad SDK may ask for a sixth. */
export function HomeBackLayer() {
  return (
    <Stack spacing={1} sx={{ height: "100%", overflowY: "auto", p: 1, "& > *": { flexShrink: 0 } }}>
      <FontsDisclaimer />
      <SettingsTheme />
      <SettingsFeedBack />
      <SettingsRating />
      <SettingsAbout />
      <SettingsPrivacy />
    </Stack>
  );
}
