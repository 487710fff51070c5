// An engine seen from the side, nose left and nozzles right with their flame: the shop's engine pictures and the
// engine icons draw it, each model with its own build (nozzle count, fins, intake fan), so that engines read as
// engines and one model is told from another at a glance, down to the colour its flame burns in.
import { type Ctx, mix, radialGlow, rgba, roundRectPath, withGlow } from "./draw";

/** What tells the engine models apart. */
interface ThrusterBuild {
  /** Nozzles stacked at the back. */
  nozzles: 1 | 2 | 3;
  /** Fins above and below the casing. */
  fins: boolean;
  /** A turning fan shows in the intake. */
  fan: boolean;
  /** Bands around the casing. */
  bands: number;
  /** The light of its flame, its nozzles' throats and its fan: each model burns in a colour of its own. */
  light: string;
}

const BUILDS: Record<number, ThrusterBuild> = {
  1: { nozzles: 1, fins: false, fan: false, bands: 2, light: "#66ddff" },
  2: { nozzles: 2, fins: false, fan: false, bands: 3, light: "#9fc4ff" },
  5: { nozzles: 1, fins: true, fan: false, bands: 2, light: "#ff6ad5" },
  6: { nozzles: 3, fins: true, fan: false, bands: 4, light: "#ff8a2a" },
  7: { nozzles: 2, fins: true, fan: true, bands: 3, light: "#8dff5a" },
};

/** The flame out of one nozzle: a white-hot core in a cone of the engine's light. */
function flame(ctx: Ctx, x: number, cy: number, length: number, r: number, light: string): void {
  const g = ctx.createLinearGradient(x, 0, x + length, 0);
  g.addColorStop(0, rgba("#ffffff", 0.95));
  g.addColorStop(0.3, rgba(light, 0.8));
  g.addColorStop(1, rgba(light, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(x, cy - r);
  ctx.quadraticCurveTo(x + length * 0.45, cy - r * 0.9, x + length, cy);
  ctx.quadraticCurveTo(x + length * 0.45, cy + r * 0.9, x, cy + r);
  ctx.closePath();
  ctx.fill();
}

/** Draws the engine of `model` in a w × h box, its casing edged in `color`. */
export function thruster(ctx: Ctx, w: number, h: number, model: number, color: string): void {
  const build = BUILDS[model] ?? BUILDS[1];
  const { light } = build;
  const cy = h / 2;
  const bodyH = h * (build.nozzles === 3 ? 0.62 : 0.5);
  const left = w * 0.06;
  const back = w * 0.64;
  const nozzleEnd = w * 0.76;
  const top = cy - bodyH / 2;

  if (build.fins) {
    ctx.fillStyle = mix("#1a2448", color, 0.55);
    for (const side of [-1, 1]) {
      const base = cy + (side * bodyH) / 2;
      ctx.beginPath();
      ctx.moveTo(w * 0.3, base);
      ctx.lineTo(w * 0.5, base + side * h * 0.2);
      ctx.lineTo(w * 0.6, base + side * h * 0.2);
      ctx.lineTo(w * 0.58, base);
      ctx.closePath();
      ctx.fill();
    }
  }

  // Flames first, so that the nozzles' rims stand over their roots.
  const pitch = bodyH / build.nozzles;
  const nozzleR = pitch * 0.36;
  for (let i = 0; i < build.nozzles; i++) {
    flame(ctx, nozzleEnd - 2, top + pitch * (i + 0.5), w - nozzleEnd, nozzleR * 1.1, light);
  }

  // The casing: a rounded nose and a metal body, lit from above.
  const metal = ctx.createLinearGradient(0, top, 0, top + bodyH);
  metal.addColorStop(0, mix("#ffffff", color, 0.45));
  metal.addColorStop(0.45, mix("#5a6a90", color, 0.35));
  metal.addColorStop(1, mix("#0a1226", color, 0.2));
  withGlow(ctx, rgba(color, 0.8), Math.max(4, h * 0.08), () => {
    ctx.fillStyle = metal;
    roundRectPath(ctx, left, top, back - left, bodyH, bodyH * 0.45);
    ctx.fill();
  });
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1.5, h * 0.025);
  roundRectPath(ctx, left, top, back - left, bodyH, bodyH * 0.45);
  ctx.stroke();

  // Bands around the casing.
  ctx.strokeStyle = rgba("#0a1226", 0.55);
  ctx.lineWidth = Math.max(1, h * 0.02);
  for (let i = 1; i <= build.bands; i++) {
    const x = left + bodyH * 0.45 + ((back - left - bodyH * 0.45) * i) / (build.bands + 1);
    ctx.beginPath();
    ctx.moveTo(x, top + 2);
    ctx.lineTo(x, top + bodyH - 2);
    ctx.stroke();
  }

  // The intake at the nose: a dark mouth, and a fan in it on the models that have one.
  const mouthR = bodyH * 0.3;
  const mouthX = left + bodyH * 0.32;
  ctx.fillStyle = "#070b1c";
  ctx.beginPath();
  ctx.ellipse(mouthX, cy, mouthR * 0.55, mouthR, 0, 0, Math.PI * 2);
  ctx.fill();
  if (build.fan) {
    ctx.strokeStyle = rgba(light, 0.9);
    ctx.lineWidth = Math.max(1, h * 0.015);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(mouthX, cy);
      ctx.lineTo(mouthX + Math.cos(a) * mouthR * 0.5, cy + Math.sin(a) * mouthR * 0.95);
      ctx.stroke();
    }
  }

  // The nozzles: flared bells at the back, each with a hot glow in its throat.
  for (let i = 0; i < build.nozzles; i++) {
    const ny = top + pitch * (i + 0.5);
    ctx.fillStyle = mix("#2a3454", color, 0.4);
    ctx.beginPath();
    ctx.moveTo(back - 2, ny - nozzleR * 0.8);
    ctx.lineTo(nozzleEnd, ny - nozzleR * 1.15);
    ctx.lineTo(nozzleEnd, ny + nozzleR * 1.15);
    ctx.lineTo(back - 2, ny + nozzleR * 0.8);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = color;
    ctx.lineWidth = Math.max(1, h * 0.018);
    ctx.stroke();
    radialGlow(ctx, nozzleEnd, ny, nozzleR * 1.2, light, 1);
  }
}
