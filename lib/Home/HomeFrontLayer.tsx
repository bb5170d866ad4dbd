import { useState } from "react";
import Box from "@mui/material/Box";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { FontGridView } from "../Fonts/FontGridView";

/** The catalogue under the floating search bar. */
export function HomeFrontLayer() {
  const [, setBuild] = useState(0);
  const refresh = () => setBuild((build) => build + 1);
  return (
    <Box sx={{ height: "100%" }}>
      <FontGridView fonts={FontCatalogue.familyNames()} isSearch={false} onRefresh={refresh} />
    </Box>
  );
}
