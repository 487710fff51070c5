// The tutorial's guide figure 小微: a small friendly robot pilot, drawn in the game's style (bright shapes, a
// glowing edge, a dark sky behind), and her eyes, a picture of their own that blinks over her face. The guide
// places the eyes 64 px left of and 163 px above the figure's centre, so the face is drawn around that point.
import { rgba, withGlow } from "./kit/draw";
import type { Recipe } from "./types";

/** Where the eyes picture's centre falls on the figure, from the figure's top-left corner (300 × 400). */
export const EYES_ON_FIGURE = { x: 150 - 64, y: 200 - 163 };
/** The two eyes' centres in the eyes picture (60 × 30), kept left so the speech panel beside her leaves both clear. */
export const EYE_CENTRES = [
  { x: 16, y: 15 },
  { x: 40, y: 15 },
] as const;

const ANTENNA_TIP = { x: 142, y: 10 };
const CYAN = "#39d5ff";
const LIGHT = "#8be9ff";
const SHELL = "#e8f4ff";
const SHADE = "#9fb8d8";
const PINK = "#ff7ab8";

function capsule(ctx: Parameters<Recipe>[0], x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The figure: round helmet head with a dark visor, a headset and an antenna, a rounded body with a glowing core, one arm raised to wave. */
export const guideFigure: Recipe = (ctx) => {
  const face = EYES_ON_FIGURE;
  const head = { x: face.x + 4, y: face.y + 16, r: 48 };
  const shell = (draw: () => void, fill: string): void => {
    ctx.fillStyle = fill;
    draw();
    ctx.fill();
    ctx.strokeStyle = CYAN;
    ctx.lineWidth = 3;
    ctx.stroke();
  };
  // a soft halo behind her, so she stands out on the dark layer
  const halo = ctx.createRadialGradient(130, 190, 20, 130, 190, 190);
  halo.addColorStop(0, rgba(CYAN, 0.28));
  halo.addColorStop(1, rgba(CYAN, 0));
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, 300, 400);

  withGlow(ctx, CYAN, 12, () => {
    // legs and boots
    for (const x of [100, 152]) {
      shell(() => capsule(ctx, x, 276, 38, 70, 16), SHADE);
      shell(() => capsule(ctx, x - 6, 334, 50, 26, 12), CYAN);
    }
    // body
    const body = ctx.createLinearGradient(0, 108, 0, 288);
    body.addColorStop(0, SHELL);
    body.addColorStop(1, SHADE);
    shell(() => capsule(ctx, 78, 108, 150, 180, 56), body as unknown as string);
    // the neck: the head leans over the body's left shoulder towards the waving arm, and this joins the two
    shell(() => capsule(ctx, head.x - 14, head.y + head.r - 22, 32, 64, 14), SHADE);
    // the right arm at her side; the left one, on the side the speech panel leaves free, raised and waving
    shell(() => capsule(ctx, 222, 136, 34, 96, 17), SHADE);
    ctx.save();
    ctx.translate(86, 146);
    ctx.rotate(0.75);
    shell(() => capsule(ctx, -17, -96, 34, 100, 17), SHADE);
    ctx.restore();
    shell(() => {
      ctx.beginPath();
      ctx.arc(24, 76, 20, 0, Math.PI * 2);
    }, SHELL);
    // head: helmet, then the headset on both sides
    shell(() => {
      ctx.beginPath();
      ctx.arc(head.x, head.y, head.r, 0, Math.PI * 2);
    }, SHELL);
    for (const side of [-1, 1]) {
      shell(() => capsule(ctx, head.x + side * (head.r - 6) - 13, head.y - 22, 26, 46, 12), CYAN);
    }
    // antenna with a lit tip
    ctx.strokeStyle = CYAN;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(head.x + 26, head.y - head.r + 14);
    ctx.lineTo(ANTENNA_TIP.x, ANTENNA_TIP.y);
    ctx.stroke();
  });
  withGlow(ctx, PINK, 14, () => {
    ctx.fillStyle = PINK;
    ctx.beginPath();
    ctx.arc(ANTENNA_TIP.x, ANTENNA_TIP.y, 7, 0, Math.PI * 2);
    ctx.fill();
  });
  // the visor: dark glass across the face, where the eyes picture shines
  const visor = ctx.createLinearGradient(0, face.y - 26, 0, face.y + 30);
  visor.addColorStop(0, "#1a2c5a");
  visor.addColorStop(1, "#061030");
  ctx.fillStyle = visor;
  capsule(ctx, face.x - 36, face.y - 20, 74, 42, 20);
  ctx.fill();
  ctx.strokeStyle = LIGHT;
  ctx.lineWidth = 2;
  ctx.stroke();
  // closed eyes under the eyes picture: what shows while it blinks
  ctx.strokeStyle = LIGHT;
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  for (const eye of EYE_CENTRES) {
    const x = face.x - 30 + eye.x;
    const y = face.y - 15 + eye.y;
    ctx.beginPath();
    ctx.arc(x, y - 2, 7, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  }
  // a smile and cheeks below the visor
  ctx.strokeStyle = "#2f5fa0";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(face.x + 4, face.y + 30, 9, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  ctx.fillStyle = rgba(PINK, 0.55);
  for (const dx of [-24, 32]) {
    ctx.beginPath();
    ctx.ellipse(face.x + dx, face.y + 32, 8, 5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // the chest core and a badge stripe
  withGlow(ctx, CYAN, 16, () => {
    ctx.fillStyle = LIGHT;
    ctx.beginPath();
    ctx.arc(153, 176, 18, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(148, 171, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = rgba(CYAN, 0.8);
  capsule(ctx, 104, 230, 98, 12, 6);
  ctx.fill();
};

/** Her open eyes: two bright ovals that the blink hides for a moment. */
export const guideEyes: Recipe = (ctx) => {
  for (const eye of EYE_CENTRES) {
    withGlow(ctx, CYAN, 6, () => {
      ctx.fillStyle = LIGHT;
      ctx.beginPath();
      ctx.ellipse(eye.x, eye.y, 7, 10, 0, 0, Math.PI * 2);
      ctx.fill();
    });
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(eye.x - 2, eye.y - 4, 3, 0, Math.PI * 2);
    ctx.fill();
  }
};

/**
 * The pilot the revive countdown slides in: the same figure with her eyes open, drawn whole into a `w` × `h` box
 * (the figure keeps its proportions and stands on the box's floor), so the countdown shows the game's own pilot.
 */
export const pilotWithEyes: Recipe = (ctx, w, h, rng) => {
  const scale = Math.min(w / 300, h / 400);
  ctx.save();
  ctx.translate((w - 300 * scale) / 2, h - 400 * scale);
  ctx.scale(scale, scale);
  guideFigure(ctx, 300, 400, rng);
  ctx.translate(EYES_ON_FIGURE.x - 30, EYES_ON_FIGURE.y - 15);
  guideEyes(ctx, 60, 30, rng);
  ctx.restore();
};
