// Takes costly work a few pieces at a time: each piece waits for its turn, and each turn lets the event loop
// read and write sockets before the next. A burst of such work (a flood of login replies, each a few dozen
// kilobytes to read, write and send) then holds other players' saves back by one turn, not by the whole burst.

export class Turns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  /** `perTurn` pieces of work go in each turn of the event loop; `afterTurn` runs once each turn has let them go. */
  constructor(
    private readonly perTurn: number,
    private readonly afterTurn?: () => void,
  ) {}

  /** Pieces of work waiting for their turn. */
  get length(): number {
    return this.waiting.length;
  }

  /** Resolves when it is this piece's turn. */
  take(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.run());
  }

  private run(): void {
    this.scheduled = false;
    for (const resolve of this.waiting.splice(0, this.perTurn)) resolve();
    this.afterTurn?.();
    if (this.waiting.length > 0) this.schedule();
  }
}
