// Regenerates res/ when it is missing or older than any manifest source (tools/assets/**, the resource
// tables and the asset formats). `npx tsx tools/assets/ensure.ts` from the scripts that need res/.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateAssets } from "./pipeline";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Files whose change makes res/ stale. */
export function manifestSources(root = ROOT): string[] {
  const out = [join(root, "src/data/resources.ts"), join(root, "src/engine/assets/formats.ts")];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) out.push(p);
    }
  };
  walk(join(root, "tools/assets"));
  return out.filter((p) => existsSync(p));
}

/** res/ is swapped in whole at the end of a run, so the folder's own time is the time of the run. */
export function isStale(root = ROOT): boolean {
  const res = join(root, "res");
  if (!existsSync(res)) return true;
  const made = statSync(res).mtimeMs;
  return manifestSources(root).some((p) => statSync(p).mtimeMs > made);
}

/** Generates res/ if it is stale; returns whether it did. */
export async function ensureAssets(root = ROOT): Promise<boolean> {
  if (!isStale(root)) return false;
  const r = await generateAssets(root);
  console.log(`assets: regenerated ${r.files} files in ${(r.ms / 1000).toFixed(1)} s`);
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureAssets().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
