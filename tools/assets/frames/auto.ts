// Looks by naming convention: the game's frame names say what they are (dj… enemies, bt… enemy bullets, zd…
// player bullets, hit… sparks, fire… flames), so most battle frames are drawn from their name alone, with a
// size given where the layout or a hit box fixes it.
import { bullet, burst, fadeEnds, type HullStyle, hull, mix, radialGlow, rgba, withGlow } from "../kit/draw";
import { hashText } from "../kit/random";
import type { FrameRecipe } from "../types";
import { fading, frame } from "./builders";

const ENEMY_STYLES: HullStyle[] = ["claw", "crab", "saucer", "delta", "twin", "orb"];
const WARM = ["#ff7a2f", "#ff4a3a", "#ffb03a", "#ff3d8e", "#e0502a"];
const ENEMY_BULLET = ["#ff5a3a", "#ff3dd0", "#ffdd3a", "#ff8a2a", "#ff4a8a", "#ffa0ff"];
const PLAYER_BULLET = ["#39d5ff", "#8be9ff", "#4df0c0", "#a0b8ff", "#66ffea"];

const pick = <T>(list: readonly T[], name: string, salt = 0): T => list[(hashText(name) + salt) % list.length];

/** An enemy body (or one of its parts), facing left, warm colours. */
export function enemy(name: string, w: number, h: number): FrameRecipe {
  const stem = name.replace(/\.png$/, "");
  const family = stem.replace(/_.*$/, "");
  // a family shares its hue; each variant shifts it a little so kinds stay apart
  const main = stem === family ? pick(WARM, family) : mix(pick(WARM, family), pick(WARM, stem, 1), 0.35);
  const colors = [main, mix(main, "#000000", 0.5), mix(main, "#ffffff", 0.4), "#fff0a0"];
  const part = /_(weiba|cibang|jiao)/.exec(stem)?.[1];
  return frame(name, w, h, (ctx) => {
    if (part === "weiba") {
      hull(ctx, w, h, colors, "dart", false);
    } else if (part === "cibang") {
      withGlow(ctx, main, 6, () => {
        ctx.fillStyle = mix(main, "#ffffff", 0.2);
        ctx.beginPath();
        ctx.moveTo(w * 0.1, h * 0.5);
        ctx.quadraticCurveTo(w * 0.5, -h * 0.1, w * 0.95, h * 0.2);
        ctx.quadraticCurveTo(w * 0.6, h * 0.6, w * 0.1, h * 0.5);
        ctx.fill();
      });
    } else if (part === "jiao") {
      withGlow(ctx, main, 6, () => {
        ctx.fillStyle = mix(main, "#ffffff", 0.3);
        ctx.beginPath();
        ctx.moveTo(w * 0.05, h * 0.5);
        ctx.lineTo(w * 0.95, h * 0.1);
        ctx.lineTo(w * 0.95, h * 0.9);
        ctx.fill();
      });
    } else {
      hull(ctx, w, h, colors, pick(ENEMY_STYLES, family), true);
    }
  });
}

/** An enemy bullet: bright warm orb, star or ring readable on every background. */
export function enemyShot(name: string, w: number, h = w, upright = false): FrameRecipe {
  const color = pick(ENEMY_BULLET, name);
  const shape = w > h * 1.6 ? "bolt" : pick(["orb", "orb", "star", "ring"] as const, name);
  if (shape !== "bolt") return frame(name, w, h, (ctx) => bullet(ctx, w, h, color, shape));
  if (!upright) {
    return frame(name, w, h, (ctx) => {
      ctx.save();
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
      bullet(ctx, w, h, color, "bolt");
      ctx.restore();
    });
  }
  // Bullet art of the emitters points straight down at rotation 0 (they turn a bullet by minus its fire angle), so
  // an upright bolt of length w and thickness h is h wide and w tall, its head at the bottom.
  return frame(name, h, w, (ctx) => {
    ctx.save();
    ctx.translate(h, 0);
    ctx.rotate(Math.PI / 2);
    bullet(ctx, w, h, color, "bolt");
    ctx.restore();
  });
}

/** A player bullet: cool bolt pointing right. */
export function playerShot(
  name: string,
  w: number,
  h: number,
  shape: "bolt" | "needle" | "orb" | "wave" | "star" | "ring" = "bolt",
) {
  return frame(name, w, h, (ctx) => bullet(ctx, w, h, pick(PLAYER_BULLET, name), shape));
}

/** A hit spark or flash frame. */
export function spark(name: string, s: number, color?: string, t = 0.3): FrameRecipe {
  const c = color ?? pick(["#8be9ff", "#ffffff", "#ffe07a"], name);
  return frame(name, s, s, (ctx, _w, _h, rng) => burst(ctx, s, s, c, t, rng, 8));
}

/**
 * An engine flame pointing left (out of the back of a plane). Its root fades in over the last part of the box, so
 * where a plane does not cover it the flame starts as light, not at a straight cut.
 */
export function flame(name: string, w: number, h: number, color = "#39d5ff", t = 0): FrameRecipe {
  return fading(
    frame(name, w, h, (ctx) => {
      const len = w * (0.85 + 0.15 * Math.sin(t * Math.PI * 2));
      const g = ctx.createLinearGradient(w, 0, w - len, 0);
      g.addColorStop(0, "#ffffff");
      g.addColorStop(0.3, mix(color, "#ffffff", 0.3));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(w, h * 0.2);
      ctx.quadraticCurveTo(w - len * 0.6, h * 0.1, w - len, h / 2);
      ctx.quadraticCurveTo(w - len * 0.6, h * 0.9, w, h * 0.8);
      ctx.closePath();
      ctx.fill();
      fadeEnds(ctx, w, h, 0, 0.12);
    }),
  );
}

/** A glowing beam segment, tileable along x. */
export function beam(name: string, w: number, h: number, color: string): FrameRecipe {
  return frame(name, w, h, (ctx) => bullet(ctx, w, h, color, "beam"));
}

/** A beam's end glow. */
export function beamEnd(name: string, s: number, color: string): FrameRecipe {
  return fading(frame(name, s, s, (ctx) => radialGlow(ctx, s / 2, s / 2, s / 2, color, 1)));
}
