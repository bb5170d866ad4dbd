import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { renderInApp } from "../../test/renderInApp";
import { LayeredPage, useLayeredPage } from "./LayeredPage";
import { LayerToggleButton } from "./LayerToggleButton";

describe("LayeredPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts a tap's slide after the tap's frame, slides its frames without building the page's views again, and puts the front out of reach after the first", async () => {
    const builds = { front: 0, back: 0, status: 0 };
    function Front() {
      builds.front++;
      return <button>front</button>;
    }
    function Back() {
      builds.back++;
      return <p>back</p>;
    }
    function Status() {
      builds.status++;
      return <p>{useLayeredPage().status}</p>;
    }
    renderInApp(
      <LayeredPage
        backPriority={0}
        appBar={
          <>
            <LayerToggleButton label="Settings" icon={(progress) => <span data-testid="icon">{progress.toFixed(2)}</span>} />
            <Status />
          </>
        }
        backLayer={<Back />}
        frontLayer={<Front />}
      />,
    );
    const front = screen.getByTestId("front-layer");
    const content = screen.getByRole("button", { name: "front" }).parentElement!;
    const before = { ...builds };
    const places = new Set<string>();
    let sampling = true;
    // Frames 16 ms apart however loaded the machine is, so the slide has frames between rest and end.
    let frames = 0;
    vi.spyOn(performance, "now").mockImplementation(() => frames * 16);
    const sample = () => {
      frames++;
      places.add(front.style.transform);
      if (sampling) requestAnimationFrame(sample);
    };

    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    // The tap's frame shows the press alone; the slide starts after it.
    expect(screen.getByText("concealed")).toBeInTheDocument();
    sample();
    await waitFor(() => expect(screen.getByText("revealing")).toBeInTheDocument());
    // The veil takes the front's touches from the slide's start; the front's content goes inert a frame later.
    expect(screen.getByTestId("layer-veil")).toBeInTheDocument();
    expect(content).not.toHaveAttribute("inert");
    await waitFor(() => expect(screen.getByText("revealed")).toBeInTheDocument());
    sampling = false;

    await waitFor(() => expect(content).toHaveAttribute("inert"));
    expect(screen.getByTestId("icon")).toHaveTextContent("0.00");
    // Rest, end and the places between.
    expect(places.size).toBeGreaterThan(4);
    // Built at the slide's start and end only.
    expect(builds).toEqual({ front: before.front, back: before.back, status: before.status + 2 });
  });
});
