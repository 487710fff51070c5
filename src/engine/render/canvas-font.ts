// Font strings for the canvas and the text measurer labels lay out with.
// A named font ("Arial", "Thonburi") comes first; the generic family behind it lets the browser find
// glyphs the named font lacks (Chinese) in the system's fonts.
import type { TextMeasurer } from "../text-measurer";
import type { Context2D } from "./surface";

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** CSS font text for a font name and a pixel size, e.g. `24px "Arial", sans-serif`. */
export function canvasFont(fontName: string, fontSize: number): string {
  const name = fontName.trim();
  const family = !name || GENERIC.has(name) ? "" : `"${name.replace(/["\\]/g, "")}", `;
  return `${Math.max(1, fontSize)}px ${family}sans-serif`;
}

/** A measurer over a 2D context; widths are cached per font and text since labels measure the same words often. */
export function contextTextMeasurer(ctx: Context2D): TextMeasurer {
  const cache = new Map<string, number>();
  const measure = (text: string, fontName: string, fontSize: number): number => {
    const font = canvasFont(fontName, fontSize);
    const key = `${font}\n${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      ctx.font = font;
      width = ctx.measureText(text).width;
      if (cache.size > 4096) cache.clear();
      cache.set(key, width);
    }
    return width;
  };
  return { measure };
}
