// Reads the game's resource tables (key → "res/…" path), which decide every file the generator must write.
import { pathToFileURL } from "node:url";

export interface Tables {
  res: Record<string, string>;
  res_1: Record<string, string>;
  res_2: Record<string, string>;
}

/** The module that defines the tables; ASSET_TABLES may point elsewhere (a fixture in tests). */
export const TABLES_MODULE = new URL("../../src/data/resources.ts", import.meta.url);

function asTable(value: unknown, name: string): Record<string, string> {
  if (typeof value !== "object" || value === null) throw new Error(`resource table ${name} is missing`);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== "string") throw new Error(`resource table ${name}: key ${k} has no path`);
    out[k] = v;
  }
  return out;
}

export async function loadTables(): Promise<Tables> {
  const url = process.env.ASSET_TABLES ? pathToFileURL(process.env.ASSET_TABLES).href : TABLES_MODULE.href;
  const mod: Record<string, unknown> = await import(url);
  return { res: asTable(mod.res, "res"), res_1: asTable(mod.res_1, "res_1"), res_2: asTable(mod.res_2, "res_2") };
}

/** The path of a key, from either table; a key in both must name the same file. */
export function pathOf(tables: Tables, key: string): string | undefined {
  const a = tables.res[key];
  const b = tables.res_1[key];
  if (a !== undefined && b !== undefined && a !== b) throw new Error(`key ${key} names ${a} and ${b}`);
  return a ?? b;
}

export function allKeys(tables: Tables): string[] {
  return [...new Set([...Object.keys(tables.res), ...Object.keys(tables.res_1)])];
}
