// The WebGL renderer's stand-in for a picture that is not loaded: a translucent box with a 2-pixel outline and the
// picture's name on it, drawn from quads of a white texel and a text picture.
import type { Rect, Transform } from "../geometry";
import type { TextMeasurer } from "../text-measurer";
import type { GlTexture } from "./gl-texture";
import type { QuadWriter } from "./quad-writer";
import type { DrawState, TextDraw, TextLine } from "./renderer";

const FILL_ALPHA = 0.35;
const LINE = { r: 255, g: 0, b: 170 };
const WHITE = { r: 255, g: 255, b: 255 };

/** Draws the stand-in boxes of one WebGL renderer, its names laid out once per size. */
export class GlPlaceholders {
  /** The laid-out name of each picture at each size, made once. */
  private readonly names = new Map<string, TextLine[]>();

  constructor(
    private readonly measurer: TextMeasurer,
    private readonly drawText: (text: TextDraw, state: DrawState) => void,
  ) {}

  /** Draws the box for `name` over `box`; `unit` is device pixels per content unit (for the outline's width). */
  draw(quads: QuadWriter, white: GlTexture, name: string, box: Rect, state: DrawState, unit: number): void {
    const w = Math.max(box.width, 8);
    const h = Math.max(box.height, 8);
    const x = box.x + (box.width - w) / 2;
    const y = box.y + (box.height - h) / 2;
    const t = state.transform;
    quads.shade(LINE, state.opacity * FILL_ALPHA);
    quads.quadAt(white, t, x, y, w, h);
    // The outline is centred on the box's edge.
    quads.shade(LINE, state.opacity);
    const lw = 2 / Math.max(unit, 1e-6);
    const hw = lw / 2;
    quads.quadAt(white, t, x - hw, y - hw, w + lw, lw);
    quads.quadAt(white, t, x - hw, y + h - hw, w + lw, lw);
    quads.quadAt(white, t, x - hw, y + hw, lw, h - lw);
    quads.quadAt(white, t, x + w - hw, y + hw, lw, h - lw);
    // The name at up to 16 points, shrunk towards the box's width but kept readable (it may overhang).
    let size = Math.max(9, Math.min(16, h / 2));
    const wide = this.measurer.measure(name, "sans-serif", size);
    if (wide > w - 4 && wide > 0) size = Math.max(9, (size * (w - 4)) / wide);
    const width = this.measurer.measure(name, "sans-serif", size);
    const key = `${name}\n${size}`;
    let lines = this.names.get(key);
    if (!lines) {
      lines = [{ text: name, x: -width / 2, y: 0, width }];
      this.names.set(key, lines);
    }
    const text: TextDraw = { font: "sans-serif", fontSize: size, lines, lineHeight: size, align: "center" };
    const centre: Transform = {
      ...t,
      tx: t.a * (x + w / 2) + t.c * (y + h / 2) + t.tx,
      ty: t.b * (x + w / 2) + t.d * (y + h / 2) + t.ty,
    };
    this.drawText(text, { transform: centre, opacity: state.opacity, tint: WHITE, blend: "normal" });
  }
}
