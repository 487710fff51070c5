// Short constructors for frame recipes, so the atlas lists read as data: name, size, look.
import {
  bar,
  burst,
  button,
  caption,
  mix,
  panel,
  radialGlow,
  rgba,
  roundButton,
  roundRectPath,
  withGlow,
} from "../kit/draw";
import { type Glyph, glyph } from "../kit/icons";
import type { FrameRecipe, Recipe } from "../types";

export const frame = (name: string, w: number, h: number, draw: Recipe): FrameRecipe => ({ name, w, h, draw });

/** Marks a light that fades out inside its box: the generator's tests and the screen audit hold its rim clear. */
export const fading = <T extends { fades?: true }>(recipe: T): T => ({ ...recipe, fades: true });

/** A button with its caption drawn in (empty caption: a plain button that carries a caption frame). */
export const btn = (name: string, w: number, h: number, color: string, text = "", pressed = false): FrameRecipe => ({
  ...frame(name, w, h, (ctx) => button(ctx, w, h, color, text, pressed)),
  ...(text === "" ? {} : { caption: text }),
});

/** A normal and a pressed ("_ax") pair of one button. */
export const btnPair = (stem: string, w: number, h: number, color: string, text = ""): FrameRecipe[] => [
  btn(`${stem}.png`, w, h, color, text),
  btn(`${stem}_ax.png`, w, h, color, text, true),
];

/** A word picture: the Chinese word in glowing letters on a transparent ground. */
export const word = (name: string, w: number, h: number, text: string, color = "#ffffff"): FrameRecipe => ({
  ...frame(name, w, h, (ctx) => caption(ctx, text, w / 2, h / 2, w, h, color)),
  caption: text,
});

/** A word in a dark rounded plate (banners, labels). */
export const plate = (name: string, w: number, h: number, text: string, edge = "#3fb8ff", color = "#ffffff") =>
  frame(name, w, h, (ctx) => {
    panel(ctx, w, h, { edge, radius: h / 3 });
    caption(ctx, text, w / 2, h / 2, w * 0.9, h * 0.62, color);
  });

/** A pictogram, optionally on a round or square backing. */
export const icon = (
  name: string,
  w: number,
  h: number,
  kind: Glyph,
  color: string,
  backing: "none" | "round" | "square" = "none",
): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    if (backing === "round") roundButton(ctx, w, h, mix(color, "#10183a", 0.6));
    if (backing === "square") panel(ctx, w, h, { edge: color, radius: Math.min(w, h) / 6 });
    const inset = backing === "none" ? 0 : Math.min(w, h) * 0.18;
    ctx.save();
    ctx.translate(inset, inset);
    glyph(ctx, w - 2 * inset, h - 2 * inset, kind, color);
    ctx.restore();
  });

export const box = (name: string, w: number, h: number, edge = "#3fb8ff", fill?: string, alpha?: number): FrameRecipe =>
  frame(name, w, h, (ctx) => panel(ctx, w, h, { edge, fill, alpha }));

export const pill = (name: string, w: number, h: number, color: string, empty = false): FrameRecipe =>
  frame(name, w, h, (ctx) => bar(ctx, w, h, color, empty));

export const glow = (name: string, w: number, h: number, color: string): FrameRecipe =>
  fading(
    frame(name, w, h, (ctx) => {
      ctx.save();
      ctx.scale(1, h / w);
      radialGlow(ctx, w / 2, w / 2, w / 2, color, 0.7);
      ctx.restore();
    }),
  );

/** One burst frame at phase t. */
export const flash = (name: string, w: number, h: number, color: string, t: number, rays = 10): FrameRecipe =>
  frame(name, w, h, (ctx, _w, _h, rng) => burst(ctx, w, h, color, t, rng, rays));

/** A numbered run of frames prefix + i + ".png" for i in [from, to], each drawn at its phase. */
export function run(
  prefix: string,
  from: number,
  to: number,
  w: number,
  h: number,
  make: (name: string, t: number, i: number) => FrameRecipe,
): FrameRecipe[] {
  const out: FrameRecipe[] = [];
  for (let i = from; i <= to; i++) {
    const t = to === from ? 0.5 : (i - from) / (to - from);
    const f = make(`${prefix}${i}.png`, t, i);
    out.push({ ...f, w: f.w || w, h: f.h || h });
  }
  return out;
}

/** A run of burst frames (explosions, sparks, flashes). */
export const burstRun = (prefix: string, from: number, to: number, size: number, color: string, rays = 10) =>
  run(prefix, from, to, size, size, (name, t) => flash(name, size, size, color, t, rays));

/** A ring of light that pulses with phase t (shields, halos). */
export const ring = (name: string, w: number, h: number, color: string, t = 0.5): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    const r = Math.min(w, h) / 2 - 4;
    withGlow(ctx, color, r / 4, () => {
      ctx.strokeStyle = rgba(mix(color, "#ffffff", 0.3), 0.9);
      ctx.lineWidth = Math.max(2, r / 10);
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, (w / 2 - 4) * (0.9 + 0.1 * t), (h / 2 - 4) * (0.9 + 0.1 * t), 0, 0, Math.PI * 2);
      ctx.stroke();
    });
    const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.5, w / 2, h / 2, r);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(1, rgba(color, 0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
    ctx.fill();
  });

/**
 * A turning ring of light (the shields): a ring of radius `radius` whose glow has faded out before the rim of its
 * box, so that as it turns it never shows the box's square.
 */
export const turningRing = (name: string, radius: number, color: string, t = 0.5): FrameRecipe => {
  const blur = Math.max(2, radius / 4);
  const side = 2 * Math.ceil(radius * 1.1 + blur * 1.6);
  return fading(
    frame(name, side, side, (ctx) => {
      const c = side / 2;
      withGlow(ctx, color, blur, () => {
        ctx.strokeStyle = rgba(mix(color, "#ffffff", 0.3), 0.9);
        ctx.lineWidth = Math.max(2, radius / 10);
        ctx.beginPath();
        ctx.arc(c, c, radius * (0.9 + 0.1 * t), 0, Math.PI * 2);
        ctx.stroke();
      });
      const g = ctx.createRadialGradient(c, c, radius * 0.5, c, c, radius);
      g.addColorStop(0, rgba(color, 0));
      g.addColorStop(1, rgba(color, 0.35));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(c, c, radius, 0, Math.PI * 2);
      ctx.fill();
    }),
  );
};

/** A light streak (side lights, shines): brightest at its middle, fading out to nothing at the ellipse's rim. */
export const streak = (name: string, w: number, h: number, color: string): FrameRecipe =>
  fading(
    frame(name, w, h, (ctx) => {
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.scale(w / 2, h / 2);
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
      g.addColorStop(0, rgba(mix(color, "#ffffff", 0.5), 0.9));
      g.addColorStop(0.45, rgba(color, 0.55));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(0, 0, 1, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }),
  );

/** An item slot frame: a square with a tier-coloured glowing edge. */
export const slot = (name: string, s: number, color: string): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    panel(ctx, s, s, { edge: color, fill: "#0a1430", radius: s / 7 });
  });

/** A row background: a wide plate tinted by its colour, with a lit left edge. */
export const row = (name: string, w: number, h: number, color: string): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    panel(ctx, w, h, { edge: color, fill: mix("#0b1633", color, 0.2), radius: 14 });
    ctx.fillStyle = rgba(color, 0.55);
    roundRectPath(ctx, 8, 10, 10, h - 20, 5);
    ctx.fill();
  });
