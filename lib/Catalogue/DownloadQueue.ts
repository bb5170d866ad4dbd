// Downloads of font files, a few at a time. When more wait, the newest goes first: it
// belongs to text that has just come on screen, while older requests may have scrolled away.
// A download that stalled before waits behind every other and takes at most half the places,
// so a server that holds some files does not hold up the families it would answer.
export class DownloadQueue {
  private running = 0;
  private runningBehind = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly waitingBehind: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  /** `behind`: the task's file stalled before, so others go first. */
  run<T>(task: () => Promise<T>, behind = false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        if (behind) this.runningBehind++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            if (behind) this.runningBehind--;
            this.next();
          });
      };
      if (behind) this.waitingBehind.push(start);
      else this.waiting.push(start);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.limit) {
      const start = this.waiting.pop() ?? (this.runningBehind < Math.ceil(this.limit / 2) ? this.waitingBehind.shift() : undefined);
      if (!start) return;
      start();
    }
  }
}
