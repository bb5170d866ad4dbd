import Box from "@mui/material/Box";
import Button from "@mui/material/Button";

/** The error screen's way back, where there is one, and its reload. */
export function ErrorScreenActions({ onBack }: { onBack?: () => void }) {
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      {onBack && (
        <Button variant="outlined" onClick={onBack}>
          Back
        </Button>
      )}
      <Button variant="contained" onClick={() => window.location.reload()}>
        Reload
      </Button>
    </Box>
  );
}
