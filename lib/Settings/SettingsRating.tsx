import Card from "@mui/material/Card";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import StarRateIcon from "@mui/icons-material/StarRate";
import { useStoreReview } from "../Platform/StoreReview/StoreReview";
import { withoutWaiting } from "../Utils/withoutWaiting";

/** The app's page in the app store, for a rating. */
export function SettingsRating() {
  const storeReview = useStoreReview();
  // Whatever the store does, the user hears nothing from the app: a launcher that throws
  // at once ends as quietly as one whose request fails later.
  const _launchURL = () => withoutWaiting(new Promise((settled) => settled(storeReview.requestReview())));
  return (
    <Card>
      <ListItemButton onClick={_launchURL}>
        <ListItemIcon>
          <StarRateIcon />
        </ListItemIcon>
        <ListItemText primary="Rate us on Google Play" />
      </ListItemButton>
    </Card>
  );
}
