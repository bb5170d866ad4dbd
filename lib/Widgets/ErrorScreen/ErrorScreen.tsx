import { Suspense } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { lazyView } from "../../Utils/lazyView";
import { ErrorBoundary } from "./ErrorBoundary";

// The buttons' code stays out of the start-up code; it is fetched at the first idle moment.
const { View: Actions, preload } = lazyView(() => import("./ErrorScreenActions").then((module) => module.ErrorScreenActions));
export const preloadErrorScreen = preload;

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
      {/* Should its code not come, the message still stands. */}
      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <Actions onBack={onBack} />
        </Suspense>
      </ErrorBoundary>
    </Box>
  );
}
