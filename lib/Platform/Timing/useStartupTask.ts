import { createContext, useContext, useEffect, useRef } from "react";
import { startupSchedule, type StartupPhase, type StartupSchedule } from "./startupSchedule";

export const StartupScheduleContext = createContext<StartupSchedule | null>(null);

// A view tested on its own, outside the app's tree, runs as on a start whose first frame is rendered.
let standalone: StartupSchedule | undefined;
function standaloneSchedule(): StartupSchedule {
  if (standalone === undefined) {
    standalone = startupSchedule();
    standalone.firstFrameRendered();
  }
  return standalone;
}

/** The start-up's schedule of the app the view is in. */
export function useStartupSchedule(): StartupSchedule {
  return useContext(StartupScheduleContext) ?? standaloneSchedule();
}

/** Runs `task` once, in `phase` of the start (at once if it has come), unless the view is gone by then. */
export function useStartupTask(phase: StartupPhase, task: () => void): void {
  const schedule = useStartupSchedule();
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => schedule.at(phase, () => latest.current()), [schedule, phase]);
}

/** Fetches code kept out of the start-up code in `phase`, so it is there when needed; a failed fetch is tried again on use. */
export function useStartupPreload(phase: StartupPhase, preload: () => Promise<unknown>): void {
  useStartupTask(phase, () => void preload().catch(() => undefined));
}
