import Box from "@mui/material/Box";

/** The settings cards, one scrolling column. */
export function HomeBackLayer() {
  return <Box sx={{ height: "100%", overflowY: "auto", p: 1 }} />;
}
