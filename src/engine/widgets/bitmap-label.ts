// A label in a bitmap font: text drawn glyph by glyph from the font's page picture, with an anchor (the centre by
// default), an optional line width that wraps the text, horizontal alignment, and the node's scale and colour.
import type { BitmapFont } from "../assets/bitmap-font";
import { loadedBitmapFont } from "../assets/loaded-files";
import type { SpriteFrame, Texture } from "../assets/sprite-frame";
import type { Rect } from "../geometry";
import { wrapParagraph } from "../label";
import { Node } from "../node";
import type { DrawState, HorizontalAlign, Renderer } from "../render/renderer";
import { reportMissingPicture } from "../sprite";

/** One glyph placed in the label's content space (y up). */
export interface PlacedGlyph {
  frame: SpriteFrame;
  dest: Rect;
}

/** One laid-out line: its text, its left edge and its width (the sum of its advances). */
export interface BitmapLine {
  text: string;
  x: number;
  width: number;
}

/** Size of the box drawn in place of a label whose font is not loaded. */
const MISSING_FONT_BOX = { width: 40, height: 20 };

/** A text drawn in a bitmap font: `new BitmapLabel(1200, "fonts/gold.fnt")`. */
export class BitmapLabel extends Node {
  private _text: string;
  private _fontPath: string;
  private _font: BitmapFont | null = null;
  private _lineWidth: number;
  private _align: HorizontalAlign;
  private _glyphs: PlacedGlyph[] = [];
  private _lines: BitmapLine[] = [];

  /** `fontPath`: the .fnt file's package path, loaded beforehand; `lineWidth` 0 keeps lines unwrapped. */
  constructor(text: string | number = "", fontPath = "", lineWidth = 0, align: HorizontalAlign = "left") {
    super();
    this.setAnchorPoint(0.5, 0.5);
    this._text = String(text);
    this._fontPath = fontPath;
    this._lineWidth = Math.max(0, lineWidth);
    this._align = align;
    this._font = loadedBitmapFont(fontPath);
    if (!this._font) reportMissingPicture(fontPath);
    this.layout();
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this.setString(value);
  }
  /** Sets the text (numbers are shown as text). */
  setString(value: string | number): void {
    const text = String(value);
    if (text === this._text) return;
    this._text = text;
    this.layout();
  }
  getString(): string {
    return this._text;
  }

  get fontPath(): string {
    return this._fontPath;
  }
  setFontPath(path: string): void {
    this._fontPath = path;
    this._font = loadedBitmapFont(path);
    if (!this._font) reportMissingPicture(path);
    this.layout();
  }

  /** The width lines wrap at; 0 for none. */
  get lineWidth(): number {
    return this._lineWidth;
  }
  setLineWidth(width: number): void {
    this._lineWidth = Math.max(0, width);
    this.layout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._align;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this._align = value;
    this.layout();
  }

  /** The laid-out lines, top first. */
  get lines(): readonly BitmapLine[] {
    return this._lines;
  }

  /** The glyphs as they are drawn, in content space. */
  get glyphs(): readonly PlacedGlyph[] {
    return this._glyphs;
  }

  /** The page texture, for the cache purge. */
  texturesInUse(): Texture[] {
    return this._font ? [this._font.texture] : [];
  }

  override draw(renderer: Renderer, state: DrawState): void {
    if (!this._font) {
      // A font loaded after the label was made is picked up here.
      this._font = loadedBitmapFont(this._fontPath);
      if (this._font) this.layout();
    }
    if (!this._font) {
      renderer.drawPlaceholder(this._fontPath, MISSING_FONT_BOX, state);
      return;
    }
    if (state.opacity <= 0) return;
    for (const glyph of this._glyphs) {
      renderer.drawFrame({ frame: glyph.frame, dest: glyph.dest, flipX: false, flipY: false }, state);
    }
  }

  /** The advance of a character, with the font's space width standing in for a missing space. */
  private advance(font: BitmapFont, code: number): number {
    const glyph = font.glyph(code);
    if (glyph) return glyph.xadvance;
    return code === 32 ? Math.round((font.data.size || font.lineHeight) * 0.3) : 0;
  }

  private measure(font: BitmapFont, text: string): number {
    let width = 0;
    let previous = -1;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      if (previous >= 0) width += font.kerning(previous, code);
      width += this.advance(font, code);
      previous = code;
    }
    return width;
  }

  private layout(): void {
    const font = this._font;
    this._glyphs = [];
    this._lines = [];
    if (!font) {
      this.setContentSize(MISSING_FONT_BOX.width, MISSING_FONT_BOX.height);
      return;
    }
    const rows: string[] = [];
    if (this._text !== "") {
      for (const paragraph of this._text.split(/\r?\n/)) {
        if (this._lineWidth > 0) rows.push(...wrapParagraph(paragraph, this._lineWidth, (s) => this.measure(font, s)));
        else rows.push(paragraph);
      }
    }
    const widths = rows.map((row) => this.measure(font, row));
    const width = this._lineWidth > 0 ? this._lineWidth : Math.max(0, ...widths);
    const lineHeight = font.lineHeight;
    const height = rows.length * lineHeight;
    rows.forEach((row, i) => {
      const w = widths[i];
      const left = this._align === "left" ? 0 : this._align === "right" ? width - w : (width - w) / 2;
      this._lines.push({ text: row, x: left, width: w });
      const top = height - i * lineHeight;
      let pen = left;
      let previous = -1;
      for (const ch of row) {
        const code = ch.codePointAt(0) ?? 0;
        if (previous >= 0) pen += font.kerning(previous, code);
        const glyph = font.glyph(code);
        const frame = font.glyphFrame(code);
        if (glyph && frame && glyph.width > 0 && glyph.height > 0) {
          this._glyphs.push({
            frame,
            dest: {
              x: pen + glyph.xoffset,
              y: top - glyph.yoffset - glyph.height,
              width: glyph.width,
              height: glyph.height,
            },
          });
        }
        pen += this.advance(font, code);
        previous = code;
      }
    });
    this.setContentSize(width, height);
  }
}
