// One dispatcher for the system back action. Handlers register with a priority; the
// highest-priority active handler takes the event (the latest registered wins a tie).
// With no active handler, back is left to the platform, which leaves the app.
export interface BackHandler {
  priority: number;
  isActive(): boolean;
  handle(): void;
}

/** How back reaches the dispatcher: the browser's history, or the native shell's button. */
export interface BackChannel {
  /** Called whenever whether any handler is active may have changed. */
  setIntercepting(intercepting: boolean): void;
}

export class BackDispatcher {
  private readonly handlers: BackHandler[] = [];
  private channel: BackChannel | undefined;

  connect(channel: BackChannel): () => void {
    this.channel = channel;
    this.refresh();
    return () => {
      if (this.channel === channel) this.channel = undefined;
    };
  }

  register(handler: BackHandler): () => void {
    this.handlers.push(handler);
    this.refresh();
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      this.refresh();
    };
  }

  /** Gives the event to the first active handler; false when none took it. */
  dispatch(): boolean {
    const handler = this.activeHandler();
    if (handler) handler.handle();
    this.refresh();
    return handler !== undefined;
  }

  /** Handlers call this after their activity changed. */
  refresh(): void {
    this.channel?.setIntercepting(this.activeHandler() !== undefined);
  }

  private activeHandler(): BackHandler | undefined {
    let best: BackHandler | undefined;
    for (const handler of this.handlers) {
      if (handler.isActive() && (!best || handler.priority >= best.priority)) best = handler;
    }
    return best;
  }
}
