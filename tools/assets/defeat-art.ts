// The defeat screen's backdrop and its wreck: the player's own plane, broken and burning, falling towards a red
// planet through a field of its debris, smoke trailing behind it, so the screen tells what happened before its
// title does. The backdrop holds the planet, the smoke, the debris and the sparks; each plane model's wreck is a
// frame the screen lays on it at `WRECK_AT`, drawn from the parts of that model's own armature. A dark red banner
// behind the title (at the top centre) and a dock behind the two buttons (at the lower right) give them their
// places; the wreck and the planet keep clear of both.
import { drawPlane } from "./armatures/sets";
import { frame } from "./frames/builders";
import { MODELS } from "./frames/pictograms";
import { mix, PALETTE, planet, radialGlow, rgba, roundRectPath, sky, withGlow } from "./kit/draw";
import type { Rng } from "./kit/random";
import type { FrameRecipe, Recipe } from "./types";

type Ctx = Parameters<Recipe>[0];

const RED = "#ff3d3d";
/** Where the screen lays its title (260 × 100, centred) and its buttons (220 × 80 at x 1018, y 490 and 570). */
const TITLE = { x: 568, y: 90 };
const BUTTONS = { x: 1018, top: 450, bottom: 610 };
/** Where the wreck falls, in the backdrop's pixels: the screen lays the wreck frame 80 left of its centre. */
const WRECK_AT = { x: 488, y: 320 };
/** The wreck frame: the plane at 1.35 times its battle size, tipped nose-down by 0.5 rad, with room for its fires. */
const WRECK = { w: 440, h: 320, scale: 1.35, tilt: 0.5 };

/** A smoke trail from (x, y) back along (dx, dy): puffs that grow and thin out. */
function smoke(ctx: Ctx, rng: Rng, x: number, y: number, dx: number, dy: number, puffs: number): void {
  for (let i = 0; i < puffs; i++) {
    const t = i / (puffs - 1);
    const r = 22 + 46 * t;
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    g.addColorStop(0, rgba("#6a6072", 0.5 * (1 - t * 0.8)));
    g.addColorStop(1, rgba("#6a6072", 0));
    ctx.save();
    ctx.translate(x + dx * t + rng.range(-10, 10), y + dy * t + rng.range(-10, 10));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

/** A burning spot: a white core, an orange flame and a red glow. */
function fire(ctx: Ctx, x: number, y: number, r: number): void {
  radialGlow(ctx, x, y, r * 2.2, RED, 0.35);
  radialGlow(ctx, x, y, r * 1.2, "#ff8a2a", 0.9);
  radialGlow(ctx, x, y, r * 0.5, "#fff0c0", 1);
}

/** A broken-off plate of the hull, turning as it falls. */
function debris(ctx: Ctx, rng: Rng, x: number, y: number, size: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rng.range(0, Math.PI * 2));
  ctx.beginPath();
  ctx.moveTo(-size, -size * 0.4);
  ctx.lineTo(size * 0.6, -size * 0.7);
  ctx.lineTo(size, size * 0.3);
  ctx.lineTo(-size * 0.3, size * 0.6);
  ctx.closePath();
  ctx.fillStyle = mix(PALETTE.player[1], "#1a1c28", 0.6);
  ctx.fill();
  ctx.strokeStyle = rgba(PALETTE.player[2], 0.6);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.restore();
}

/** The banner behind the title: a dark red plate, lit along its edges and fading out at both ends. */
function titleBanner(ctx: Ctx): void {
  const bw = 620;
  const bh = 96;
  const x = TITLE.x - bw / 2;
  const y = TITLE.y - bh / 2;
  const g = ctx.createLinearGradient(x, 0, x + bw, 0);
  g.addColorStop(0, rgba("#3a0810", 0));
  g.addColorStop(0.25, rgba("#3a0810", 0.85));
  g.addColorStop(0.75, rgba("#3a0810", 0.85));
  g.addColorStop(1, rgba("#3a0810", 0));
  ctx.fillStyle = g;
  ctx.fillRect(x, y, bw, bh);
  const line = ctx.createLinearGradient(x, 0, x + bw, 0);
  line.addColorStop(0, rgba(RED, 0));
  line.addColorStop(0.5, rgba("#ff8a8a", 0.95));
  line.addColorStop(1, rgba(RED, 0));
  withGlow(ctx, RED, 10, () => {
    ctx.fillStyle = line;
    ctx.fillRect(x, y, bw, 3);
    ctx.fillRect(x, y + bh - 3, bw, 3);
  });
  // the warning chevrons either side of the title
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const cx = TITLE.x + side * (170 + i * 26);
      ctx.fillStyle = rgba(RED, 0.75 - i * 0.2);
      ctx.beginPath();
      ctx.moveTo(cx - side * 8, TITLE.y - 16);
      ctx.lineTo(cx + side * 6, TITLE.y);
      ctx.lineTo(cx - side * 8, TITLE.y + 16);
      ctx.lineTo(cx - side * 2, TITLE.y + 16);
      ctx.lineTo(cx + side * 12, TITLE.y);
      ctx.lineTo(cx - side * 2, TITLE.y - 16);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/**
 * The dock the two buttons stand on: a dark glass plate with a red edge, running on past the screen's right edge
 * (the buttons reach to 8 px from it).
 */
function buttonDock(ctx: Ctx, w: number): void {
  const x = BUTTONS.x - 126;
  const y = BUTTONS.top;
  const h = BUTTONS.bottom - BUTTONS.top;
  const dock = (): void => roundRectPath(ctx, x, y, w + 40 - x, h, 22);
  dock();
  ctx.fillStyle = rgba("#140810", 0.78);
  ctx.fill();
  withGlow(ctx, RED, 8, () => {
    ctx.strokeStyle = rgba("#ff6a6a", 0.8);
    ctx.lineWidth = 2;
    dock();
    ctx.stroke();
  });
}

export const defeatBackdrop: Recipe = (ctx, w, h, rng) => {
  sky(ctx, w, h, rng, RED, true, 160);
  // the planet below, its rim burning where the wreck will fall
  planet(ctx, w * 0.3, h + 380, 520, "#a0302a", rng);
  const rim = ctx.createLinearGradient(0, h - 200, 0, h);
  rim.addColorStop(0, rgba("#ff6a3a", 0));
  rim.addColorStop(1, rgba("#ff6a3a", 0.28));
  ctx.fillStyle = rim;
  ctx.fillRect(0, h - 200, w, 200);

  const at = WRECK_AT;
  smoke(ctx, rng, at.x - 70, at.y - 40, -470, -150, 12);
  // debris scattered along its fall
  for (let i = 0; i < 12; i++) {
    debris(ctx, rng, at.x + rng.range(-300, 200), at.y + rng.range(-150, 160), rng.range(6, 16));
  }
  // the wreck itself is the player's own plane, a frame of its own the screen lays here (`wreckFrames`)
  // sparks thrown off the wreck
  for (let i = 0; i < 22; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(50, 220);
    radialGlow(ctx, at.x + Math.cos(a) * d, at.y + Math.sin(a) * d * 0.6, rng.range(2, 6), "#ffb03a", 1);
  }
  // a dark red vignette that closes in on the scene
  const vignette = ctx.createRadialGradient(w / 2, h / 2, h * 0.35, w / 2, h / 2, w * 0.7);
  vignette.addColorStop(0, rgba("#1a0006", 0));
  vignette.addColorStop(1, rgba("#1a0006", 0.75));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
  titleBanner(ctx);
  buttonDock(ctx, w);
};

/** A crack across the hull, glowing from the fire inside. */
function crack(ctx: Ctx): void {
  ctx.strokeStyle = rgba("#ffb070", 0.85);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(-30, -18);
  ctx.lineTo(0, 4);
  ctx.lineTo(-8, 16);
  ctx.lineTo(28, 32);
  ctx.stroke();
}

/** The wreck of each plane model: its own parts, scorched dark, cracked and burning at the tail and at one wing. */
export function wreckFrames(): FrameRecipe[] {
  return MODELS.map((model) =>
    frame(`gmd_wreck_${model}.png`, WRECK.w, WRECK.h, (ctx, w, h, rng) => {
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(WRECK.tilt);
      ctx.scale(WRECK.scale, WRECK.scale);
      drawPlane(ctx, rng, model);
      // scorched: a dark red-brown wash over the plane's own colours only, and a burnt patch near the tail
      ctx.globalCompositeOperation = "source-atop";
      ctx.fillStyle = rgba("#1a0c14", 0.5);
      ctx.fillRect(-w, -h, 2 * w, 2 * h);
      ctx.fillStyle = rgba("#050308", 0.55);
      ctx.beginPath();
      ctx.ellipse(-50, 6, 46, 20, 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalCompositeOperation = "source-over";
      crack(ctx);
      ctx.restore();
      // the fires, in the frame's own axes: at the tail and at the lower wing, each fading out well inside the frame
      const along = (x: number, y: number) => ({
        x: w / 2 + WRECK.scale * (x * Math.cos(WRECK.tilt) - y * Math.sin(WRECK.tilt)),
        y: h / 2 + WRECK.scale * (x * Math.sin(WRECK.tilt) + y * Math.cos(WRECK.tilt)),
      });
      const tail = along(-95, 0);
      const wing = along(-10, 40);
      fire(ctx, tail.x, tail.y, 24);
      fire(ctx, wing.x, wing.y, 13);
    }),
  );
}
