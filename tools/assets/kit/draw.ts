// The drawing kit: the few shapes every picture of the game is made of (glow, gradients, hulls, panels, buttons
// with captions, icons, bullets, bursts, star fields), so that all art shares one look: bright vector shapes
// with glow on a dark sky.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { GAME_FONT_FAMILY } from "../../fonts/game-font";
import type { Rng } from "./random";

export type Ctx = SKRSContext2D;

/** The caption font, registered by the generator from the game's own typeface (its bold cut). */
export const CAPTION_FONT = GAME_FONT_FAMILY;

/** Colour sets: player craft cool, enemies warm, tiers 1-4 green, blue, purple, orange. */
export const PALETTE = {
  sky: "#050818",
  skyLight: "#101a3c",
  player: ["#39d5ff", "#2f7bff", "#8be9ff", "#d8f6ff"],
  wingman: ["#4df0c0", "#1f9fd0", "#b6fff0", "#e8fffa"],
  enemy: ["#ff7a2f", "#d0301f", "#ffc24a", "#fff0c0"],
  boss: ["#ff3d6e", "#a01848", "#ffb14a", "#ffe6f0"],
  gold: "#ffd23f",
  white: "#ffffff",
  tier: ["#45e06a", "#3f8fff", "#b45cff", "#ff9a2a"],
} as const;

export type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Mixes two colours; t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** Runs a drawing with a soft glow of the given colour around it. */
export function withGlow(ctx: Ctx, color: string, blur: number, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  draw();
  ctx.restore();
}

/**
 * Fades what is drawn so far out towards the left and right ends of the box: alpha 0 at each end, whole again
 * `left` and `right` of the width inside (0 leaves that end as it is).
 */
export function fadeEnds(ctx: Ctx, w: number, h: number, left: number, right: number): void {
  const along = ctx.createLinearGradient(0, 0, w, 0);
  along.addColorStop(0, `rgba(0,0,0,${left > 0 ? 0 : 1})`);
  if (left > 0) along.addColorStop(left, "rgba(0,0,0,1)");
  if (right > 0) along.addColorStop(1 - right, "rgba(0,0,0,1)");
  along.addColorStop(1, `rgba(0,0,0,${right > 0 ? 0 : 1})`);
  ctx.save();
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = along;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** A radial light: bright centre fading to nothing; used for glows, flares and orbs. */
export function radialGlow(ctx: Ctx, cx: number, cy: number, r: number, color: string, core = 0.9): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(1, r));
  g.addColorStop(0, rgba("#ffffff", core));
  g.addColorStop(0.25, rgba(color, 0.85));
  g.addColorStop(1, rgba(color, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(1, r), 0, Math.PI * 2);
  ctx.fill();
}

/** A glowing round pad filling an s × s picture: a halo of `core`, a disc darkened by `shade`, a rim of the colour. */
export function roundPad(ctx: Ctx, s: number, color: string, core: number, shade: number): void {
  radialGlow(ctx, s / 2, s / 2, s / 2, color, core);
  ctx.fillStyle = mix(color, "#061030", shade);
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s * 0.36, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = color;
  ctx.lineWidth = 3;
  ctx.stroke();
}

export interface PanelStyle {
  fill?: string;
  edge?: string;
  radius?: number;
  alpha?: number;
}

/** A dark glassy panel with a glowing edge and corner ticks. */
export function panel(ctx: Ctx, w: number, h: number, style: PanelStyle = {}): void {
  const edge = style.edge ?? "#3fb8ff";
  const fill = style.fill ?? "#0b1633";
  const r = style.radius ?? Math.min(18, w / 6, h / 6);
  const m = Math.min(6, w / 10, h / 10);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, rgba(mix(fill, "#ffffff", 0.12), style.alpha ?? 0.92));
  g.addColorStop(1, rgba(fill, style.alpha ?? 0.92));
  roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, r);
  ctx.fillStyle = g;
  ctx.fill();
  withGlow(ctx, edge, m * 1.5, () => {
    ctx.strokeStyle = edge;
    ctx.lineWidth = Math.max(1.5, Math.min(3, w / 80));
    roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, r);
    ctx.stroke();
  });
  if (w > 60 && h > 60) {
    ctx.strokeStyle = rgba("#ffffff", 0.7);
    ctx.lineWidth = 2;
    const t = Math.min(24, w / 8, h / 8);
    for (const [x, y, sx, sy] of [
      [m + 4, m + 4, 1, 1],
      [w - m - 4, m + 4, -1, 1],
      [m + 4, h - m - 4, 1, -1],
      [w - m - 4, h - m - 4, -1, -1],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x, y + sy * t);
      ctx.lineTo(x, y);
      ctx.lineTo(x + sx * t, y);
      ctx.stroke();
    }
  }
}

/** Draws a text that fits inside the box (shrinking the size as needed), centred, with an outline and a glow. */
export function caption(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  boxW: number,
  boxH: number,
  color = "#ffffff",
  outline = "#061030",
): void {
  if (!text) return;
  let size = Math.floor(boxH * 0.8);
  ctx.font = `bold ${size}px "${CAPTION_FONT}"`;
  while (size > 6 && ctx.measureText(text).width > boxW * 0.9) {
    size -= 1;
    ctx.font = `bold ${size}px "${CAPTION_FONT}"`;
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size / 7);
  ctx.strokeStyle = outline;
  ctx.strokeText(text, cx, cy);
  withGlow(ctx, color, size / 4, () => {
    ctx.fillStyle = color;
    ctx.fillText(text, cx, cy);
  });
}

/** A rounded, lit button in the given colour with an optional caption. */
export function button(ctx: Ctx, w: number, h: number, color: string, text = "", pressed = false): void {
  const m = Math.max(2, Math.min(6, h / 10));
  const r = Math.min(h / 2.6, 22);
  const top = pressed ? mix(color, "#000000", 0.25) : mix(color, "#ffffff", 0.25);
  const bottom = pressed ? mix(color, "#000000", 0.45) : mix(color, "#000000", 0.2);
  withGlow(ctx, color, m * 2, () => {
    const g = ctx.createLinearGradient(0, m, 0, h - m);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, r);
    ctx.fillStyle = g;
    ctx.fill();
  });
  // a gloss band on the upper half
  ctx.save();
  roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, r);
  ctx.clip();
  ctx.fillStyle = rgba("#ffffff", pressed ? 0.08 : 0.18);
  ctx.fillRect(m, m, w - 2 * m, (h - 2 * m) * 0.45);
  ctx.restore();
  ctx.strokeStyle = rgba("#ffffff", 0.8);
  ctx.lineWidth = Math.max(1.5, h / 30);
  roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, r);
  ctx.stroke();
  if (text) caption(ctx, text, w / 2, h / 2 + (pressed ? 1 : 0), w - 2 * m - r, (h - 2 * m) * 0.62);
}

/** A round button (icons, close buttons). */
export function roundButton(ctx: Ctx, w: number, h: number, color: string): void {
  const r = Math.min(w, h) / 2 - 3;
  withGlow(ctx, color, 6, () => {
    const g = ctx.createRadialGradient(w / 2, h / 2 - r / 3, r / 5, w / 2, h / 2, r);
    g.addColorStop(0, mix(color, "#ffffff", 0.45));
    g.addColorStop(1, mix(color, "#000000", 0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.strokeStyle = rgba("#ffffff", 0.85);
  ctx.lineWidth = Math.max(1.5, r / 12);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
}

/** A horizontal bar (life bars, progress bars): a glowing gradient pill filling the frame. */
export function bar(ctx: Ctx, w: number, h: number, color: string, empty = false): void {
  const r = h / 2;
  if (empty) {
    roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
    ctx.fillStyle = rgba("#000000", 0.6);
    ctx.fill();
    ctx.strokeStyle = rgba(color, 0.9);
    ctx.lineWidth = Math.max(1, h / 8);
    ctx.stroke();
    return;
  }
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, mix(color, "#ffffff", 0.5));
  g.addColorStop(0.5, color);
  g.addColorStop(1, mix(color, "#000000", 0.35));
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = g;
  ctx.fill();
}

export type HullStyle = "dart" | "delta" | "twin" | "fan" | "mech" | "saucer" | "claw" | "orb" | "crab";

/**
 * A craft hull filling the box, nose to the right (the player flies right); `flip` turns it to face left
 * (enemies come from the right). `colors` is [main, dark, light, core].
 */
export function hull(
  ctx: Ctx,
  width: number,
  height: number,
  colors: readonly string[],
  style: HullStyle,
  flip = false,
): void {
  const [main, dark, light, core] = colors;
  let w = width;
  let h = height;
  ctx.save();
  if (flip) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  // keep a margin so the glow and the outline stay inside the frame
  const margin = Math.max(2, Math.min(w, h) * 0.08);
  ctx.translate(margin, margin);
  w -= 2 * margin;
  h -= 2 * margin;
  const cy = h / 2;
  const body = (): void => {
    ctx.beginPath();
    switch (style) {
      case "dart":
        ctx.moveTo(w * 0.98, cy);
        ctx.lineTo(w * 0.45, cy - h * 0.16);
        ctx.lineTo(w * 0.28, cy - h * 0.46);
        ctx.lineTo(w * 0.12, cy - h * 0.46);
        ctx.lineTo(w * 0.2, cy - h * 0.14);
        ctx.lineTo(w * 0.04, cy - h * 0.1);
        ctx.lineTo(w * 0.04, cy + h * 0.1);
        ctx.lineTo(w * 0.2, cy + h * 0.14);
        ctx.lineTo(w * 0.12, cy + h * 0.46);
        ctx.lineTo(w * 0.28, cy + h * 0.46);
        ctx.lineTo(w * 0.45, cy + h * 0.16);
        break;
      case "delta":
        ctx.moveTo(w * 0.98, cy);
        ctx.lineTo(w * 0.1, cy - h * 0.48);
        ctx.lineTo(w * 0.22, cy - h * 0.1);
        ctx.lineTo(w * 0.02, cy);
        ctx.lineTo(w * 0.22, cy + h * 0.1);
        ctx.lineTo(w * 0.1, cy + h * 0.48);
        break;
      case "twin":
        ctx.moveTo(w * 0.96, cy - h * 0.22);
        ctx.lineTo(w * 0.55, cy - h * 0.3);
        ctx.lineTo(w * 0.35, cy - h * 0.48);
        ctx.lineTo(w * 0.05, cy - h * 0.4);
        ctx.lineTo(w * 0.18, cy);
        ctx.lineTo(w * 0.05, cy + h * 0.4);
        ctx.lineTo(w * 0.35, cy + h * 0.48);
        ctx.lineTo(w * 0.55, cy + h * 0.3);
        ctx.lineTo(w * 0.96, cy + h * 0.22);
        ctx.lineTo(w * 0.7, cy);
        break;
      case "fan":
        ctx.moveTo(w * 0.98, cy);
        ctx.quadraticCurveTo(w * 0.6, cy - h * 0.6, w * 0.05, cy - h * 0.45);
        ctx.lineTo(w * 0.3, cy);
        ctx.lineTo(w * 0.05, cy + h * 0.45);
        ctx.quadraticCurveTo(w * 0.6, cy + h * 0.6, w * 0.98, cy);
        break;
      case "mech":
        ctx.moveTo(w * 0.85, cy - h * 0.1);
        ctx.lineTo(w * 0.65, cy - h * 0.45);
        ctx.lineTo(w * 0.3, cy - h * 0.45);
        ctx.lineTo(w * 0.15, cy - h * 0.2);
        ctx.lineTo(w * 0.15, cy + h * 0.2);
        ctx.lineTo(w * 0.3, cy + h * 0.45);
        ctx.lineTo(w * 0.65, cy + h * 0.45);
        ctx.lineTo(w * 0.85, cy + h * 0.1);
        break;
      case "saucer":
        ctx.ellipse(w / 2, cy, w * 0.47, h * 0.3, 0, 0, Math.PI * 2);
        break;
      case "claw":
        ctx.moveTo(w * 0.98, cy - h * 0.35);
        ctx.lineTo(w * 0.5, cy - h * 0.1);
        ctx.lineTo(w * 0.7, cy - h * 0.48);
        ctx.lineTo(w * 0.1, cy - h * 0.3);
        ctx.lineTo(w * 0.02, cy);
        ctx.lineTo(w * 0.1, cy + h * 0.3);
        ctx.lineTo(w * 0.7, cy + h * 0.48);
        ctx.lineTo(w * 0.5, cy + h * 0.1);
        ctx.lineTo(w * 0.98, cy + h * 0.35);
        ctx.lineTo(w * 0.6, cy);
        break;
      case "orb":
        ctx.arc(w / 2, cy, Math.min(w, h) * 0.45, 0, Math.PI * 2);
        break;
      case "crab":
        ctx.moveTo(w * 0.9, cy);
        ctx.lineTo(w * 0.75, cy - h * 0.3);
        ctx.lineTo(w * 0.98, cy - h * 0.48);
        ctx.lineTo(w * 0.4, cy - h * 0.42);
        ctx.lineTo(w * 0.05, cy - h * 0.2);
        ctx.lineTo(w * 0.05, cy + h * 0.2);
        ctx.lineTo(w * 0.4, cy + h * 0.42);
        ctx.lineTo(w * 0.98, cy + h * 0.48);
        ctx.lineTo(w * 0.75, cy + h * 0.3);
        break;
    }
    ctx.closePath();
  };
  withGlow(ctx, main, Math.max(4, Math.min(w, h) * 0.12), () => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, light);
    g.addColorStop(0.45, main);
    g.addColorStop(1, dark);
    body();
    ctx.fillStyle = g;
    ctx.fill();
  });
  body();
  ctx.strokeStyle = rgba(core, 0.9);
  ctx.lineWidth = Math.max(1, Math.min(w, h) / 40);
  ctx.stroke();
  // an inner armour plate: the same outline, smaller and darker
  ctx.save();
  ctx.translate(w * 0.2, h * 0.22);
  ctx.scale(0.6, 0.56);
  body();
  const inner = ctx.createLinearGradient(0, 0, 0, h);
  inner.addColorStop(0, rgba(mix(dark, light, 0.3), 0.75));
  inner.addColorStop(1, rgba(dark, 0.85));
  ctx.fillStyle = inner;
  ctx.fill();
  ctx.strokeStyle = rgba(light, 0.7);
  ctx.lineWidth = Math.max(1, Math.min(w, h) / 35);
  ctx.stroke();
  ctx.restore();
  // engine glow at the tail, a glowing cockpit or core towards the nose
  if (style !== "saucer" && style !== "orb") radialGlow(ctx, w * 0.08, cy, Math.min(w, h) * 0.16, core, 0.9);
  const coreX = style === "saucer" || style === "orb" ? w / 2 : w * 0.66;
  radialGlow(ctx, coreX, cy, Math.min(w, h) * 0.12, core, 1);
  ctx.restore();
}

export type BulletShape = "orb" | "bolt" | "needle" | "ring" | "wave" | "star" | "beam";

/** A bullet: a bright core with a coloured halo; long shapes point along +x. */
export function bullet(ctx: Ctx, w: number, h: number, color: string, shape: BulletShape): void {
  const cx = w / 2;
  const cy = h / 2;
  switch (shape) {
    case "orb":
      radialGlow(ctx, cx, cy, Math.min(w, h) / 2, color, 1);
      break;
    case "ring":
      withGlow(ctx, color, Math.min(w, h) / 5, () => {
        ctx.strokeStyle = color;
        ctx.lineWidth = Math.max(2, Math.min(w, h) / 7);
        ctx.beginPath();
        ctx.ellipse(cx, cy, w / 2 - ctx.lineWidth, h / 2 - ctx.lineWidth, 0, 0, Math.PI * 2);
        ctx.stroke();
      });
      radialGlow(ctx, cx, cy, Math.min(w, h) / 5, color, 0.8);
      break;
    case "star":
      withGlow(ctx, color, Math.min(w, h) / 4, () => {
        ctx.fillStyle = mix(color, "#ffffff", 0.4);
        starPath(ctx, cx, cy, Math.min(w, h) / 2 - 2, Math.min(w, h) / 5, 4);
        ctx.fill();
      });
      break;
    case "wave":
      withGlow(ctx, color, h / 3, () => {
        ctx.strokeStyle = mix(color, "#ffffff", 0.3);
        ctx.lineWidth = Math.max(2, w / 5);
        ctx.beginPath();
        ctx.arc(w * 0.1, cy, Math.max(w * 0.7, 2), -Math.PI / 2.6, Math.PI / 2.6);
        ctx.stroke();
      });
      break;
    case "beam": {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(color, 0));
      g.addColorStop(0.3, rgba(color, 0.85));
      g.addColorStop(0.5, "#ffffff");
      g.addColorStop(0.7, rgba(color, 0.85));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    default: {
      // bolt and needle: a capsule along x with a white core
      // a margin of glow all round, so the halo fades out inside the frame
      const m = Math.min(w, h) * 0.22;
      const thick = (h - 2 * m) * (shape === "needle" ? 0.55 : 1);
      withGlow(ctx, color, m, () => {
        roundRectPath(ctx, m, cy - thick / 2, w - 2 * m, thick, thick / 2);
        const g = ctx.createLinearGradient(0, 0, w, 0);
        g.addColorStop(0, rgba(color, 0.2));
        g.addColorStop(0.6, color);
        g.addColorStop(1, mix(color, "#ffffff", 0.6));
        ctx.fillStyle = g;
        ctx.fill();
      });
      roundRectPath(ctx, w * 0.35, cy - thick / 5, w * 0.65 - m, (thick * 2) / 5, thick / 5);
      ctx.fillStyle = rgba("#ffffff", 0.95);
      ctx.fill();
    }
  }
}

export function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, points: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * One frame of a burst (explosion, spark, flash) at phase t in [0, 1]: a hot core that swells and fades,
 * a ring that travels outward, and debris rays.
 */
export function burst(ctx: Ctx, w: number, h: number, color: string, t: number, rng: Rng, rays = 10): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  const fade = 1 - t;
  const grow = Math.sin(Math.min(1, t * 1.6) * (Math.PI / 2));
  // fire blobs, added together so the middle burns white-hot
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  const blobs = Math.max(4, Math.round(rays * 0.8));
  for (let i = 0; i < blobs; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = R * 0.45 * grow * rng.range(0.2, 1);
    const r = R * (0.22 + 0.25 * grow) * rng.range(0.6, 1) * (0.4 + 0.6 * fade);
    ctx.globalAlpha = Math.max(0, 0.85 * fade + 0.05);
    radialGlow(
      ctx,
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d,
      r,
      i % 3 === 0 ? mix(color, "#ffe08a", 0.5) : color,
      0.5 * fade,
    );
  }
  ctx.restore();
  radialGlow(ctx, cx, cy, R * (0.3 + 0.3 * grow) * (0.5 + 0.5 * fade), mix(color, "#ffffff", 0.4), 0.95 * fade + 0.05);
  ctx.save();
  ctx.globalAlpha = Math.max(0, fade);
  withGlow(ctx, color, R / 5, () => {
    ctx.strokeStyle = mix(color, "#ffffff", 0.3);
    ctx.lineWidth = Math.max(1, (R / 8) * fade);
    ctx.beginPath();
    ctx.arc(cx, cy, Math.max(1, R * (0.2 + 0.72 * t)), 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineCap = "round";
    for (let i = 0; i < rays; i++) {
      const a = rng.range(0, Math.PI * 2);
      const r0 = R * (0.15 + 0.6 * t);
      const r1 = r0 + R * rng.range(0.1, 0.3) * fade;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0);
      ctx.lineTo(cx + Math.cos(a) * r1, cy + Math.sin(a) * r1);
      ctx.stroke();
    }
  });
  ctx.restore();
}

/** A sky: a dark vertical gradient with nebula clouds and stars, tileable horizontally when `wrap` is set. */
export function sky(ctx: Ctx, w: number, h: number, rng: Rng, tint: string, wrap = true, stars = 200): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, PALETTE.sky);
  g.addColorStop(0.6, mix(PALETTE.sky, tint, 0.18));
  g.addColorStop(1, PALETTE.sky);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const copies = wrap ? [-w, 0, w] : [0];
  for (let i = 0; i < 7; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const r = rng.range(h * 0.2, h * 0.5);
    for (const dx of copies) {
      const n = ctx.createRadialGradient(x + dx, y, 0, x + dx, y, r);
      n.addColorStop(0, rgba(tint, 0.16));
      n.addColorStop(1, rgba(tint, 0));
      ctx.fillStyle = n;
      ctx.fillRect(x + dx - r, y - r, 2 * r, 2 * r);
    }
  }
  starDots(ctx, w, h, rng, stars, wrap);
}

export function starDots(ctx: Ctx, w: number, h: number, rng: Rng, count: number, wrap = true): void {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const r = rng.next() < 0.9 ? rng.range(0.5, 1.4) : rng.range(1.5, 2.6);
    const a = rng.range(0.4, 1);
    for (const dx of wrap ? [-w, 0, w] : [0]) {
      ctx.fillStyle = rgba(rng.next() < 0.2 ? "#9fd8ff" : "#ffffff", a);
      ctx.beginPath();
      ctx.arc(x + dx, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A planet with a lit rim and bands. */
export function planet(ctx: Ctx, cx: number, cy: number, r: number, color: string, rng: Rng): void {
  withGlow(ctx, color, r * 0.25, () => {
    const g = ctx.createRadialGradient(cx - r * 0.4, cy - r * 0.4, r * 0.1, cx, cy, r);
    g.addColorStop(0, mix(color, "#ffffff", 0.5));
    g.addColorStop(0.6, color);
    g.addColorStop(1, mix(color, "#000000", 0.75));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  // curved cloud bands, then the night side
  const tilt = rng.range(-0.35, 0.35);
  for (let i = 0; i < 7; i++) {
    ctx.strokeStyle = rgba(rng.next() < 0.5 ? "#ffffff" : "#000000", rng.range(0.05, 0.12));
    ctx.lineWidth = rng.range(r * 0.03, r * 0.12);
    ctx.beginPath();
    ctx.ellipse(cx, cy - r + rng.range(0.2, 1.8) * r, r * 1.3, r * 0.25, tilt, 0, Math.PI);
    ctx.stroke();
  }
  nightSide(ctx, cx, cy, r, 0.45, 0.75);
  ctx.restore();
}

/** Darkens a globe's lower right: from `from` of its diagonal, to `alpha` at its far corner. */
export function nightSide(ctx: Ctx, cx: number, cy: number, r: number, from: number, alpha: number): void {
  const night = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  night.addColorStop(from, rgba("#000000", 0));
  night.addColorStop(1, rgba("#000010", alpha));
  ctx.fillStyle = night;
  ctx.fillRect(cx - r, cy - r, 2 * r, 2 * r);
}

/** A cloud band of soft blobs across the box (tileable horizontally). */
export function cloud(ctx: Ctx, w: number, h: number, rng: Rng, color: string, alpha = 0.35, wrap = false): void {
  for (let i = 0; i < 14; i++) {
    const x = rng.range(w * 0.1, w * 0.9);
    const y = rng.range(h * 0.35, h * 0.65);
    const r = rng.range(h * 0.2, h * 0.45);
    for (const dx of wrap ? [-w, 0, w] : [0]) {
      const g = ctx.createRadialGradient(x + dx, y, 0, x + dx, y, r);
      g.addColorStop(0, rgba(color, alpha));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      ctx.fillRect(x + dx - r, y - r, 2 * r, 2 * r);
    }
  }
}

/** A jagged rock (asteroid) filling the box. */
export function rock(ctx: Ctx, w: number, h: number, rng: Rng, color = "#7a6a80"): void {
  const n = 11;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n;
    const r = rng.range(0.75, 1) * 0.47;
    const x = w / 2 + Math.cos(a) * w * r;
    const y = h / 2 + Math.sin(a) * h * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, mix(color, "#ffffff", 0.35));
  g.addColorStop(1, mix(color, "#000000", 0.6));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = rgba("#ffb070", 0.6);
  ctx.lineWidth = 2;
  ctx.stroke();
}
