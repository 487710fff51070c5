// A label: text in a system font with a size, a colour (the node's colour), horizontal and vertical alignment, and
// an optional box: with a box width the text wraps (at spaces, or between any two wide characters); with a box height
// the text is aligned vertically in it. Without a box the label takes the size of its text. An optional outline
// rims every glyph, so the text stays readable over bright pictures.
import { Node } from "./node";
import type {
  DrawState,
  HorizontalAlign,
  Renderer,
  TextDraw,
  TextLine,
  TextOutline,
  VerticalAlign,
} from "./render/renderer";
import { fontGeneration, isWide, textMeasurer } from "./text-measurer";

/** Line height as a multiple of the font size. */
export const LINE_HEIGHT_FACTOR = 1.2;

/** A line or box of text in a system font: `new Label("开始", "Arial", 24)`, wrapped when given a width. */
export class Label extends Node {
  private _text: string;
  private _font: string;
  private _fontSize: number;
  private _boxWidth: number;
  private _boxHeight: number;
  private _hAlign: HorizontalAlign;
  private _vAlign: VerticalAlign;
  private _lines: TextLine[] = [];
  /** The font count the lines were measured under (a font that arrives later changes the widths). */
  private _measuredUnder = -1;
  /** The rim drawn around the glyphs, or null for plain text. */
  outline: TextOutline | null = null;

  constructor(
    text = "",
    font = "Arial",
    fontSize = 24,
    boxWidth = 0,
    boxHeight = 0,
    hAlign: HorizontalAlign = "left",
    vAlign: VerticalAlign = "top",
  ) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    this._text = String(text);
    this._font = font;
    this._fontSize = fontSize > 0 ? fontSize : 24;
    this._boxWidth = Math.max(0, boxWidth);
    this._boxHeight = Math.max(0, boxHeight);
    this._hAlign = hAlign;
    this._vAlign = vAlign;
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

  get font(): string {
    return this._font;
  }
  set font(value: string) {
    this._font = value;
    this.layout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (value > 0) this._fontSize = value;
    this.layout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this._hAlign = value;
    this.layout();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this._vAlign = value;
    this.layout();
  }

  /** The text box; 0 for a side the text sizes itself. */
  setDimensions(width: number, height: number): void {
    this._boxWidth = Math.max(0, width);
    this._boxHeight = Math.max(0, height);
    this.layout();
  }

  get lineHeight(): number {
    return this._fontSize * LINE_HEIGHT_FACTOR;
  }

  /** The laid-out lines (in content space). */
  get lines(): readonly TextLine[] {
    return this._lines;
  }

  override draw(renderer: Renderer, state: DrawState): void {
    if (this._measuredUnder !== fontGeneration()) this.layout();
    if (this._lines.length === 0 || state.opacity <= 0) return;
    const text: TextDraw = {
      font: this._font,
      fontSize: this._fontSize,
      lines: this._lines,
      lineHeight: this.lineHeight,
      align: this._hAlign,
      ...(this.outline ? { outline: this.outline } : {}),
    };
    renderer.drawText(text, state.tint, state);
  }

  private layout(): void {
    this._measuredUnder = fontGeneration();
    const measurer = textMeasurer();
    const measure = (s: string): number => measurer.measure(s, this._font, this._fontSize);
    const rows: string[] = [];
    for (const paragraph of this._text.split(/\r?\n/)) {
      if (this._boxWidth > 0) rows.push(...wrapParagraph(paragraph, this._boxWidth, measure));
      else rows.push(paragraph);
    }
    if (this._text === "") rows.length = 0;
    const widths = rows.map(measure);
    const lineHeight = this.lineHeight;
    const width = this._boxWidth > 0 ? this._boxWidth : Math.max(0, ...widths);
    const blockHeight = rows.length * lineHeight;
    const height = this._boxHeight > 0 ? this._boxHeight : blockHeight;
    const top = this._vAlign === "top" ? height : this._vAlign === "bottom" ? blockHeight : (height + blockHeight) / 2;
    this._lines = rows.map((text, i) => {
      const w = widths[i];
      const x = this._hAlign === "left" ? 0 : this._hAlign === "right" ? width - w : (width - w) / 2;
      return { text, x, y: top - (i + 0.5) * lineHeight, width: w };
    });
    this.setContentSize(width, height);
  }
}

/** Punctuation that never starts a line: it stays with the character before it. */
const NO_LINE_START = new Set([..."，。！？、；：）》」』】〕〉”’…,.!?;:)]}%"]);

/** Splits text into pieces that may start a new line: words with their trailing spaces, and single wide characters. */
function breakPieces(text: string): string[] {
  const pieces: string[] = [];
  let word = "";
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (NO_LINE_START.has(ch) && word === "" && pieces.length > 0) {
      pieces[pieces.length - 1] += ch;
    } else if (isWide(code)) {
      if (word) pieces.push(word);
      word = "";
      pieces.push(ch);
    } else if (ch === " ") {
      word += ch;
      pieces.push(word);
      word = "";
    } else {
      word += ch;
    }
  }
  if (word) pieces.push(word);
  return pieces;
}

/** Greedy wrapping into lines no wider than `width`; a piece wider than a line is cut between characters. */
export function wrapParagraph(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  const push = (): void => {
    lines.push(line.trimEnd());
    line = "";
  };
  for (const piece of breakPieces(text)) {
    if (measure((line + piece).trimEnd()) <= width) {
      line += piece;
      continue;
    }
    if (line.trim() !== "") push();
    else line = "";
    if (measure(piece.trimEnd()) <= width) {
      line = piece;
      continue;
    }
    for (const ch of piece) {
      if (line !== "" && measure((line + ch).trimEnd()) > width) push();
      line += ch;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
