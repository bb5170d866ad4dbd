import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

interface ErrorScreenProps {
  message: string;
  /** Leaves the failed page; without it only a reload is offered. */
  onBack?: () => void;
}

/** What stands in for a screen that failed to render: a short message, a way back and a reload. */
export function ErrorScreen({ message, onBack }: ErrorScreenProps) {
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        bgcolor: "background.default",
        color: "text.primary",
        textAlign: "center",
      }}
    >
      <Typography variant="subtitle1">{message}</Typography>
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
    </Box>
  );
}
