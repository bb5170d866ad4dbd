import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from "react";

interface MessageLiftHandle {
  /** How far up from the screen's bottom the messages showing reach, in pixels; 0 while none is. */
  lift: number;
  report(message: object, height: number): void;
}

const MessageLiftContext = createContext<MessageLiftHandle>({ lift: 0, report: () => undefined });

/** Gathers how far the messages at the screen's bottom reach, for what floats there to rise above them. */
export function MessageLiftProvider({ children }: { children: ReactNode }) {
  const [heights, setHeights] = useState<ReadonlyMap<object, number>>(new Map());
  const report = useCallback((message: object, height: number) => {
    setHeights((current) => {
      if ((current.get(message) ?? 0) === height) return current;
      const next = new Map(current);
      if (height === 0) next.delete(message);
      else next.set(message, height);
      return next;
    });
  }, []);
  const handle = useMemo(() => ({ lift: Math.max(0, ...heights.values()), report }), [heights, report]);
  return <MessageLiftContext.Provider value={handle}>{children}</MessageLiftContext.Provider>;
}

/** How far a view floating at the screen's bottom rises to stay clear of the messages there. */
export function useMessageLift(): number {
  return useContext(MessageLiftContext).lift;
}

/** Reports how far the message bar in `bar` reaches up from the screen's bottom while it is open. */
export function useReportMessageLift(bar: RefObject<HTMLElement | null>, open: boolean): void {
  const { report } = useContext(MessageLiftContext);
  useLayoutEffect(() => {
    // Where it is laid out, not where its opening growth draws it just now.
    report(bar, open && bar.current ? window.innerHeight - bar.current.offsetTop : 0);
  }, [bar, open, report]);
  useLayoutEffect(() => () => report(bar, 0), [bar, report]);
}
