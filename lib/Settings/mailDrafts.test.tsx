/*
 * Follows two mail drafts, feedback and contact, from a tap on the screen to the calls on a fake
 * URL launcher. Each entry of `drafts` knows its expected URL, how to reach its control and how to
 * tell that the user is still on the same screen. The same tests then run for both entries: the
 * launcher can open the draft, cannot open it, or throws at one of its two steps.
 */
import { beforeAll, describe, expect, test, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LayeredPage } from "../Widgets/LayeredPage/LayeredPage";
import { HomeBackLayer } from "../Home/HomeBackLayer";
import { HomeAppBar } from "../Home/Widgets/HomeAppBar";
import type { UrlLauncher } from "../Platform/UrlLauncher/UrlLauncher";
import BuildSettings from "../Utils/BuildSettings";
import { renderInApp } from "../test/renderInApp";
import { BackPriority } from "../backPriority";
import { preloadMessageBar } from "../Widgets/SnackBar/lazyMessageBar";

// The message bar's code is loaded first: a message shown by mistake is then in the page at
// once, so a "no message" check cannot pass only because the bar's code had not come yet.
beforeAll(async () => {
  await preloadMessageBar();
});

const MESSAGE = "Could not open E-mail!";
/**
 * The same build setting the screens use, so the expected URLs and the About screen's button name
 * follow it.
 */
const address = BuildSettings.developerEmail;

type Answer = "yes" | "no" | "check throws" | "opening throws";

/**
 * Both steps are mocks that record their calls. With "no" the check answers false; with "opening
 * throws" the check still answers true, so the failure comes only from `launch`.
 */
function launcherThatSays(answer: Answer) {
  return {
    canLaunch: vi.fn<UrlLauncher["canLaunch"]>(async () => {
      if (answer === "check throws") throw new Error("no launcher here");
      return answer !== "no";
    }),
    launch: vi.fn<UrlLauncher["launch"]>(async () => {
      if (answer === "opening throws") throw new Error("it went away");
      return true;
    }),
  };
}

// Each mail draft from the screen that holds its control.
const drafts = [
  {
    name: "feedback from the home screen",
    url: `mailto:${address}?subject=Glyphwell - Feedback`,
    // The feedback card sits in the back layer, so this path needs the whole layered page and its
    // app bar, whose Settings button opens that layer.
    async send(launcher: UrlLauncher) {
      renderInApp(<LayeredPage backPriority={BackPriority.layeredPage} appBar={<HomeAppBar />} backLayer={<HomeBackLayer />} frontLayer={<div />} />, { urlLauncher: launcher });
      await userEvent.click(screen.getByRole("button", { name: "Settings" }));
      // The back layer is inert while closed; the tap on the card has to wait until that attribute
      // is gone.
      await waitFor(() => expect(screen.getByTestId("back-layer")).not.toHaveAttribute("inert"));
      await userEvent.click(screen.getByRole("button", { name: /Send feedback/ }));
    },
    // An expanded Settings button shows that the back layer is still open after the attempt.
    stayedOn: () => expect(screen.getByRole("button", { name: "Settings" })).toHaveAttribute("aria-expanded", "true"),
  },
  {
    name: "contact from the About screen",
    url: `mailto:${address}`,
    // No layered page is needed here: the back layer is rendered alone, and its About card pushes
    // the screen whose button is named by the address.
    async send(launcher: UrlLauncher) {
      renderInApp(<HomeBackLayer />, { urlLauncher: launcher });
      await userEvent.click(screen.getByRole("button", { name: "About" }));
      await userEvent.click(await screen.findByRole("button", { name: address }));
    },
    // The home screen under the About screen is hidden from the user; the message is not there.
    stayedOn: () => expect(screen.getByRole("heading", { name: "Font Browser : About" })).toBeVisible(),
  },
];

describe.each(drafts)("the mail draft: $name", ({ url, send, stayedOn }) => {
  test("opens the draft when the launcher can", async () => {
    const launcher = launcherThatSays("yes");
    await send(launcher);
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledTimes(1));
    expect(launcher.canLaunch).toHaveBeenCalledWith(url);
    // The whole argument list is compared, so an extra argument beside the URL would fail the
    // test.
    expect(launcher.launch.mock.calls[0]).toEqual([url]);
    expect(screen.queryByRole("alert", { hidden: true })).toBeNull();
  });

  test("tells the user on this screen when the launcher cannot", async () => {
    const launcher = launcherThatSays("no");
    await send(launcher);
    expect(await screen.findByRole("alert")).toHaveTextContent(MESSAGE);
    // The lookup above finds an alert the user can reach; this one also counts hidden ones.
    // Together they prove that there is a single message and that it is not on a covered screen.
    expect(screen.getAllByRole("alert", { hidden: true })).toHaveLength(1);
    expect(launcher.launch).not.toHaveBeenCalled();
    stayedOn();
  });

  test.each(["check throws", "opening throws"] as const)("shows nothing when the %s", async (answer) => {
    const launcher = launcherThatSays(answer);
    await send(launcher);
    await waitFor(() => expect(launcher.canLaunch).toHaveBeenCalledTimes(1));
    // In this case the check succeeds first, so the failure under test has not happened until
    // `launch` was called.
    if (answer === "opening throws") await waitFor(() => expect(launcher.launch).toHaveBeenCalledTimes(1));
    // One timer turn lets the rejection pass through its handlers, so a message it caused would
    // have been asked for by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole("alert", { hidden: true })).toBeNull();
    stayedOn();
  });
});
