import { lazyView } from "../Utils/lazyView";

// Messages are rare and never on the first screen: the toolkit's snackbar comes with the first.
export const { View: LazySnackbar } = lazyView(() => import("@mui/material/Snackbar").then((module) => module.default));
