/** What a hot-update event reports. */
export const HotUpdateEventKind = {
  noLocalManifest: 0,
  downloadManifestError: 1,
  parseManifestError: 2,
  newVersionFound: 3,
  alreadyUpToDate: 4,
  updateProgression: 5,
  assetUpdated: 6,
  errorUpdating: 7,
  updateFinished: 8,
  updateFailed: 9,
  decompressError: 10,
} as const;
/** The kind an event reports: one of the values of `HotUpdateEventKind`. */
export type HotUpdateEventKind = (typeof HotUpdateEventKind)[keyof typeof HotUpdateEventKind];

/** One report of a hot update. */
export interface HotUpdateEvent {
  kind: HotUpdateEventKind;
  /** Progress by bytes, 0 to 100. */
  percent: number;
  /** Progress by files, 0 to 100. */
  percentByFile: number;
  message: string;
  /** The asset the event is about, or "" when it is about the whole update. */
  assetId: string;
}

/** Hears every event of a hot update, in order. */
export type HotUpdateListener = (event: HotUpdateEvent) => void;

/**
 * Refreshes scripts and assets from a manifest into a writable storage path, reporting progress and outcome
 * through one listener.
 */
export interface HotUpdater {
  readonly manifestPath: string;
  readonly storagePath: string;
  /** Whether the manifest that came with the package could be loaded. */
  isLocalManifestLoaded(): boolean;
  /** Sets the one listener of its events (null: none). */
  setEventListener(listener: HotUpdateListener | null): void;
  /** Starts the update. */
  update(): void;
  /** Downloads again the assets that failed in the last update. */
  downloadFailedAssets(): void;
  /** Ends the updater: no event is reported after it. */
  release(): void;
}

/** Makes the platform's updater for a manifest and a storage path, or null where the platform has none. */
export type HotUpdaterFactory = (manifestPath: string, storagePath: string) => HotUpdater | null;

/** A build that runs in a web page has no hot update: it fetches its files fresh and runs no downloaded code. */
const browserFactory: HotUpdaterFactory = () => null;
let factory: HotUpdaterFactory = browserFactory;

/** The platform's hot-update component for this manifest and storage path, or null where there is none. */
export function createHotUpdater(manifestPath: string, storagePath: string): HotUpdater | null {
  return factory(manifestPath, storagePath);
}

/** Replaces the way updaters are made (tests hand in scripted ones); null restores the browser's (none). */
export function setHotUpdaterFactory(replacement: HotUpdaterFactory | null): void {
  factory = replacement ?? browserFactory;
}
