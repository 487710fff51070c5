// The defeat screen's backdrop: a red-tinged sky with the player's fighter drifting away broken in the middle,
// smoke trailing behind it and sparks around it, so the screen tells what happened before its title does. The
// title stands at the top and the two buttons at the lower right; the wreck keeps clear of both.
import { hull, PALETTE, radialGlow, rgba, sky } from "./kit/draw";
import type { Recipe } from "./types";

export const defeatBackdrop: Recipe = (ctx, w, h, rng) => {
  sky(ctx, w, h, rng, "#ff3d3d", true, 160);
  const at = { x: w * 0.46, y: h * 0.52 };
  // smoke behind the wreck, thinning out to the left
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const r = 26 + 34 * t;
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    g.addColorStop(0, rgba("#8a8498", 0.4 * (1 - t * 0.75)));
    g.addColorStop(1, rgba("#8a8498", 0));
    ctx.save();
    ctx.translate(at.x - 60 - 52 * i, at.y - 22 + 18 * i + rng.range(-8, 8));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  // the fighter, dimmed and tipped nose-down, with a burn at its tail
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(0.42);
  ctx.globalAlpha = 0.8;
  ctx.translate(-150, -80);
  hull(ctx, 300, 160, ["#5a6478", "#2a3040", "#8a94a8", "#c8d0e0"], "dart");
  ctx.restore();
  radialGlow(ctx, at.x - 110, at.y - 40, 40, PALETTE.gold, 0.6);
  radialGlow(ctx, at.x - 110, at.y - 40, 18, "#ff6a2a", 0.9);
  // sparks
  for (let i = 0; i < 14; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(40, 160);
    radialGlow(ctx, at.x + Math.cos(a) * d, at.y + Math.sin(a) * d * 0.6, rng.range(3, 7), "#ffb03a", 1);
  }
};
