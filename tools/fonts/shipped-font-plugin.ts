// Ships the game's typeface with the page, in two cuts of its regular weight packed as WOFF2 and declared in
// index.html as @font-faces under the families the engine names: the first holds the characters the game's texts
// use, and the page's script asks for it as it starts (no text shows before the login, so it comes during the
// start-up's wait, after the script rather than beside it); the second holds the characters of everyday use that a
// typed name may hold, and the page fetches it after its first frame. The build writes both as hashed assets; the
// dev server serves them from memory, made when first asked for.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { SHIPPED_FONT_FAMILY, SHIPPED_NAMES_FAMILY } from "../../src/engine/platform/shipped-font-family.ts";
import { gameCharacters } from "./game-characters.ts";
import { GAME_FONT_FILES } from "./game-font.ts";
import { nameCharacters } from "./name-characters.ts";

interface FontCut {
  /** The family the page declares the cut under. */
  family: string;
  /** The file's name stem, in the build and on the dev server. */
  stem: string;
  /**
   * How text in the family shows before the cut arrives: "block" (the first cut, whose arrival labels are drawn
   * again on) or "swap" (the names cut, drawn in the first one until it arrives).
   */
  display: "block" | "swap";
  characters(srcDir: string): string;
}

const CUTS: readonly FontCut[] = [
  { family: SHIPPED_FONT_FAMILY, stem: "game-font", display: "block", characters: gameCharacters },
  {
    family: SHIPPED_NAMES_FAMILY,
    stem: "name-font",
    display: "swap",
    characters: (srcDir) => nameCharacters(gameCharacters(srcDir)),
  },
];

/** The style tag that declares a cut at `href`. */
function fontTag(cut: FontCut, href: string): HtmlTagDescriptor {
  return {
    tag: "style",
    children: `@font-face { font-family: "${cut.family}"; src: url("${href}") format("woff2"); font-display: ${cut.display}; }`,
    injectTo: "head",
  };
}

export function shippedFont(root: string): Plugin {
  const srcDir = join(root, "src");
  const bytes = new Map<FontCut, Promise<Buffer>>();
  const font = (cut: FontCut): Promise<Buffer> => {
    let made = bytes.get(cut);
    if (!made) {
      made = subsetFont(readFileSync(GAME_FONT_FILES.regular), cut.characters(srcDir), { targetFormat: "woff2" });
      bytes.set(cut, made);
    }
    return made;
  };
  const hrefs = new Map<FontCut, string>(CUTS.map((cut) => [cut, `/${cut.stem}.woff2`]));
  let building = false;
  return {
    name: "shipped-font",
    configResolved(config) {
      building = config.command === "build";
    },
    configureServer(server) {
      for (const cut of CUTS) {
        server.middlewares.use(`/${cut.stem}.woff2`, (_request, response, next) => {
          font(cut).then((data) => {
            response.setHeader("Content-Type", "font/woff2");
            response.end(data);
          }, next);
        });
      }
    },
    async buildStart() {
      if (!building) return;
      const made = await Promise.all(CUTS.map(font));
      CUTS.forEach((cut, i) => {
        const data = made[i] as Buffer;
        const fileName = `assets/${cut.stem}-${createHash("sha256").update(data).digest("hex").slice(0, 8)}.woff2`;
        this.emitFile({ type: "asset", fileName, source: data });
        hrefs.set(cut, `/${fileName}`);
      });
    },
    transformIndexHtml: () => CUTS.map((cut) => fontTag(cut, hrefs.get(cut) ?? "")),
  };
}
