import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { BackPriority } from "./BackDispatcher";
import { ShowingPage, useBackHandler } from "./BackHandling";

export interface PageNavigator {
  /** Shows `page` over the current one; settles when it is popped. */
  push(page: ReactNode): Promise<void>;
  pop(): void;
}

interface StackedPage {
  id: number;
  content: ReactNode;
  popped: () => void;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);

/**
 * The page stack: the root page stays mounted (and keeps its scroll position and state)
 * under the pages pushed on top of it.
 */
export function PageStack({ root }: { root: ReactNode }) {
  const [pages, setPages] = useState<StackedPage[]>([]);
  // The stack as last set, so push and pop act on it directly and settle a popped page's
  // promise once, outside React's (possibly repeated) state updaters.
  const stack = useRef<StackedPage[]>([]);
  const nextId = useRef(0);

  const pop = useCallback(() => {
    const top = stack.current.at(-1);
    if (!top) return;
    stack.current = stack.current.slice(0, -1);
    setPages(stack.current);
    top.popped();
  }, []);

  const push = useCallback(
    (content: ReactNode) =>
      new Promise<void>((popped) => {
        stack.current = [...stack.current, { id: nextId.current++, content, popped }];
        setPages(stack.current);
      }),
    [],
  );

  useBackHandler(BackPriority.pageStack, pages.length > 0, pop);
  const navigator = useMemo(() => ({ push, pop }), [push, pop]);

  return (
    <PageNavigatorContext.Provider value={navigator}>
      <Box sx={{ position: "fixed", inset: 0 }} inert={pages.length > 0} aria-hidden={pages.length > 0}>
        <ShowingPage value={pages.length === 0}>{root}</ShowingPage>
      </Box>
      {pages.map((page, index) => (
        <Box
          key={page.id}
          sx={{ position: "fixed", inset: 0, bgcolor: "background.default" }}
          inert={index < pages.length - 1}
        >
          <ShowingPage value={index === pages.length - 1}>{page.content}</ShowingPage>
        </Box>
      ))}
    </PageNavigatorContext.Provider>
  );
}

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error("usePageNavigator must be used below a PageStack");
  return navigator;
}
