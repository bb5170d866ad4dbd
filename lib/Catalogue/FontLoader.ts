// Brings a family's files into the text engine, each fetched once per installation: from
// the app's store when an earlier run kept them, else from the font file server, after which
// they are kept. A family that fails is tried again after its back-off, or as soon as the
// browser is back online or another family's file has come from the server, by itself as long as some text on screen is drawn in it, else on
// its next request. Nothing is fetched while the list flies past: a family is loaded once
// scrolling has paused (or its card has stayed a while), and only if its text is still on
// screen then; otherwise the next request starts afresh. A family kept on the device needs no
// network and is registered from its copy at once, even in a fling, and the kept families of the
// list ahead of its screen before their text comes. The built page registers the first
// screen's faces itself (see firstScreenFaces.ts): the loader takes those over and keeps them.
import type { FaceWanted, FontEngine } from "./FontEngine";
import type { FontFile } from "./FontFileTable";
import type { FontFileStore } from "./FontFileStore";
import type { TakenFile } from "./firstScreenFaces";
import { fontFaceName } from "./fontFaceName";

export interface FontLoaderParts {
  firstFile(family: string): FontFile;
  /** The family's first file as the page's own script is registering it, if it started one. */
  pageFace(family: string): Promise<TakenFile> | undefined;
  otherFiles(family: string): Promise<FontFile[]>;
  /** Settles once what is on screen can be read: at once when nothing scrolls. */
  settled(): Promise<void>;
  url(path: string): string;
  /** The checked bytes of a file from the font file server; rejects on anything but a whole font file. */
  download(url: string): Promise<ArrayBuffer>;
  store: FontFileStore;
  engine: FontEngine;
  now(): number;
  /** Whether some text on screen is drawn in the family. */
  isShown(family: string): boolean;
  /** Runs `run` once, `ms` from now. */
  after(ms: number, run: () => void): void;
  /** Calls `listener` whenever the browser is back online. */
  onOnline(listener: () => void): void;
}

type FamilyState =
  | { kind: "loading" }
  | { kind: "loaded" }
  // `unreachable`: the server did not answer (no connection, or the transfer was given up).
  | { kind: "failed"; failures: number; retryAt: number; failedAt: number; unreachable: boolean };

/** A download that failed for want of an answer, as a network failure or a given-up transfer rejects. */
function unreachable(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof DOMException && (error.name === "TimeoutError" || error.name === "AbortError"));
}

// Kept families registered ahead of the list at once: each holds its file's bytes until its face is on the page.
export const AHEAD_AT_ONCE = 64;

const FIRST_BACK_OFF_MS = 2_000;
const LONGEST_BACK_OFF_MS = 5 * 60_000;

export function backOffAfter(failures: number): number {
  return Math.min(FIRST_BACK_OFF_MS * 2 ** (failures - 1), LONGEST_BACK_OFF_MS);
}

export class FontLoader {
  private readonly families = new Map<string, FamilyState>();
  private readonly drawable = new Set<string>();
  /** Families whose page face has been waited for: a later attempt goes the loader's own way. */
  private readonly takenOver = new Set<string>();
  private readonly listeners = new Set<(family: string) => void>();
  /** Families being registered ahead of their text, from their kept copy alone. */
  private readonly ahead = new Set<string>();
  /** Families shown while their registration ahead was still on its way: the request they made. */
  private readonly askedAhead = new Map<string, () => boolean>();
  /** Families whose other subsets have been started. */
  private readonly othersStarted = new Set<string>();
  /** The list whose kept families are registered ahead, its families nearest its screen first (read once a place is free), and how far that walk has got. */
  private aheadList: readonly string[] = [];
  private aheadOrder: (() => Iterable<string>) | undefined;
  private aheadWalk: Iterator<string> | undefined;
  /** Whether this walk passed a family still on its way by another path, which may yet be left for a registration ahead. */
  private aheadOpen = false;
  /** Lists whose every family has been tried ahead or has loaded: a later order of theirs has nothing to start. */
  private readonly aheadDone = new WeakSet<readonly string[]>();
  /** Families of that order being registered now, and every one it has tried (once a run: a copy that does not do is not read again and again). */
  private readonly aheadRunning = new Set<string>();
  private readonly aheadTried = new Set<string>();

  /** Whether the store's list of kept files has been read: from then on a file it lacks is not looked for. */
  private listKnown = false;

  constructor(private readonly parts: FontLoaderParts) {
    parts.onOnline(() => this.retryFailedShown(() => true));
    void parts.store.listed().then(() => (this.listKnown = true));
  }

  /**
   * Starts loading the family unless it is loading, loaded, or failed within its back-off.
   * `stillShown` is asked once scrolling lets it; a family whose text has gone by then is
   * left as it was before the request. A kept family is registered from its copy at once.
   */
  request(family: string, stillShown: () => boolean = () => true): void {
    const state = this.families.get(family);
    // Kept on the device: its copy needs no pause, even if a registration ahead asked for in this
    // same step is still waiting for the store's list (the text would pass by before the pause).
    if (state === undefined && this.parts.pageFace(family) === undefined && this.parts.store.has(this.firstUrl(family))) this.startAhead(family);
    if (this.ahead.has(family)) {
      // Registered ahead of the screen: its text is shown now, so its other subsets follow, once
      // scrolling lets them if it is still shown then.
      if (state?.kind === "loaded") {
        if (!this.othersStarted.has(family)) void this.parts.settled().then(() => stillShown() && this.loadOthers(family));
      } else {
        this.askedAhead.set(family, stillShown);
        this.parts.engine.hurry(fontFaceName(family));
      }
      return;
    }
    if (state !== undefined && (state.kind !== "failed" || this.parts.now() < state.retryAt)) return;
    this.start(family, state?.kind === "failed" ? state.failures : 0, stillShown, true);
  }

  /**
   * Registers the family ahead of its text, even while the list moves, if its file is kept on
   * the device: that needs no network, only the file read back and registered a slice at a
   * time between other work, or with `soon` (its text is about to show) at once. A family not kept waits for its request
   * as usual, and nothing is fetched for it here.
   */
  requestIfKept(family: string, soon = false): void {
    if (this.families.has(family)) {
      this.hurryAhead(family, soon);
      return;
    }
    void this.parts.store.listed().then(() => {
      if (!this.families.has(family)) {
        if (!this.parts.store.has(this.firstUrl(family))) return;
        this.startAhead(family);
      }
      this.hurryAhead(family, soon);
    });
  }

  /**
   * Registers the kept families among `listed` (a list's) ahead of their text, a few at a time
   * in the order `nearestFirst` gives (nearest to the list's screen first), so a fling finds them
   * drawn. A later order takes over from where the list is then. Families not kept are left to
   * their request. The order is read only while a place is free, and not at all once every
   * family of the list has been tried.
   */
  drawKeptAhead(listed: readonly string[], nearestFirst: () => Iterable<string>): void {
    this.aheadWalk = undefined;
    // A list that is done still takes over: another list's order (a closed search's) ends here.
    this.aheadOrder = this.aheadDone.has(listed) ? undefined : nearestFirst;
    this.aheadList = listed;
    if (this.aheadOrder) void this.parts.store.listed().then(() => this.registerAhead());
  }

  private registerAhead(): void {
    while (this.aheadOrder && this.aheadRunning.size < AHEAD_AT_ONCE) {
      if (!this.aheadWalk) {
        this.aheadWalk = this.aheadOrder()[Symbol.iterator]();
        this.aheadOpen = false;
      }
      const next = this.aheadWalk.next();
      if (next.done) {
        if (!this.aheadOpen) this.aheadDone.add(this.aheadList);
        this.aheadOrder = undefined;
        return;
      }
      const family = next.value;
      const state = this.families.get(family);
      if (state !== undefined || this.aheadTried.has(family)) {
        if (state !== undefined && state.kind !== "loaded" && !this.aheadTried.has(family)) this.aheadOpen = true;
        continue;
      }
      this.aheadTried.add(family);
      if (this.parts.pageFace(family) !== undefined || !this.parts.store.has(this.firstUrl(family))) continue;
      this.aheadRunning.add(family);
      this.startAhead(family);
    }
  }

  private firstUrl(family: string): string {
    return this.parts.url(this.parts.firstFile(family).path);
  }

  private startAhead(family: string): void {
    this.ahead.add(family);
    this.start(family, 0, () => true, false);
  }

  private hurryAhead(family: string, soon: boolean): void {
    if (soon && this.ahead.has(family) && this.families.get(family)?.kind === "loading") this.parts.engine.hurry(fontFaceName(family));
  }

  /**
   * Whether the family's ASCII subset is registered, so its names and samples draw in it. A face
   * the page registers itself counts from the start: the browser lays the text out again when it comes.
   */
  isDrawable(family: string): boolean {
    return this.drawable.has(family) || this.parts.pageFace(family) !== undefined;
  }

  /** Whether no face of the family has come yet, nor has its last try failed: its text waits for it. */
  isPending(family: string): boolean {
    return !this.drawable.has(family) && !this.hasFailed(family);
  }

  /** Whether the family's last try failed and it has not been tried again since. */
  hasFailed(family: string): boolean {
    return this.families.get(family)?.kind === "failed";
  }

  /** Called with the family whenever another family becomes drawable, fails, or is tried again after failing. */
  subscribe = (listener: (family: string) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private start(family: string, failures: number, stillShown: () => boolean, waitForPause: boolean): void {
    const retried = this.hasFailed(family);
    this.families.set(family, { kind: "loading" });
    if (retried) this.notify(family);
    this.load(family, stillShown, waitForPause).then(
      (loaded) => {
        if (loaded) this.families.set(family, { kind: "loaded" });
        else if (failures === 0) this.families.delete(family);
        else {
          const now = this.parts.now();
          this.families.set(family, { kind: "failed", failures, retryAt: now, failedAt: now, unreachable: false });
          this.notify(family);
        }
        this.afterAhead(family, loaded);
        this.endedAhead(family);
      },
      (error: unknown) => {
        const backOff = backOffAfter(failures + 1);
        const now = this.parts.now();
        this.families.set(family, { kind: "failed", failures: failures + 1, retryAt: now + backOff, failedAt: now, unreachable: unreachable(error) });
        this.ahead.delete(family);
        this.askedAhead.delete(family);
        this.notify(family);
        this.parts.after(backOff, () => this.retryIfShown(family, failures + 1));
        this.endedAhead(family);
      },
    );
  }

  private endedAhead(family: string): void {
    if (this.aheadRunning.delete(family)) this.registerAhead();
  }

  /** A registration ahead has ended: a family shown meanwhile is asked for again, for its other subsets, or its own file if the kept copy did not do. */
  private afterAhead(family: string, loaded: boolean): void {
    if (!this.ahead.has(family)) return;
    const asked = this.askedAhead.get(family);
    this.askedAhead.delete(family);
    if (!loaded) this.ahead.delete(family);
    if (asked) this.request(family, asked);
  }

  private notify(family: string): void {
    for (const listener of this.listeners) listener(family);
  }

  /** Tries again, at once, every failed family whose text is on screen and that `which` picks. */
  private retryFailedShown(which: (state: FamilyState & { kind: "failed" }) => boolean): void {
    for (const [family, state] of this.families) {
      if (state.kind === "failed" && which(state)) this.retryIfShown(family, state.failures);
    }
  }

  /** Tries again a family that is still failed as it was (not since loading) and still on screen. */
  private retryIfShown(family: string, failures: number): void {
    const state = this.families.get(family);
    if (state?.kind === "failed" && state.failures === failures && this.parts.isShown(family)) {
      this.start(family, failures, () => this.parts.isShown(family), true);
    }
  }

  /** False when the family's text had left the screen before anything was fetched. */
  private async load(family: string, stillShown: () => boolean, waitForPause: boolean): Promise<boolean> {
    const first = this.parts.firstFile(family);
    const face = fontFaceName(family);
    const asked = this.parts.now();
    const started = this.parts.pageFace(family);
    let downloaded: boolean;
    if (this.ahead.has(family)) {
      // From the kept copy alone: a copy gone or refused is fetched only once its text shows.
      if (!(await this.addStored(face, this.parts.url(first.path), first, "ahead"))) return false;
      downloaded = false;
    } else if (started !== undefined && !this.takenOver.has(family)) {
      this.takenOver.add(family);
      downloaded = await this.takeOver(started, face, first);
    } else {
      if (waitForPause) await this.parts.settled();
      if (!stillShown()) return false;
      downloaded = await this.loadFirst(face, first);
    }
    this.drawable.add(family);
    this.notify(family);
    // The file server answers again after it did not: the families it did not answer before
    // this request need not wait out their back-off. (A file it refused stays refused.)
    if (downloaded) this.retryFailedShown((state) => state.unreachable && state.failedAt < asked);
    // A family registered ahead gets its other subsets once its text shows: every face the
    // page holds makes its relayouts longer.
    if (!this.ahead.has(family)) this.loadOthers(family);
    return true;
  }

  private loadOthers(family: string): void {
    if (this.othersStarted.has(family)) return;
    this.othersStarted.add(family);
    const face = fontFaceName(family);
    // Without the rest of the table (offline before it was fetched) the family still draws.
    void this.parts
      .otherFiles(family)
      .catch((): FontFile[] => [])
      .then((others) => {
        // A subset that fails leaves its characters in the default font; the family is drawn.
        for (const file of others) this.loadOnDemand(face, file).catch(() => undefined);
      });
  }

  /**
   * Waits for the page's face and keeps its file, unless it came from the kept copy. One the page
   * gave up for a slow answer is loaded the loader's own way at once. One that failed gives way
   * to a kept copy; without one it has failed as a download does. True when the file came from
   * the file server.
   */
  private async takeOver(started: Promise<TakenFile>, face: string, file: FontFile): Promise<boolean> {
    const url = this.parts.url(file.path);
    let taken: TakenFile;
    try {
      taken = await started;
    } catch (error) {
      if ((error as Error | undefined)?.name === "TimeoutError") return this.loadFirst(face, file);
      if (await this.addStored(face, url, file)) return false;
      throw error;
    }
    if (!taken.kept) this.keep(url, taken.bytes);
    return !taken.kept;
  }

  // The family draws as soon as its face is registered; keeping the file comes after. True when
  // the file came from the file server.
  private async loadFirst(face: string, file: FontFile): Promise<boolean> {
    const url = this.parts.url(file.path);
    if (await this.addStored(face, url, file)) return false;
    const bytes = await this.parts.download(url);
    await this.parts.engine.addFromBytes(face, bytes, file.unicodeRange);
    this.keep(url, bytes);
    return true;
  }

  private async loadOnDemand(face: string, file: FontFile): Promise<void> {
    const url = this.parts.url(file.path);
    if (await this.addStored(face, url, file, "later")) return;
    await this.parts.engine.addFromUrl(face, url, file.unicodeRange);
    // The browser has just fetched it, so this copy normally comes from its HTTP cache.
    this.keep(url, await this.parts.download(url));
  }

  /** Writes a copy in the background: one that fails is fetched and kept again on a later start. */
  private keep(url: string, bytes: ArrayBuffer): void {
    this.parts.store.write(url, bytes).catch(() => undefined);
  }

  /**
   * Registers the stored copy; a copy the engine refuses is dropped so a fresh one replaces it. One
   * listed as kept that cannot be read is dropped too, so the family is not taken for kept again.
   */
  private async addStored(face: string, url: string, file: FontFile, wanted: FaceWanted = "now"): Promise<boolean> {
    // A look in the store takes a round trip that a download after a fling would wait for.
    if (this.listKnown && !this.parts.store.has(url)) return false;
    const stored = await this.parts.store.read(url);
    if (stored === undefined) {
      if (this.parts.store.has(url)) await this.parts.store.remove(url);
      return false;
    }
    try {
      await this.parts.engine.addFromBytes(face, stored, file.unicodeRange, wanted);
      return true;
    } catch {
      await this.parts.store.remove(url);
      return false;
    }
  }
}
