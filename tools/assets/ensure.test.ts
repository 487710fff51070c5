/*
 * Exercises the staleness rule on throwaway project folders in the system's temp directory, with
 * file times set by hand so the outcome never depends on the clock.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isStale, manifestSources } from "./ensure";

const roots: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the roots, so the next test's cleanup starts
  // from none.
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

/** A project skeleton with the manifest sources the check watches, all dated `t` seconds. */
function project(t: number): string {
  const root = mkdtempSync(join(tmpdir(), "ensure-"));
  roots.push(root);
  for (const f of [
    "src/data/resources.ts",
    "src/engine/assets/formats.ts",
    "tools/assets/manifest.ts",
    "tools/assets/x.test.ts",
  ]) {
    mkdirSync(join(root, f, ".."), { recursive: true });
    writeFileSync(join(root, f), "");
    utimesSync(join(root, f), t, t);
  }
  return root;
}

describe("asset staleness", () => {
  it("is stale without res/, fresh after it, stale again when a source changes", () => {
    const root = project(1_000_000);
    expect(isStale(root)).toBe(true);
    mkdirSync(join(root, "res"));
    // A new folder is stamped with the current time, far later than 3,000,000 s, so without this
    // the manifest's change below would still look older than res/.
    utimesSync(join(root, "res"), 2_000_000, 2_000_000);
    expect(isStale(root)).toBe(false);
    utimesSync(join(root, "tools/assets/manifest.ts"), 3_000_000, 3_000_000);
    expect(isStale(root)).toBe(true);
  });

  it("watches the tables, the formats and the generator, not its tests", () => {
    const root = project(1_000_000);
    const names = manifestSources(root).map((p) => p.slice(root.length + 1));
    // The skeleton does hold `x.test.ts`, so its absence here shows the filter at work.
    expect(names.sort()).toEqual(["src/data/resources.ts", "src/engine/assets/formats.ts", "tools/assets/manifest.ts"]);
  });
});
