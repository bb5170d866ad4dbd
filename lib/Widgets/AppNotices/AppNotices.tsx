import { useEffect, useRef, useState } from "react";
import { useAppUpdates } from "../../Platform/AppUpdates/AppUpdates";
import { LazyMessageBar, preloadMessageBar } from "../SnackBar/lazyMessageBar";
import { useStartupPreload } from "../../Platform/Timing/useStartupTask";
import type { PreferenceStore } from "../../Platform/PreferenceStore/PreferenceStore";

// Longer than a page's plain messages: these are about the whole app and worth reading.
const SHOWN_MS = 8000;

export const UPDATE_READY = "A new version of Glyphwell is ready.";
export const CANNOT_SAVE = "Favourites and settings are kept until this device can save them.";

interface Notice {
  id: number;
  text: string;
  action?: { label: string; run: () => void };
}

/**
 * Messages about the app as a whole, shown over whichever page is showing, one after the
 * other: a newer build to reload into (it stays until the user reloads), and, once per
 * run, that the device refuses to keep the preferences for now.
 */
export function AppNotices({ acquireStore }: { acquireStore: () => Promise<PreferenceStore> }) {
  const updates = useAppUpdates();
  const [queue, setQueue] = useState<Notice[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);

  useEffect(() => {
    const add = (notice: Omit<Notice, "id">) => setQueue((current) => [...current, { ...notice, id: nextId.current++ }]);
    // One offer is enough however many builds arrive: a reload takes the newest.
    const stopUpdates = updates.onUpdateReady(() =>
      setQueue((current) =>
        current.some((notice) => notice.text === UPDATE_READY)
          ? current
          : [...current, { id: nextId.current++, text: UPDATE_READY, action: { label: "Reload", run: () => updates.reload() } }],
      ),
    );
    let stopRefusals: (() => void) | undefined;
    let stopped = false;
    acquireStore().then(
      (store) => {
        if (stopped) return;
        stopRefusals = store.onWriteRefused(() => {
          stopRefusals?.();
          add({ text: CANNOT_SAVE });
        });
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stopUpdates();
      stopRefusals?.();
    };
  }, [updates, acquireStore]);

  useStartupPreload("idle", preloadMessageBar);
  const notice = queue[0];
  // Once the closing message has gone, the next one comes up.
  const next = () => {
    setQueue((current) => current.slice(1));
    setOpen(true);
  };

  if (!notice) return null;
  return (
    <LazyMessageBar
      key={notice.id}
      text={notice.text}
      open={open}
      shownMs={notice.action ? null : SHOWN_MS}
      onClose={() => setOpen(false)}
      onExited={next}
      action={notice.action}
    />
  );
}
