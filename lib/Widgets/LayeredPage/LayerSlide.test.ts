/*
 * Runs a LayerSlide on a clock that the tests advance by hand, so its status and position can be
 * read at chosen moments of the 200 ms slide.
 */
import { describe, expect, it } from "vitest";
import { LayerSlide } from "./LayerSlide";
import { manualClock } from "../../test/manualClock";

describe("LayerSlide", () => {
  it("slides from concealed to revealed in 200 ms along an ease-in-out curve", () => {
    const { clock, advance } = manualClock();
    const slide = new LayerSlide(clock);
    expect([slide.status, slide.position]).toEqual(["concealed", 1]);

    slide.toggle();
    expect(slide.status).toBe("revealing");
    advance(50);
    const quarter = slide.position;
    advance(50);
    expect(slide.position).toBeCloseTo(0.5);
    // Ease-in-out: the first quarter of the time covers less than a quarter of the way.
    expect(1 - quarter).toBeLessThan(0.25);
    advance(100);
    expect([slide.status, slide.position]).toEqual(["revealed", 0]);
  });

  it("reverses from where it is when toggled mid-slide", () => {
    const { clock, advance } = manualClock();
    const slide = new LayerSlide(clock);
    slide.toggle();
    advance(60);
    const turnedAt = slide.position;
    slide.toggle();
    expect(slide.status).toBe("concealing");
    // Turning round must not make the layer jump, so with no time passed the position still
    // matches the one read before the toggle.
    advance(0);
    expect(slide.position).toBeCloseTo(turnedAt);
    // The way back takes as long as the way out had: 60 ms here, not the full 200.
    advance(60);
    expect([slide.status, slide.position]).toEqual(["concealed", 1]);
  });

  it.each([
    ["reveal when revealed", "revealed", (s: LayerSlide) => s.reveal()],
    ["conceal when concealed", "concealed", (s: LayerSlide) => s.conceal()],
  ] as const)("does nothing on %s", (_, start, act) => {
    const { clock, advance } = manualClock();
    const slide = new LayerSlide(clock);
    // A new slide starts concealed, so the revealed case first has to run one whole reveal.
    if (start === "revealed") {
      slide.reveal();
      advance(200);
    }
    act(slide);
    expect(slide.status).toBe(start);
  });
});
