// Files that failed to load are reported once each, so a missing picture in a loop does not flood the console.
import { giveWarning } from "../warn-once";

const reported = new Set<string>();

/** Warns that `path` could not be loaded, the first time only. Returns whether this was the first report. */
export function reportAssetFailure(path: string, reason: string): boolean {
  if (reported.has(path)) return false;
  reported.add(path);
  giveWarning(`Asset not loaded: ${path} (${reason})`);
  return true;
}

/** Forgets what was reported (tests). */
export function resetAssetReports(): void {
  reported.clear();
}
