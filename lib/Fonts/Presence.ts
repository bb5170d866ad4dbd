/** Whether a view is mounted, for work that finishes after it may have gone. */
export class Presence {
  private present = false;

  /** Marks the view mounted; returns the call that marks it gone. */
  enter(): () => void {
    this.present = true;
    return () => {
      this.present = false;
    };
  }

  readonly isPresent = (): boolean => this.present;
}
