import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FontEngine } from "./FontEngine";
import type { FontFile } from "./FontFileTable";
import type { FontFileStore } from "./FontFileStore";
import { AHEAD_AT_ONCE, backOffAfter, FontLoader } from "./FontLoader";
import type { TakenFile } from "./firstScreenFaces";

/**
 * The two buffers are told apart by identity, not content: the fake engine refuses the very object
 * `REFUSED`, and tests check kept copies with `toBe(GOOD)`.
 */
const GOOD = new Uint8Array([1]).buffer;
const REFUSED = new Uint8Array([2]).buffer;

/**
 * Abel has a single file and Aleo a second subset, so Aleo is the family to use where the handling
 * of further subsets matters.
 */
const files: Record<string, { first: FontFile; others: FontFile[] }> = {
  Abel: { first: { path: "/abel-latin", unicodeRange: "U+0000-00FF" }, others: [] },
  Aleo: {
    first: { path: "/aleo-latin", unicodeRange: "U+0000-00FF" },
    others: [{ path: "/aleo-ext", unicodeRange: "U+0100-02BA" }],
  },
};
/** A list longer than the registrations ahead that run at once. */
const LISTED = Array.from({ length: AHEAD_AT_ONCE + 4 }, (_, index) => `Listed ${index}`);
// `Listed 3` gets the path `/listed-3`. None of these families has other subsets, so each adds one
// face at most and the faces can be compared with the list directly.
for (const family of LISTED) files[family] = { first: { path: `/listed-${family.split(" ")[1]}`, unicodeRange: "U+0000-00FF" }, others: [] };

/**
 * The loader's whole surroundings, with public fields that a test sets before acting or reads
 * afterwards. Most answers are looked up at the moment of the call, so changing a field such as
 * `pace` or `writes` midway affects later calls, while a promise already handed out stays as it
 * was.
 */
class Fakes {
  /**
   * Setting this directly moves the clock without running timers; `advanceTo` does both. Tests of
   * retries by request use the first, tests of retries by themselves the second.
   */
  now = 0;
  stored = new Map<string, ArrayBuffer>();
  storeBroken = false;
  /** Files listed as kept whose copy can no longer be read (gone since the list was read, or a failing read). */
  unreadable = new Set<string>();
  /**
   * Counts attempts, including those that find nothing, so a needless look in the store shows up.
   */
  reads = 0;
  /** How the store answers a write: kept at once, never, or refused. */
  writes: "kept" | "pending" | "refused" = "kept";
  /**
   * An address is logged before the download can fail, so failed attempts count towards the
   * length.
   */
  downloads: string[] = [];
  failing = new Set<string>();
  /**
   * Bytes to serve for an address in place of `GOOD`, which is how a download succeeds but yields
   * a file the engine refuses.
   */
  serves = new Map<string, ArrayBuffer>();
  /**
   * `source` tells how a face came about: `bytes` for one wanted now or hurried, `bytes, ahead` or
   * `bytes, later` for the less urgent ones, and the address itself for a face left to the
   * browser.
   */
  faces: { family: string; source: string; unicodeRange: string }[] = [];
  /** Settled unless a test holds it, as a fling does. */
  pace: Promise<void> = Promise.resolve();
  /** Faces wanted ahead that were then hurried, in order. */
  hurried: string[] = [];
  /** While set, faces wanted ahead (not hurried) wait to be made until a test lets them. */
  aheadHeld: (() => void)[] | undefined;
  /** The store's list of kept files, read at once unless a test holds it. */
  listing: Promise<void> = Promise.resolve();
  shown = new Set<string>();
  /** Timers the loader set, by when they are due. */
  timers: { at: number; run: () => void }[] = [];
  goOnline: () => void = () => undefined;
  /** The first files the page's own script is registering, by family. */
  pageFaces = new Map<string, Promise<TakenFile>>();
  private readonly lazy = new Map<string, () => void>();

  readonly store: FontFileStore = {
    // Looks at the list alone and ignores `unreadable`, so a copy can be listed here and still
    // come back undefined from `read`.
    has: (url) => !this.storeBroken && this.stored.has(url),
    listed: () => this.listing,
    read: async (url) => {
      this.reads++;
      return this.storeBroken || this.unreadable.has(url) ? undefined : this.stored.get(url);
    },
    write: (url, bytes) => {
      // A pending write never settles and stores nothing, so a loader that waited for it before
      // drawing would hang the test. A broken store, by contrast, settles normally and silently
      // drops the bytes.
      if (this.writes === "pending") return new Promise<void>(() => undefined);
      if (this.writes === "refused") return Promise.reject(new Error("quota"));
      if (!this.storeBroken) this.stored.set(url, bytes);
      return Promise.resolve();
    },
    remove: async (url) => {
      this.stored.delete(url);
    },
  };

  readonly engine: FontEngine = {
    addFromBytes: async (family, bytes, unicodeRange, wanted = "now") => {
      // Thrown before anything is recorded, so a refused file leaves no trace in `faces`.
      if (bytes === REFUSED) throw new Error("not a font");
      // A subset no text waits for may be registered in a quiet moment, a face wanted ahead in larger batches,
      // unless its text waits for it now.
      const now = wanted === "now" || (wanted === "ahead" && this.hurried.includes(family));
      // `now` was worked out before this wait, so hurrying a face already held neither releases it
      // nor changes its recorded source.
      if (!now && wanted === "ahead" && this.aheadHeld) await new Promise<void>((made) => this.aheadHeld!.push(made));
      this.faces.push({ family, source: now ? "bytes" : `bytes, ${wanted}`, unicodeRange });
    },
    hurry: (family) => void this.hurried.push(family),

    // The face is recorded at once, but the promise stays open until `needs` is called with the
    // same address, as a browser fetches such a file only when some text uses it.
    addFromUrl: (family, url, unicodeRange) => {
      this.faces.push({ family, source: url, unicodeRange });
      return new Promise<void>((resolve) => this.lazy.set(url, resolve));
    },
  };

  /**
   * Must stay below the store, the engine and `goOnline`. Field initialisers run in order:
   * `this.store` and `this.engine` are read right here, and a listener set during construction
   * would be overwritten by a `goOnline` default placed further down.
   */
  loader = new FontLoader({
    firstFile: (family) => files[family]!.first,
    pageFace: (family) => this.pageFaces.get(family),
    otherFiles: async (family) => files[family]!.others,
    settled: () => this.pace,
    url: (path) => `http://fonts.test${path}`,
    download: async (url) => {
      this.downloads.push(url);
      if (this.failing.has(url)) throw new Error("offline");
      return this.serves.get(url) ?? GOOD;
    },
    store: this.store,
    engine: this.engine,
    now: () => this.now,
    isShown: (family) => this.shown.has(family),
    // The due time is absolute, counted from the clock at the call: a wait of 2,000 set at 500
    // falls due at 2,500.
    after: (ms, run) => void this.timers.push({ at: this.now + ms, run }),
    onOnline: (listener) => (this.goOnline = listener),
  });

  /** Moves the clock on to `now`, running the timers that fall due. */
  async advanceTo(now: number): Promise<void> {
    // The clock moves before any timer runs, so callbacks see the new time. The due timers are
    // also taken out of the list first: one set by a callback joins the remaining list and waits
    // for a later call, rather than being lost or run in this one.
    this.now = now;
    const due = this.timers.filter((timer) => timer.at <= now);
    this.timers = this.timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.run();
    await settle();
  }

  /** Lets the faces held ahead be made. */
  async makeHeld(): Promise<void> {
    const held = this.aheadHeld ?? [];
    // A fresh array goes in before the held faces are released, so the registrations they make
    // room for are held in turn. Each call therefore lets one batch through.
    this.aheadHeld = [];
    for (const made of held) made();
    await settle();
  }

  /** The browser needing the on-demand file at `url` for some text. */
  needs(url: string): void {
    // Does nothing for an address no face was registered with.
    this.lazy.get(url)?.();
  }
}

/**
 * Promise callbacks run before the next timer, so one turn carries a chain of already settled
 * promises to its end. Work waiting on a promise a test holds stays where it is.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FontLoader", () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = new Fakes();
  });

  it("downloads a family's file once, registers it under its own name, and keeps it", async () => {
    // Two requests in the same step and a third after registration cover both ways of repeating:
    // while the file is on its way and once it is drawn.
    fakes.loader.request("Abel");
    fakes.loader.request("Abel");
    await settle();
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
    expect(fakes.faces).toEqual([{ family: "Glyphwell Abel", source: "bytes", unicodeRange: "U+0000-00FF" }]);
    expect(fakes.stored.get("http://fonts.test/abel-latin")).toBe(GOOD);
    // The store's list said it was not kept: it was not looked for there.
    expect(fakes.reads).toBe(0);
  });

  it("draws a kept family while the list still moves, and leaves one not kept to its request", async () => {
    // A pace that never settles stands for a fling that does not stop, so anything that waits for
    // the pause cannot happen in this test.
    fakes.pace = new Promise(() => undefined);
    fakes.stored.set("http://fonts.test/abel-latin", GOOD);
    fakes.loader.requestIfKept("Abel");
    fakes.loader.requestIfKept("Aleo");
    await settle();
    expect(fakes.loader.isDrawable("Abel")).toBe(true);
    expect(fakes.loader.isDrawable("Aleo")).toBe(false);
    expect(fakes.downloads).toEqual([]);
    // A later request for a family left alone still waits for the pause.
    fakes.loader.request("Aleo");
    await settle();
    expect(fakes.downloads).toEqual([]);
  });

  describe("a family registered ahead of its text", () => {
    beforeEach(() => {
      // With every file of both families kept, a download in these tests means that a copy was
      // passed over or refused.
      for (const path of ["/abel-latin", "/aleo-latin", "/aleo-ext"]) fakes.stored.set(`http://fonts.test${path}`, GOOD);
    });

    it("waits for the store's list, registers the kept copy in idle moments and leaves the other subsets until its text shows", async () => {
      let listed = () => undefined as void;
      fakes.listing = new Promise((resolve) => (listed = resolve));
      fakes.pace = new Promise(() => undefined);
      fakes.loader.requestIfKept("Aleo");
      await settle();
      expect(fakes.faces).toEqual([]);
      listed();
      // The pace is still open, so this registration shows that a kept copy waits for the list
      // alone and not for the scrolling to stop.
      await settle();
      expect(fakes.faces.map((face) => face.source)).toEqual(["bytes, ahead"]);
      expect(fakes.loader.isDrawable("Aleo")).toBe(true);

      // Shown during a fling: the other subset waits for the pause.
      fakes.loader.request("Aleo");
      await settle();
      expect(fakes.faces).toHaveLength(1);
      // The earlier request keeps waiting on the old promise, which never settles. Only a new
      // request asks for the pace again, hence the second call below.
      fakes.pace = Promise.resolve();
      fakes.loader.request("Aleo");
      await settle();
      expect(fakes.faces.map((face) => face.source)).toEqual(["bytes, ahead", "bytes, later"]);
      expect(fakes.downloads).toEqual([]);
    });

    // The table is built before `beforeEach` has assigned `fakes`, so its entries are functions
    // that read the variable when the test runs.
    it.each([
      ["its block drawn in the same step", () => fakes.loader.requestIfKept("Abel", true)],
      ["nothing before", () => undefined],
    ])("is registered from its copy at once when its text shows during a fling, %s", async (_, before) => {
      fakes.pace = new Promise(() => undefined);
      await settle();
      before();
      // Passed by before the fling stops: a download would then be given up.
      fakes.loader.request("Abel", () => false);
      await settle();
      expect(fakes.faces.map((face) => face.source)).toEqual(["bytes"]);
      expect(fakes.loader.isDrawable("Abel")).toBe(true);
      expect(fakes.downloads).toEqual([]);
    });

    it("looks for a listed copy that cannot be read once, and fetches the family at the pause", async () => {
      let settleScrolling = () => undefined as void;
      fakes.pace = new Promise((resolve) => (settleScrolling = resolve));
      fakes.unreadable.add("http://fonts.test/abel-latin");
      fakes.loader.request("Abel");
      // Several turns give a loader that kept trying the listed copy time to show it: each further
      // try would raise `reads` above 1.
      for (let turn = 0; turn < 5; turn++) await settle();
      expect(fakes.reads).toBe(1);
      expect(fakes.downloads).toEqual([]);
      settleScrolling();
      await settle();
      expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
      expect(fakes.loader.isDrawable("Abel")).toBe(true);
    });

    it("is hurried when its text is about to show or shows before it is registered", async () => {
      fakes.loader.requestIfKept("Abel");
      fakes.loader.requestIfKept("Abel", true);
      fakes.loader.requestIfKept("Aleo");
      await settle();
      // Aleo was asked for without the second argument and no text requested it, so it stays an
      // ordinary registration ahead.
      expect(fakes.hurried).toEqual(["Glyphwell Abel"]);
      const waiting = new Fakes();
      waiting.stored = fakes.stored;
      // The copy is in the shared map, but the list never arrives, so the loader cannot yet know
      // that Abel is kept and has nothing to hurry.
      waiting.listing = new Promise(() => undefined);
      waiting.loader.requestIfKept("Abel", true);
      await settle();
      expect(waiting.hurried).toEqual([]);
    });

    // The first wait lets the refusal come through completely. The second yields for a single
    // promise step, so the request arrives while the attempt ahead may still be running and has to
    // outlive its failure.
    it.each([
      ["once its registration ahead has given up", settle],
      ["while its registration ahead is still on its way", () => Promise.resolve()],
    ])("fetches a family whose kept copy is refused only when its text asks, %s", async (_, wait) => {
      fakes.stored.set("http://fonts.test/abel-latin", REFUSED);
      fakes.loader.requestIfKept("Abel");
      await wait();
      expect(fakes.downloads).toEqual([]);
      expect(fakes.loader.isDrawable("Abel")).toBe(false);
      fakes.loader.request("Abel");
      await settle();
      expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
      expect(fakes.loader.isDrawable("Abel")).toBe(true);
      // The fresh download has taken the refused copy's place; otherwise each later start would
      // read the bad copy again.
      expect(fakes.stored.get("http://fonts.test/abel-latin")).toBe(GOOD);
    });
  });

  it("draws a stored family on a later start without downloading", async () => {
    fakes.stored.set("http://fonts.test/abel-latin", GOOD);
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.downloads).toEqual([]);
    expect(fakes.faces).toHaveLength(1);
  });

  it("replaces a stored copy that the engine refuses with a fresh download", async () => {
    fakes.stored.set("http://fonts.test/abel-latin", REFUSED);
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
    expect(fakes.stored.get("http://fonts.test/abel-latin")).toBe(GOOD);
    expect(fakes.faces).toHaveLength(1);
  });

  it.each([
    ["a failed download", () => fakes.failing.add("http://fonts.test/abel-latin")],
    ["a file the engine refuses", () => fakes.serves.set("http://fonts.test/abel-latin", REFUSED)],
  ])("after %s stores nothing and retries only on a request after the back-off", async (_case, breakIt) => {
    breakIt();
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.stored.size).toBe(0);
    expect(fakes.faces).toEqual([]);

    // One millisecond short of the first back-off: `backOffAfter(1)` is 2,000, so the clock stands
    // at 1,999 and the request must not download.
    fakes.now = backOffAfter(1) - 1;
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.downloads).toHaveLength(1);

    fakes.failing.clear();
    fakes.serves.clear();
    // The cause of the failure is gone, yet time passing in real turns starts nothing. The family
    // is not in `shown` and the fake clock has not moved.
    await settle();
    expect(fakes.downloads).toHaveLength(1);
    fakes.now = backOffAfter(1);
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.downloads).toHaveLength(2);
    expect(fakes.faces).toHaveLength(1);
    expect(fakes.stored.get("http://fonts.test/abel-latin")).toBe(GOOD);
  });

  describe("a failed family on screen", () => {
    // Each test starts at time 0 with one failed download logged, the family on screen and the
    // network working again, so any second download is the retry under test.
    beforeEach(async () => {
      fakes.failing.add("http://fonts.test/abel-latin");
      fakes.shown.add("Abel");
      fakes.loader.request("Abel");
      await settle();
      fakes.failing.clear();
    });

    it("is tried again by itself once its back-off has passed", async () => {
      await fakes.advanceTo(backOffAfter(1) - 1);
      expect(fakes.downloads).toHaveLength(1);
      await fakes.advanceTo(backOffAfter(1));
      expect(fakes.downloads).toHaveLength(2);
      expect(fakes.faces).toHaveLength(1);
    });

    it("is tried again at once when the browser is back online, and only once", async () => {
      // The clock still reads 0, well inside the back-off, so coming back online is what lets this
      // attempt through.
      fakes.goOnline();
      await settle();
      expect(fakes.downloads).toHaveLength(2);
      // The wait set at the first failure would be over by now. It must not fetch again for a
      // family that has been drawn since, nor may a second online event.
      await fakes.advanceTo(backOffAfter(1));
      fakes.goOnline();
      await settle();
      expect(fakes.downloads).toHaveLength(2);
    });

    it("says it failed, and tells its listeners, until it is tried again and when it draws", async () => {
      const heard: string[] = [];
      fakes.loader.subscribe(() => heard.push(`${fakes.loader.hasFailed("Abel")} ${fakes.loader.isDrawable("Abel")}`));
      expect(fakes.loader.hasFailed("Abel")).toBe(true);
      fakes.goOnline();
      await settle();
      // Tried again: no longer failed while on its way, then drawable.
      expect(heard).toEqual(["false false", "false true"]);
      expect(fakes.loader.hasFailed("Abel")).toBe(false);
    });

    it("is left until its next request once it is off screen", async () => {
      // Both triggers that would retry a family on screen follow, and neither may download once it
      // has left.
      fakes.shown.clear();
      fakes.goOnline();
      await fakes.advanceTo(backOffAfter(1));
      expect(fakes.downloads).toHaveLength(1);
      fakes.loader.request("Abel");
      await settle();
      expect(fakes.downloads).toHaveLength(2);
    });
  });

  it("waits longer after each failure, up to a limit", async () => {
    fakes.failing.add("http://fonts.test/abel-latin");
    const retries: number[] = [];
    // Each request comes exactly when the previous wait ends. With waits of 2,000, 4,000 and 8,000
    // the first attempts fall at 0, 2,000, 6,000 and 14,000. The clock is set without running
    // timers, so the twelve downloads come from the requests alone.
    for (let failure = 1; failure <= 12; failure++) {
      fakes.loader.request("Abel");
      await settle();
      retries.push(backOffAfter(failure));
      fakes.now += backOffAfter(failure);
    }
    expect(fakes.downloads).toHaveLength(12);
    expect(retries.slice(0, 3)).toEqual([2_000, 4_000, 8_000]);
    expect(retries.at(-1)).toBe(5 * 60_000);
  });

  it("still draws when the store is unavailable, from the network each start", async () => {
    // The list then reports nothing kept, reads find nothing and writes are dropped, though none
    // of them throws.
    fakes.storeBroken = true;
    fakes.loader.request("Abel");
    await settle();
    expect(fakes.faces).toHaveLength(1);
    expect(fakes.downloads).toHaveLength(1);
  });

  it.each(["pending", "refused"] as const)(
    "draws a family the moment its face is registered, with its file's write %s, and keeps it on a later start",
    async (writes) => {
      fakes.writes = writes;
      let notified = 0;
      fakes.loader.subscribe(() => notified++);
      fakes.loader.request("Aleo");
      await settle();
      expect(fakes.loader.isDrawable("Aleo")).toBe(true);
      // One notice for the whole request: neither the unfinished or refused write nor the other
      // subset's registration may add another.
      expect(notified).toBe(1);
      // The other subsets are still handed to the browser; nothing is fetched again.
      expect(fakes.faces).toHaveLength(2);
      fakes.loader.request("Aleo");
      // Runs whatever timers are due by then, so a refused write mistaken for a failed download
      // would show as a second download.
      await fakes.advanceTo(backOffAfter(5));
      expect(fakes.downloads).toEqual(["http://fonts.test/aleo-latin"]);

      // Neither kind of write put anything in the shared map, so this start has to download. Its
      // own `writes` is back to `kept`, so this time the file is stored.
      const nextStart = new Fakes();
      nextStart.stored = fakes.stored;
      nextStart.loader.request("Aleo");
      await settle();
      expect(nextStart.downloads).toEqual(["http://fonts.test/aleo-latin"]);
      expect(nextStart.stored.has("http://fonts.test/aleo-latin")).toBe(true);
    },
  );

  it("leaves the other subsets to the browser until some text needs them, then keeps them", async () => {
    fakes.loader.request("Aleo");
    await settle();
    expect(fakes.downloads).toEqual(["http://fonts.test/aleo-latin"]);
    expect(fakes.faces).toEqual([
      { family: "Glyphwell Aleo", source: "bytes", unicodeRange: "U+0000-00FF" },
      { family: "Glyphwell Aleo", source: "http://fonts.test/aleo-ext", unicodeRange: "U+0100-02BA" },
    ]);

    // Settles the promise the engine gave for the on-demand face, which is the loader's sign that
    // the subset is in use and worth keeping.
    fakes.needs("http://fonts.test/aleo-ext");
    await settle();
    expect(fakes.stored.has("http://fonts.test/aleo-ext")).toBe(true);

    const nextStart = new Fakes();
    nextStart.stored = fakes.stored;
    nextStart.loader.request("Aleo");
    await settle();
    expect(nextStart.downloads).toEqual([]);
    // The names' subset at once, the other when the page is quiet.
    expect(nextStart.faces.map((face) => face.source)).toEqual(["bytes", "bytes, later"]);
  });

  describe("a family whose face the page's own script registers", () => {
    // Handles on the page's promise, set in `beforeEach`. A promise's executor runs at once, so
    // they are ready before the test body starts.
    let arrive: (taken: TakenFile) => void;
    let fail: () => void;
    let giveUp: () => void;
    beforeEach(() => {
      fakes.pageFaces.set(
        "Abel",
        new Promise<TakenFile>((resolve, reject) => {
          arrive = resolve;
          fail = () => reject(new Error("404"));
          // Differs from `fail` in the kind of error: a `TimeoutError` says the answer was slow,
          // not that the file could not be had, and the tests below expect different handling of
          // the two.
          giveUp = () => reject(new DOMException("No answer in time", "TimeoutError"));
        }),
      );
      fakes.shown.add("Abel");
    });

    it.each([
      ["fetched by the page", false, GOOD],
      ["read by the page from the kept copy", true, undefined],
    ])("draws from the start, fetches nothing, and keeps the file only when %s", async (_case, kept, written) => {
      // Asked before any request: a face on its way from the page already counts as drawable,
      // while `isPending` tells that it has not arrived.
      expect(fakes.loader.isDrawable("Abel")).toBe(true);
      fakes.loader.request("Abel");
      await settle();
      // Named from the start, yet its text still waits for the face.
      expect(fakes.loader.isPending("Abel")).toBe(true);
      arrive({ bytes: GOOD, kept });
      await settle();
      expect(fakes.loader.isPending("Abel")).toBe(false);
      fakes.loader.request("Abel");
      await settle();
      expect(fakes.downloads).toEqual([]);
      expect(fakes.faces).toEqual([]);
      // The store starts empty in both cases. For a file the page read from the kept copy it stays
      // empty, which shows that no second write was made.
      expect(fakes.stored.get("http://fonts.test/abel-latin")).toBe(written);
    });

    it("gives way at once to a kept copy when the page's face fails", async () => {
      // With a copy at hand the failure costs neither a download nor a back-off: the face comes
      // from the store without the clock moving.
      fakes.stored.set("http://fonts.test/abel-latin", GOOD);
      fakes.loader.request("Abel");
      fail();
      await settle();
      expect(fakes.faces).toEqual([{ family: "Glyphwell Abel", source: "bytes", unicodeRange: "U+0000-00FF" }]);
      expect(fakes.downloads).toEqual([]);
    });

    it("fetches a page face given up for a slow answer its own way at once, never counting it failed", async () => {
      fakes.loader.request("Abel");
      giveUp();
      await settle();
      expect(fakes.loader.hasFailed("Abel")).toBe(false);
      // The clock is still at 0, so the loader's own download did not wait for a back-off, as it
      // does after a real failure.
      expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
      expect(fakes.faces).toHaveLength(1);
      expect(fakes.stored.has("http://fonts.test/abel-latin")).toBe(true);
    });

    it("counts a failed page face with nothing kept as a failed download, and tries its own way after the back-off", async () => {
      fakes.loader.request("Abel");
      fail();
      await settle();
      expect(fakes.downloads).toEqual([]);
      expect([fakes.loader.hasFailed("Abel"), fakes.loader.isPending("Abel")]).toEqual([true, false]);
      await fakes.advanceTo(backOffAfter(1) - 1);
      expect(fakes.downloads).toEqual([]);
      // No new request is made here. Abel is in `shown`, so the timer alone brings the retry, and
      // this first entry in `downloads` is the loader's own attempt.
      await fakes.advanceTo(backOffAfter(1));
      expect(fakes.downloads).toEqual(["http://fonts.test/abel-latin"]);
      expect(fakes.faces).toHaveLength(1);
      expect(fakes.stored.has("http://fonts.test/abel-latin")).toBe(true);
    });
  });

  it("registers no other subset before the ASCII one has arrived", async () => {
    fakes.failing.add("http://fonts.test/aleo-latin");
    fakes.loader.request("Aleo");
    await settle();
    // Aleo's other subset would appear here under its address. Registering it first would give the
    // family a face without the letters its name is drawn in.
    expect(fakes.faces).toEqual([]);
  });

  describe("the kept families of a list, registered ahead of it", () => {
    // Stores only the ASCII file of each family, which is all that registration ahead uses.
    const keep = (...families: string[]) => {
      for (const family of families) fakes.stored.set(`http://fonts.test${files[family]!.first.path}`, GOOD);
    };
    const registered = () => fakes.faces.map((face) => face.family.replace("Glyphwell ", ""));
    // The list's families, given nearest first in `order`.
    const ahead = (listed: readonly string[], order: readonly string[] = listed) => fakes.loader.drawKeptAhead(listed, () => order);

    it("go in the list's order, a few at a time, even while it moves; those not kept are left to their request", async () => {
      fakes.pace = new Promise(() => undefined);
      fakes.aheadHeld = [];
      keep(...LISTED);
      ahead(["Abel", ...LISTED]);
      await settle();
      // Abel heads the list but is not kept, so it takes up none of the places that run at once.
      expect(fakes.aheadHeld).toHaveLength(AHEAD_AT_ONCE);
      await fakes.makeHeld();
      expect(registered()).toEqual(LISTED.slice(0, AHEAD_AT_ONCE));
      expect(fakes.faces.every((face) => face.source === "bytes, ahead")).toBe(true);
      await fakes.makeHeld();
      // The list is four longer than a batch, so the second release carries the last four through.
      expect(registered()).toEqual(LISTED);
      expect(fakes.loader.isDrawable("Abel")).toBe(false);
      expect(fakes.downloads).toEqual([]);
    });

    it("follow a later order from where the list is then, skipping those done or on their way", async () => {
      fakes.aheadHeld = [];
      keep(...LISTED);
      ahead(LISTED);
      await settle();
      // The list has moved to its end: it is nearest now, read back to front.
      ahead(LISTED, [...LISTED].reverse());
      await fakes.makeHeld();
      await fakes.makeHeld();
      // The first batch was already on its way and keeps its order. The four left over then follow
      // the new one, from the last family backwards.
      expect(registered()).toEqual([...LISTED.slice(0, AHEAD_AT_ONCE), ...LISTED.slice(AHEAD_AT_ONCE).reverse()]);
    });

    it.each([
      ["each of its families has been tried", false, false],
      ["one of its families is still on its way for its own text", true, true],
    ])("read a list's later order only if not %s", async (_case, requested, readAgain) => {
      fakes.pace = new Promise(() => undefined);
      // Within the two-family list only the first is kept. The second counts as tried when left
      // alone, but with a request of its own, stuck behind the endless fling, it is still open and
      // makes the later order worth reading.
      keep(LISTED[0]!, LISTED[2]!);
      const listed = LISTED.slice(0, 2);
      if (requested) fakes.loader.request(LISTED[1]!);
      ahead(listed);
      await settle();
      const later = vi.fn(() => listed);
      fakes.loader.drawKeptAhead(listed, later);
      await settle();
      // The order is passed as a function so that it need not be worked out when nothing is left
      // to do; the count of calls shows whether it was.
      expect(later).toHaveBeenCalledTimes(readAgain ? 1 : 0);
      // Another list, holding a kept family no order has had yet, is read.
      ahead(LISTED.slice(1, 3));
      await settle();
      expect(registered()).toEqual([LISTED[0], LISTED[2]]);
      expect(fakes.downloads).toEqual([]);
    });

    it("end another list's order when a list whose families have all been tried takes over", async () => {
      keep(...LISTED);
      const done = LISTED.slice(0, 1);
      ahead(done);
      await settle();
      // Holding starts only now, after the short list's one family has been registered, so the
      // places that fill next all belong to the long list.
      fakes.aheadHeld = [];
      // A search's list, a place for each of its first families, then the home list again.
      ahead(LISTED);
      await settle();
      ahead(done);
      await fakes.makeHeld();
      await fakes.makeHeld();
      // One family from the short list, plus the batch already under way when it took over. The
      // second release finds nothing more, as the long list's order had ended by then.
      expect(registered()).toEqual(LISTED.slice(0, AHEAD_AT_ONCE + 1));
    });

    it("skip the first screen's families, which the page registers itself, and a refused copy, read once", async () => {
      keep("Abel", ...LISTED.slice(0, 2));
      fakes.stored.set(`http://fonts.test${files[LISTED[0]!]!.first.path}`, REFUSED);
      fakes.pageFaces.set("Abel", new Promise(() => undefined));
      const listed = ["Abel", ...LISTED.slice(0, 2)];
      ahead(listed);
      await settle();
      ahead(listed, LISTED.slice(0, 2));
      await settle();
      expect(registered()).toEqual([LISTED[1]]);
      // One read for the refused copy and one for the good one. Abel is left to the page without a
      // read, and the second order does not try the refused copy again.
      expect(fakes.reads).toBe(2);
      expect(fakes.downloads).toEqual([]);
      // Its text on screen then fetches it, once the list lets it.
      fakes.loader.request(LISTED[0]!);
      await settle();
      expect(fakes.downloads).toEqual(["http://fonts.test/listed-0"]);
    });
  });

  describe("while a list flies past", () => {
    let settleScrolling: () => void;
    beforeEach(() => {
      fakes.pace = new Promise((resolve) => (settleScrolling = resolve));
    });

    it("fetches only the families still shown once it slows, and a passed one when it shows again", async () => {
      // Kept as a set so the answer can change: the request passes a function, and whether Abel is
      // shown is asked when the scrolling settles, not when the request is made.
      const shown = new Set(["Aleo"]);
      for (const family of ["Abel", "Aleo"]) fakes.loader.request(family, () => shown.has(family));
      await settle();
      expect(fakes.downloads).toEqual([]);

      settleScrolling();
      await settle();
      expect(fakes.downloads).toEqual(["http://fonts.test/aleo-latin"]);
      expect(fakes.faces.map((face) => face.family)).not.toContain("Glyphwell Abel");

      fakes.pace = Promise.resolve();
      shown.add("Abel");
      fakes.loader.request("Abel", () => shown.has("Abel"));
      await settle();
      // The earlier request was dropped without counting as a failure, so Abel is fetched at once
      // with the clock still at 0.
      expect(fakes.downloads).toEqual(["http://fonts.test/aleo-latin", "http://fonts.test/abel-latin"]);
    });

    it("registers a kept family that went by from its copy alone, and nothing more of it", async () => {
      for (const path of ["/aleo-latin", "/aleo-ext"]) fakes.stored.set(`http://fonts.test${path}`, GOOD);
      // Aleo counts as gone from the start. Its kept ASCII copy is still registered, but the
      // second subset is left out although it is kept too.
      fakes.loader.request("Aleo", () => false);
      settleScrolling();
      await settle();
      expect(fakes.faces.map((face) => face.unicodeRange)).toEqual(["U+0000-00FF"]);
      expect(fakes.downloads).toEqual([]);
    });

    it("retries a failed family that went by as soon as it shows again", async () => {
      fakes.pace = Promise.resolve();
      fakes.failing.add("http://fonts.test/abel-latin");
      fakes.loader.request("Abel");
      await settle();
      fakes.failing.clear();
      fakes.now = backOffAfter(1);
      // The back-off is over, but the family is not shown, so this request gives up without a
      // download. It must not start another wait either, since the next request comes at the same
      // clock time and has to go through.
      fakes.loader.request("Abel", () => false);
      await settle();
      fakes.loader.request("Abel");
      await settle();
      expect(fakes.downloads).toHaveLength(2);
      expect(fakes.faces).toHaveLength(1);
    });
  });
});
