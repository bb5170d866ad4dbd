import Box from "@mui/material/Box";

/** The catalogue under the floating search bar. */
export function HomeFrontLayer() {
  return <Box sx={{ height: "100%" }} />;
}
