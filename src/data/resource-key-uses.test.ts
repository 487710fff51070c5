// Every key the game's code looks up by name in a resource table must be in that table: a key of the wrong table
// resolves to nothing, and the file it was meant for is asked for as "undefined" at play time.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type ResourceTable, res, res_1, res_2 } from "./resources";

const SRC = join(import.meta.dirname, "..");
const TABLES: Record<string, ResourceTable> = { res, res_1, res_2 };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The local names a file gives the tables it imports from the resource module (`res_1 as battleTable`). */
function tableNames(text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"[./]*(?:data\/)?resources"/g)) {
    for (const part of m[1].split(",")) {
      const [table, local] = part.trim().split(/\s+as\s+/);
      if (table in TABLES) names.set(local ?? table, table);
    }
  }
  return names;
}

/** Every `table.key` of a file whose key the table lacks, as "file: table.key". */
function unresolvedKeys(file: string, text: string): string[] {
  const faults: string[] = [];
  for (const [local, table] of tableNames(text)) {
    for (const m of text.matchAll(new RegExp(`(?<![\\w.])${local}\\.(\\w+)`, "g"))) {
      if (!Object.hasOwn(TABLES[table], m[1])) faults.push(`${relative(SRC, file)}: ${table}.${m[1]}`);
    }
  }
  return faults;
}

describe("resource keys used by name", () => {
  it("finds a key looked up in the wrong table, under the table's own name or an alias", () => {
    const text =
      'import { res_1 as battle, res } from "../data/resources";\nbattle.zj01; res.zj01; battle.game_ui_png;';
    expect(unresolvedKeys(join(SRC, "x.ts"), text)).toEqual(["x.ts: res_1.zj01"]);
  });

  it("all resolve in the table they are looked up in", () => {
    const faults = sourceFiles(SRC).flatMap((file) => unresolvedKeys(file, readFileSync(file, "utf8")));
    expect(faults).toEqual([]);
  });
});
