/** Reports a sound file that could not be loaded or decoded, once per path. */
export class MissingSoundReport {
  private readonly reported = new Set<string>();

  constructor(private readonly warn: (message: string) => void = (message) => console.warn(message)) {}

  report(path: string, reason: string): void {
    if (this.reported.has(path)) return;
    this.reported.add(path);
    this.warn(`sound "${path}" cannot be played: ${reason}`);
  }

  wasReported(path: string): boolean {
    return this.reported.has(path);
  }
}
