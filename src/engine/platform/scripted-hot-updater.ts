import type { HotUpdateEvent, HotUpdateEventKind, HotUpdateListener, HotUpdater } from "./hot-update";

/** An event of a script; what it leaves out is 0 or "". */
export type HotUpdateStep = { kind: HotUpdateEventKind } & Partial<Omit<HotUpdateEvent, "kind">>;

/**
 * What a scripted updater answers and the events it queues:
 * `new ScriptedHotUpdater(m, s, { onUpdate: [{ kind: HotUpdateEventKind.updateFinished }] })`.
 */
export interface HotUpdateScript {
  /** Answer of `isLocalManifestLoaded` (default true). */
  localManifestLoaded?: boolean;
  /** Events queued by `update()`. */
  onUpdate?: readonly HotUpdateStep[];
  /** Events queued by `downloadFailedAssets()`. */
  onRetry?: readonly HotUpdateStep[];
}

/** A call a scripted updater records. */
export type HotUpdaterCall = "update" | "downloadFailedAssets" | "release";

/**
 * A hot updater for tests. It records the calls made to it; `update()` and `downloadFailedAssets()` queue their
 * scripted events, which `deliver()` reports, as a real updater reports later, off the call. `emit` reports any
 * single event at once.
 */
export class ScriptedHotUpdater implements HotUpdater {
  readonly calls: HotUpdaterCall[] = [];
  private listener: HotUpdateListener | null = null;
  private readonly queue: HotUpdateStep[] = [];
  private released = false;

  constructor(
    readonly manifestPath: string,
    readonly storagePath: string,
    private readonly script: HotUpdateScript = {},
  ) {}

  isLocalManifestLoaded(): boolean {
    return this.script.localManifestLoaded ?? true;
  }

  setEventListener(listener: HotUpdateListener | null): void {
    this.listener = listener;
  }

  update(): void {
    this.calls.push("update");
    this.queue.push(...(this.script.onUpdate ?? []));
  }

  downloadFailedAssets(): void {
    this.calls.push("downloadFailedAssets");
    this.queue.push(...(this.script.onRetry ?? []));
  }

  release(): void {
    this.calls.push("release");
    this.released = true;
    this.queue.length = 0;
  }

  isReleased(): boolean {
    return this.released;
  }

  /** Reports the queued events in order, also those queued by the listener meanwhile; returns how many. */
  deliver(): number {
    let count = 0;
    for (let step = this.queue.shift(); step; step = this.queue.shift()) {
      this.emit(step);
      count++;
    }
    return count;
  }

  /** Reports one event now (nothing after `release`). */
  emit(step: HotUpdateStep): void {
    if (this.released || !this.listener) return;
    this.listener({ percent: 0, percentByFile: 0, message: "", assetId: "", ...step });
  }
}
