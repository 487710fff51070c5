// The characters the game's texts use, read from the game's sources (its text tables are data in them), so the
// font the page ships is cut to them and a new text cannot miss a glyph. Tests and test kits are left out.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Printable ASCII, always kept: figures, names and messages built at run time use it. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "testing") out.push(...sourceFiles(path));
    } else if (/\.(ts|json)$/.test(entry.name) && !entry.name.endsWith(".test.ts")) {
      out.push(path);
    }
  }
  return out;
}

/** Every character of the sources under `srcDir` beyond control characters, with printable ASCII, sorted. */
export function gameCharacters(srcDir: string): string {
  const seen = new Set<string>(ASCII);
  for (const file of sourceFiles(srcDir)) {
    for (const ch of readFileSync(file, "utf8")) {
      if ((ch.codePointAt(0) ?? 0) > 0x7f && !/\s/u.test(ch)) seen.add(ch);
    }
  }
  return [...seen].sort().join("");
}
