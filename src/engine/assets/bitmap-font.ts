// Bitmap fonts in the standard text ".fnt" layout: "info", "common", "page", "chars", "char" and "kerning" lines of
// key=value pairs. One page picture holds every glyph.
import { createSpriteFrame, type SpriteFrame, type Texture } from "./sprite-frame";

/** One character of a bitmap font: its rectangle in the page picture, its place from the pen, the pen's advance. */
export interface Glyph {
  id: number;
  /** The glyph's rectangle in the page picture, origin at its top-left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the rectangle sits from the pen: right of it, and down from the line's top. */
  xoffset: number;
  yoffset: number;
  /** How far the pen moves after the glyph. */
  xadvance: number;
}

/** A parsed ".fnt" file: the face, the line metrics, the page picture's name, the glyphs by code and the kernings. */
export interface BitmapFontData {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  /** The page picture's file name, relative to the .fnt file's folder. */
  page: string;
  glyphs: Map<number, Glyph>;
  /** Extra advance between two characters, keyed "first,second". */
  kernings: Map<string, number>;
}

/** Splits one line into its tag and its key=value pairs; quoted values may hold spaces. */
function fields(line: string): { tag: string; values: Map<string, string> } {
  const values = new Map<string, string>();
  const tag = line.trim().split(/\s+/, 1)[0] ?? "";
  const pairs = /(\w+)=("([^"]*)"|\S+)/g;
  for (let m = pairs.exec(line); m; m = pairs.exec(line)) values.set(m[1], m[3] ?? m[2]);
  return { tag, values };
}

/** Parses a .fnt text; throws with a short reason when it lacks a page or its common line. */
export function parseBitmapFont(text: string): BitmapFontData {
  const font: BitmapFontData = {
    face: "",
    size: 0,
    lineHeight: 0,
    base: 0,
    page: "",
    glyphs: new Map(),
    kernings: new Map(),
  };
  let sawCommon = false;
  const num = (values: Map<string, string>, key: string): number => {
    const n = Number(values.get(key) ?? 0);
    return Number.isFinite(n) ? n : 0;
  };
  for (const line of text.split(/\r?\n/)) {
    const { tag, values } = fields(line);
    if (tag === "info") {
      font.face = values.get("face") ?? "";
      font.size = Math.abs(num(values, "size"));
    } else if (tag === "common") {
      sawCommon = true;
      font.lineHeight = num(values, "lineHeight");
      font.base = num(values, "base");
    } else if (tag === "page") {
      if (num(values, "id") === 0) font.page = values.get("file") ?? "";
    } else if (tag === "char") {
      const id = num(values, "id");
      font.glyphs.set(id, {
        id,
        x: num(values, "x"),
        y: num(values, "y"),
        width: num(values, "width"),
        height: num(values, "height"),
        xoffset: num(values, "xoffset"),
        yoffset: num(values, "yoffset"),
        xadvance: num(values, "xadvance"),
      });
    } else if (tag === "kerning") {
      font.kernings.set(`${num(values, "first")},${num(values, "second")}`, num(values, "amount"));
    }
  }
  if (!sawCommon || font.lineHeight <= 0) throw new Error("font has no common line");
  if (!font.page) throw new Error("font names no page picture");
  return font;
}

/** A loaded bitmap font: its data, its page texture and one sprite frame per glyph. */
export class BitmapFont {
  private readonly frames = new Map<number, SpriteFrame>();

  constructor(
    /** The .fnt file's path: labels name their font by it. */
    readonly path: string,
    readonly data: BitmapFontData,
    readonly texture: Texture,
  ) {
    for (const glyph of data.glyphs.values()) {
      const rect = { x: glyph.x, y: glyph.y, width: glyph.width, height: glyph.height };
      this.frames.set(glyph.id, createSpriteFrame(`${path}#${glyph.id}`, texture, rect));
    }
  }

  get lineHeight(): number {
    return this.data.lineHeight;
  }

  glyph(code: number): Glyph | null {
    return this.data.glyphs.get(code) ?? null;
  }

  /** The glyph's picture as a frame of the page texture. */
  glyphFrame(code: number): SpriteFrame | null {
    return this.frames.get(code) ?? null;
  }

  kerning(first: number, second: number): number {
    return this.data.kernings.get(`${first},${second}`) ?? 0;
  }
}
