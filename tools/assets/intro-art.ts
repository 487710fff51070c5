// Pictures of the intro cut-scene drawn for the story they tell: an Earth with seas, land and clouds, so that its
// slow turn shows; the second universe's backdrop opening on a glowing rift at its left edge, where it meets the
// first; both backdrops darkening along the bottom, where the captions run; and the joint force's emblem, winged,
// with its after-image a glowing copy of it that stays while the squadron flies in.
import { type Ctx, mix, nightSide, PALETTE, planet, rgba, sky, starPath, withGlow } from "./kit/draw";
import type { Rng } from "./kit/random";
import type { Recipe } from "./types";

/** Height of the darker band along a backdrop's bottom, behind the captions (which sit 40 above the bottom). */
export const CAPTION_BAND = 110;

/** Darkens the bottom band of a full-screen backdrop so the captions read over it. */
function captionBand(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, h - CAPTION_BAND, 0, h);
  g.addColorStop(0, rgba("#000008", 0));
  g.addColorStop(0.55, rgba("#000008", 0.45));
  g.addColorStop(1, rgba("#000008", 0.6));
  ctx.fillStyle = g;
  ctx.fillRect(0, h - CAPTION_BAND, w, CAPTION_BAND);
}

/** The first universe's backdrop. */
export const introBackdrop =
  (tint: string, stars: number): Recipe =>
  (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, tint, true, stars);
    captionBand(ctx, w, h);
  };

/** The second universe's backdrop: its left edge, which the scene places mid-screen, is a glowing rift. */
export const riftBackdrop =
  (tint: string, stars: number): Recipe =>
  (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, tint, true, stars);
    const light = ctx.createLinearGradient(0, 0, 90, 0);
    light.addColorStop(0, rgba(mix(tint, "#ffffff", 0.6), 0.75));
    light.addColorStop(0.25, rgba(tint, 0.35));
    light.addColorStop(1, rgba(tint, 0));
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, 90, h);
    // The seam wavers a little from top to bottom, brightest where it meets the edge.
    withGlow(ctx, tint, 18, () => {
      ctx.strokeStyle = rgba("#ffffff", 0.9);
      ctx.lineWidth = 3;
      ctx.beginPath();
      for (let y = 0; y <= h; y += 16) {
        const x = 4 + rng.range(0, 5);
        if (y === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    });
    captionBand(ctx, w, h);
  };

/** A blob of land: a closed wobbly outline around (cx, cy). */
function landMass(ctx: Ctx, cx: number, cy: number, size: number, rng: Rng): void {
  const points = 11;
  ctx.beginPath();
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    const d = size * rng.range(0.55, 1.1);
    const x = cx + Math.cos(a) * d * 1.3;
    const y = cy + Math.sin(a) * d * 0.8;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
}

/** The Earth: seas, land and clouds inside a halo that fades out well inside the square picture. */
export const earthPicture: Recipe = (ctx, w, h, rng) => {
  const r = Math.min(w, h) * 0.36;
  const cx = w / 2;
  const cy = h / 2;
  const halo = ctx.createRadialGradient(cx, cy, r * 0.9, cx, cy, Math.min(w, h) / 2 - 2);
  halo.addColorStop(0, rgba("#2f8bff", 0.45));
  halo.addColorStop(1, rgba("#2f8bff", 0));
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  planet(ctx, cx, cy, r, "#2f8bff", rng);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  for (let i = 0; i < 6; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = r * Math.sqrt(rng.next()) * 0.8;
    ctx.fillStyle = rgba(i % 3 === 2 ? "#b8a064" : "#3fae5a", 0.85);
    landMass(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * rng.range(0.16, 0.3), rng);
  }
  ctx.fillStyle = rgba("#ffffff", 0.35);
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.ellipse(
      cx + rng.range(-r, r),
      cy + rng.range(-r, r),
      r * rng.range(0.12, 0.3),
      r * 0.05,
      rng.range(-0.4, 0.4),
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  // The night side again over the land, and a thin lit rim.
  nightSide(ctx, cx, cy, r, 0.5, 0.7);
  ctx.restore();
  ctx.strokeStyle = rgba("#bfe6ff", 0.5);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 1, Math.PI * 0.95, Math.PI * 1.75);
  ctx.stroke();
};

/** The joint force's emblem: swept wings either side of a shield that carries a star. */
function emblemShape(ctx: Ctx, w: number, h: number, body: string, edge: string, star: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) / 2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * s * 0.25, cy - s * 0.25);
    ctx.quadraticCurveTo(cx + side * s * 0.75, cy - s * 0.55, cx + side * s * 0.95, cy - s * 0.35);
    ctx.lineTo(cx + side * s * 0.7, cy - s * 0.18);
    ctx.lineTo(cx + side * s * 0.85, cy - s * 0.05);
    ctx.lineTo(cx + side * s * 0.55, cy + s * 0.05);
    ctx.lineTo(cx + side * s * 0.65, cy + s * 0.18);
    ctx.lineTo(cx + side * s * 0.28, cy + s * 0.2);
    ctx.closePath();
    ctx.fillStyle = body;
    ctx.fill();
    ctx.strokeStyle = edge;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.55);
  ctx.lineTo(cx + s * 0.34, cy - s * 0.38);
  ctx.quadraticCurveTo(cx + s * 0.32, cy + s * 0.3, cx, cy + s * 0.6);
  ctx.quadraticCurveTo(cx - s * 0.32, cy + s * 0.3, cx - s * 0.34, cy - s * 0.38);
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 4;
  ctx.stroke();
  starPath(ctx, cx, cy - s * 0.02, s * 0.22, s * 0.09, 5);
  ctx.fillStyle = star;
  ctx.fill();
}

export const emblemPicture: Recipe = (ctx, w, h) => {
  withGlow(ctx, "#39d5ff", 16, () => emblemShape(ctx, w, h, mix(PALETTE.sky, "#39d5ff", 0.35), "#8be9ff", "#ffe066"));
};

/** The emblem's after-image: the same outline as light, softer, so it reads as the emblem's glow left behind. */
export const emblemAfterImage: Recipe = (ctx, w, h) => {
  ctx.globalAlpha = 0.75;
  withGlow(ctx, "#8be9ff", 28, () => emblemShape(ctx, w, h, rgba("#8be9ff", 0.35), "#e6fbff", "#fff6c0"));
  ctx.globalAlpha = 1;
};
