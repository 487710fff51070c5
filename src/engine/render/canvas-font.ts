// Font strings for the canvas and the text measurer labels lay out with.
// A named font ("Arial", "Thonburi") comes first; the game's shipped font behind it draws the glyphs the named
// font lacks (Chinese) alike on every device, its second cut the characters of typed names beyond the game's
// texts, and the generic family last covers what none has.
import { SHIPPED_FONT_FAMILY, SHIPPED_NAMES_FAMILY } from "../platform/shipped-font-family";
import { fontGeneration, type TextMeasurer } from "../text-measurer";
import type { Context2D } from "./surface";

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** The font families for a font name, e.g. `"Arial", "Game Sans", "Game Sans Names", sans-serif`. */
export function fontFamilies(fontName: string): string {
  const name = fontName.trim();
  const family = !name || GENERIC.has(name) || name === SHIPPED_FONT_FAMILY ? "" : `"${name.replace(/["\\]/g, "")}", `;
  return `${family}"${SHIPPED_FONT_FAMILY}", "${SHIPPED_NAMES_FAMILY}", sans-serif`;
}

/** CSS font text for a font name and a pixel size, e.g. `24px "Arial", "Game Sans", "Game Sans Names", sans-serif`. */
export function canvasFont(fontName: string, fontSize: number): string {
  return `${Math.max(1, fontSize)}px ${fontFamilies(fontName)}`;
}

/** A measurer over a 2D context; widths are cached per font and text since labels measure the same words often. */
export function contextTextMeasurer(ctx: Context2D): TextMeasurer {
  const cache = new Map<string, number>();
  let measuredUnder = fontGeneration();
  const measure = (text: string, fontName: string, fontSize: number): number => {
    // Widths taken before a font arrived were taken with a stand-in.
    if (measuredUnder !== fontGeneration()) {
      cache.clear();
      measuredUnder = fontGeneration();
    }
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
