// Ships the game's typeface with the page: the regular cut of the game font, cut to the characters the game's
// texts use and packed as WOFF2, declared in index.html as an @font-face under the family the engine names. The
// build writes it as a hashed asset; the dev server serves it from memory, made when it is first asked for.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { SHIPPED_FONT_FAMILY } from "../../src/engine/platform/shipped-font-family.ts";
import { gameCharacters } from "./game-characters.ts";
import { GAME_FONT_FILES } from "./game-font.ts";

/** The WOFF2 bytes of the shipped font for the sources under `srcDir`. */
function shippedFontBytes(srcDir: string): Promise<Buffer> {
  return subsetFont(readFileSync(GAME_FONT_FILES.regular), gameCharacters(srcDir), { targetFormat: "woff2" });
}

/** The preload and style tags that declare the font at `href`. */
function fontTags(href: string): HtmlTagDescriptor[] {
  return [
    { tag: "link", attrs: { rel: "preload", href, as: "font", type: "font/woff2", crossorigin: "" }, injectTo: "head" },
    {
      tag: "style",
      children: `@font-face { font-family: "${SHIPPED_FONT_FAMILY}"; src: url("${href}") format("woff2"); font-display: block; }`,
      injectTo: "head",
    },
  ];
}

export function shippedFont(root: string): Plugin {
  const srcDir = join(root, "src");
  let bytes: Promise<Buffer> | null = null;
  const font = (): Promise<Buffer> => {
    bytes ??= shippedFontBytes(srcDir);
    return bytes;
  };
  const devPath = "/game-font.woff2";
  let href = devPath;
  let building = false;
  return {
    name: "shipped-font",
    configResolved(config) {
      building = config.command === "build";
    },
    configureServer(server) {
      server.middlewares.use(devPath, (_request, response, next) => {
        font().then((data) => {
          response.setHeader("Content-Type", "font/woff2");
          response.end(data);
        }, next);
      });
    },
    async buildStart() {
      if (!building) return;
      const data = await font();
      const fileName = `assets/game-font-${createHash("sha256").update(data).digest("hex").slice(0, 8)}.woff2`;
      this.emitFile({ type: "asset", fileName, source: data });
      href = `/${fileName}`;
    },
    transformIndexHtml: () => fontTags(href),
  };
}
