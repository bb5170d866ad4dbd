import { BackPriority } from "../backPriority";
import { useBackHandler } from "../Platform/BackChannel/BackHandling";

/**
 * Closes an open preview dialog on Back. A view of its own: whether the page is showing reaches
 * it when the page is popped, and the dialog round it is not built again for that.
 */
export function DialogBack({ open, onClose }: { open: boolean; onClose(): void }) {
  useBackHandler(BackPriority.dialog, open, onClose);
  return null;
}
