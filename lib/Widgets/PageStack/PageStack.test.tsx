/*
 * Renders a PageStack over a small root page and drives it through the navigator that the root
 * hands out. The tests check the order of events around a frame: what a push, pop or show changes
 * at once, and what waits until that frame has been drawn. Frames are real while timeouts are
 * faked, so a test first acts, then awaits a frame, then moves the exit timer by hand. Render
 * failures of a pushed page and of the root are covered last.
 */
import { useEffect } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BackHandlingRoot } from "../../Platform/BackChannel/BackHandling";
import { PAGE_FAILED, PageStack, usePageNavigator, type PageNavigator, type PreparedPage } from "./PageStack";
import { connectWebBack } from "../../Platform/BackChannel/webBackChannel";
import { BackPriority } from "../../backPriority";
import { preloadErrorScreen } from "../ErrorScreen/ErrorScreen";

/**
 * Set by Root's effect once it has mounted, so a test can use it only after renderStack. A broken
 * root throws before that effect runs and leaves the variable as it was.
 */
let navigator: PageNavigator;
function Root({ broken = false }: { broken?: boolean }) {
  const pages = usePageNavigator();
  useEffect(() => {
    navigator = pages;
  }, [pages]);
  if (broken) throw new Error("root broke");
  return <p>home</p>;
}

function Broken(): never {
  throw new Error("page broke");
}

function renderStack(root = <Root />) {
  render(
    <BackHandlingRoot connectBack={connectWebBack}>
      <PageStack backPriority={BackPriority.pageStack} root={root} />
    </BackHandlingRoot>,
  );
}

// The root page's own layer, the nearest box around it.
const homeLayer = () => screen.getByText("home").closest("div")!;

describe("PageStack", () => {
  // The app fetches the error screen's buttons at its first idle moment.
  beforeAll(async () => {
    await preloadErrorScreen();
  });
  beforeEach(() => {
    // requestAnimationFrame is not in the list and keeps running for real, which nextFrame relies
    // on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // React's own report of the caught render errors would only clutter the output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // Waits for a real animation frame, then fires the faked timeouts that are already due.
  // Advancing by 0 leaves the 200 ms exit timer where it stands, and act applies the state updates
  // that follow.
  const nextFrame = async () => {
    await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
    await act(async () => void vi.advanceTimersByTime(0));
  };

  it("push shows the page at once, taking touches; after its first frame the page below is shut off and the focus is in the page", async () => {
    renderStack();
    // The button sits in the body, outside the stack, so shutting off the home layer does not
    // touch it. Having the focus at the push makes it the page's recorded opener.
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    act(() => void navigator.push(<button>page</button>));
    expect(screen.getByText("page")).toBeVisible();
    expect(screen.getByText("page").closest("[inert]")).toBeNull();
    expect(homeLayer()).not.toHaveAttribute("inert");
    expect(opener).toHaveFocus();
    await nextFrame();
    expect(homeLayer()).toHaveAttribute("inert");
    expect(screen.getByText("page").closest("[inert]")).toBeNull();
    expect(screen.getByText("page")).toHaveFocus();
    opener.remove();
  });

  it("pop hides the page at once; after the exit's first frame the page below is reachable with its focus back and the promise settles; 200 ms on the page is gone", async () => {
    renderStack();
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    let focusedWhenSettled: Element | null = null;
    // Records who has the focus at the moment the promise settles, which shows that the focus went
    // back before the caller was told.
    act(() => void navigator.push(<button>page</button>).then(() => (focusedWhenSettled = document.activeElement)));
    await nextFrame();
    expect(homeLayer()).toHaveAttribute("inert");

    act(() => navigator.pop());
    // Gives pending promise callbacks a chance to run, so a promise settled too early would show
    // up in the null check below.
    await act(async () => undefined);
    expect(screen.getByText("page").closest("[aria-hidden]")).toHaveAttribute("aria-hidden", "true");
    // The exit's first frame is drawn before the page below is made reachable again.
    expect(homeLayer()).toHaveAttribute("inert");
    expect(focusedWhenSettled).toBeNull();
    await nextFrame();
    expect(homeLayer()).not.toHaveAttribute("inert");
    expect(focusedWhenSettled).toBe(opener);
    opener.remove();

    // The exit timer was set by the pop and nextFrame moved it by 0, so 199 ms leaves the page in
    // place and 1 ms more reaches 200.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByText("page")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("page")).toBeNull();
  });

  it("prepare builds a page that nothing reaches, the page below as it was; show puts it on top at once and the rest after its first frame", async () => {
    renderStack();
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    let prepared!: PreparedPage;
    act(() => void (prepared = navigator.prepare(<button>page</button>)));
    // Lets the low-priority build finish, so show finds the page's element and reveals it
    // directly.
    await act(async () => undefined);
    expect(screen.getByText("page")).toBeInTheDocument();
    // A query by role skips what is aria-hidden, while the query by text above still finds it.
    expect(screen.queryByRole("button", { name: "page" })).toBeNull();
    expect(homeLayer()).not.toHaveAttribute("inert");
    expect(opener).toHaveFocus();

    act(() => void prepared.show());
    // Show takes the waiting and hidden attributes off the element itself, so the page is visible
    // before the stack's state has changed.
    expect(screen.getByRole("button", { name: "page" })).toBeVisible();
    expect(homeLayer()).not.toHaveAttribute("inert");
    // The stack follows the frame that shows the page; the page below is shut off after the next.
    await nextFrame();
    await nextFrame();
    expect(homeLayer()).toHaveAttribute("inert");
    expect(screen.getByText("page")).toHaveFocus();
    opener.remove();
  });

  it("drops a prepared page unseen; one shown before it is built shows once it is, above a page pushed meanwhile", async () => {
    renderStack();
    let dropped!: PreparedPage;
    act(() => void (dropped = navigator.prepare(<p>dropped</p>)));
    await act(async () => undefined);
    act(() => dropped.drop());
    await act(async () => undefined);
    expect(screen.queryByText("dropped")).toBeNull();

    // Show is called before the page has an element, so its reveal is stored until the element is
    // attached. The stack holds later, then pushed; arriving takes later out and appends it again,
    // giving pushed, later.
    act(() => {
      const later = navigator.prepare(<p>later</p>);
      void navigator.push(<p>pushed</p>);
      void later.show();
    });
    await act(async () => undefined);
    expect(screen.getByText("later")).toBeVisible();
    await nextFrame();
    const pages = screen.getAllByTestId("pushed-page");
    expect(pages.map((page) => page.textContent)).toEqual(["pushed", "later"]);
    act(() => navigator.pop());
    await nextFrame();
    expect(screen.getByText("pushed").closest("[inert]")).toBeNull();
  });

  it("pops only the top page, and a second pop while it leaves goes to the one below", async () => {
    renderStack();
    act(() => void navigator.push(<p>first</p>));
    act(() => void navigator.push(<p>second</p>));
    // The first pop marks second as leaving, and the next one looks for the last page not leaving,
    // which is first. Each has its own 200 ms timer, so one advance removes both.
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => navigator.pop()); // nothing left above the root: no-op
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("home")).toBeVisible();
  });

  it("replaces a page that fails to render with a message whose Back returns to the page below", async () => {
    renderStack();
    act(() => void navigator.push(<Broken />));
    expect(screen.getByRole("alert")).toHaveTextContent(PAGE_FAILED);
    expect(screen.getByRole("button", { name: "Reload" })).toBeInTheDocument();
    // The click waits on timeouts of its own, which would never fire while faked. The exit timer
    // is set after this line too, so it runs in real time.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Until the page is gone, not only hidden: its removal's timer must not outlive the test.
    await vi.waitFor(() => expect(screen.queryByText(PAGE_FAILED)).toBeNull());
    expect(screen.getByText("home")).toBeVisible();
  });

  it("replaces a home page that fails to render with a message and a reload, with nothing to go back to", () => {
    renderStack(<Root broken />);
    expect(screen.getByRole("alert")).toHaveTextContent(PAGE_FAILED);
    expect(screen.getByRole("button", { name: "Reload" })).toBeInTheDocument();
    // Only a pushed page's error screen is given pop as its way back; the root's gets none.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
