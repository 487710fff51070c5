// Measures the width of a line of text in a font. Headless runs use a deterministic approximation; the browser
// installs one that asks the canvas.

/** Gives the width of a line of text in a font and size. */
export interface TextMeasurer {
  /** The width in points of `text` drawn in `font` at `fontSize`. */
  measure(text: string, font: string, fontSize: number): number;
}

/** Wide (CJK and full-width) characters count a full em, narrow ones a little over half. */
export const approximateTextMeasurer: TextMeasurer = {
  measure(text: string, _font: string, fontSize: number): number {
    let width = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      if (isWide(code)) width += fontSize;
      else if (ch === " ") width += fontSize * 0.3;
      else width += fontSize * 0.55;
    }
    return width;
  },
};

let current: TextMeasurer = approximateTextMeasurer;

/** Sets the measurer labels lay out with; the browser boot installs the renderer's before any scene builds a label. */
export function setTextMeasurer(measurer: TextMeasurer): void {
  current = measurer;
}

/** The measurer labels lay out with: the installed one, or the headless approximation. */
export function textMeasurer(): TextMeasurer {
  return current;
}

let generation = 0;

/** Counts the fonts that arrived since the start: text laid out under an older count measures again. */
export function fontGeneration(): number {
  return generation;
}

/** A font has arrived: widths measured before it were measured with a stand-in font. */
export function noteFontArrived(): void {
  generation++;
}

/** Whether a code point is a wide character (CJK, kana, hangul, full-width forms and punctuation). */
export function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}
