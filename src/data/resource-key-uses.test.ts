// Every key the game's code looks up by name in a resource table must be in that table, and every package path it
// names outright must be a path of the tables: a key of the wrong table resolves to nothing, and the file it was
// meant for is asked for as "undefined" at play time. Each of them must also be a file the asset generator makes.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { buildManifest } from "../../tools/assets/manifest";
import { checkManifest } from "../../tools/assets/pipeline";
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

/** The hot-update manifest of a phone install, which a page in the browser never reads. */
const NOT_A_PACKAGE_FILE = new Set(["res/project.manifest"]);

/** Every package path a file names outright ("res/…" in quotes, not built from parts), as [file, path]. */
function namedPaths(file: string, text: string): Array<[string, string]> {
  return [...text.matchAll(/["'`](res\/[^"'`$]+\.[A-Za-z0-9]+)["'`]/g)]
    .map((m): [string, string] => [relative(SRC, file), m[1]])
    .filter(([, path]) => !NOT_A_PACKAGE_FILE.has(path));
}

/** Every `table.key` a file looks up, as [table, key]. */
function usedKeys(text: string): Array<[string, string]> {
  return [...tableNames(text)].flatMap(([local, table]) =>
    [...text.matchAll(new RegExp(`(?<![\\w.])${local}\\.(\\w+)`, "g"))].map((m): [string, string] => [table, m[1]]),
  );
}

/** Every `table.key` of a file whose key the table lacks, as "file: table.key". */
function unresolvedKeys(file: string, text: string): string[] {
  return usedKeys(text)
    .filter(([table, key]) => !Object.hasOwn(TABLES[table], key))
    .map(([table, key]) => `${relative(SRC, file)}: ${table}.${key}`);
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

  it("finds a path named outright, but not one built from parts or the phone's update manifest", () => {
    const built = ["load(`res/ui/$", "{name}.png`);"].join("");
    const text = `load("res/ui/a.png"); ${built} const m = "res/project.manifest";`;
    expect(namedPaths(join(SRC, "x.ts"), text)).toEqual([["x.ts", "res/ui/a.png"]]);
  });
});

describe("package paths and files", () => {
  const game = sourceFiles(SRC).filter(
    (file) => !file.startsWith(join(SRC, "engine")) && !file.startsWith(join(SRC, "dev")),
  );
  const tablePaths = new Set([...Object.values(res), ...Object.values(res_1)]);

  it("every path the game names outright is a path of the resource tables", () => {
    const strays = game
      .flatMap((file) => namedPaths(file, readFileSync(file, "utf8")))
      .filter(([, p]) => !tablePaths.has(p));
    expect(strays.map(([file, path]) => `${file}: ${path}`)).toEqual([]);
  });

  it("every key the game looks up and every path it names is a file the asset generator makes", () => {
    const made = new Set(checkManifest(buildManifest(), { res, res_1, res_2 }).values());
    const unmade = game.flatMap((file) => {
      const text = readFileSync(file, "utf8");
      const paths = [
        ...usedKeys(text).flatMap(([table, key]) => (Object.hasOwn(TABLES[table], key) ? [TABLES[table][key]] : [])),
        ...namedPaths(file, text).map(([, path]) => path),
      ];
      return paths.filter((path) => !made.has(path)).map((path) => `${relative(SRC, file)}: ${path}`);
    });
    expect(unmade).toEqual([]);
  });
});
