/*
 * Checks when edited text reaches the deliver callback, on fake timers, so nothing waits in real
 * time. Each test gets a new QueryDelivery and an emptied list of deliveries, moves the clock by
 * hand and then compares the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QueryDelivery, QUERY_DELAY_MS } from "./queryDelivery";

describe("QueryDelivery", () => {
  let delivery: QueryDelivery;
  const delivered: string[] = [];
  const deliver = (query: string) => delivered.push(query);
  const type = (...texts: string[]) => {
    for (const text of texts) {
      delivery.edit(text, deliver);
      // The step follows the last text too, so 120 ms of its delay have already run when this
      // helper returns.
      vi.advanceTimersByTime(120);
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    delivery = new QueryDelivery();
    delivered.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("delivers only the final text of quick typing, the query delay after the last key", () => {
    type("m", "mo", "mon", "mono");
    expect(delivered).toEqual([]);
    // 500 - 120 - 1 = 379 ms brings the last edit to 499 ms, one short of delivery.
    vi.advanceTimersByTime(QUERY_DELAY_MS - 120 - 1);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(["mono"]);
  });

  it("delivers each text typed after a pause", () => {
    delivery.edit("fi", deliver);
    vi.advanceTimersByTime(QUERY_DELAY_MS);
    delivery.edit("fir", deliver);
    vi.advanceTimersByTime(QUERY_DELAY_MS);
    expect(delivered).toEqual(["fi", "fir"]);
  });

  it("delivers the empty text at once and drops what was pending", () => {
    type("a");
    delivery.edit("", deliver);
    expect(delivered).toEqual([""]);
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual([""]);
  });

  it("delivers nothing for an edit that leaves the text unchanged, and keeps the pending one", () => {
    delivery.edit("abel", deliver);
    vi.advanceTimersByTime(300);
    delivery.edit("abel", deliver);
    // 300 + 200 = 500 ms since the first edit: had the repeated edit restarted the timer, nothing
    // would have arrived yet.
    vi.advanceTimersByTime(200);
    expect(delivered).toEqual(["abel"]);
    delivery.edit("abel", deliver);
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(["abel"]);
  });

  it("delivers nothing when the field starts empty and stays empty", () => {
    delivery.edit("", deliver);
    expect(delivered).toEqual([]);
  });

  it("delivers nothing after being cancelled", () => {
    delivery.edit("abel", deliver);
    delivery.cancel();
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual([]);
  });
});
