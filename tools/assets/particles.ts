// The particle systems of the resource tables, each with its own small texture.
import type { ParticleFile } from "../../src/engine/assets/formats";
import { radialGlow, rgba, starPath, withGlow } from "./kit/draw";
import type { ParticleRecipe, Recipe } from "./types";

/**
 * The settings of one particle file without `format` and `texture`. `planJobs` adds those two when
 * it writes the JSON and spreads the system after them, so leaving them out of this type keeps a
 * recipe from overriding either.
 */
type System = Omit<ParticleFile, "format" | "texture">;
/**
 * Red, green, blue and alpha as fractions from 0 to 1, unlike the hex strings that the drawing
 * recipes take.
 */
type Rgba = [number, number, number, number];

/**
 * The glow's radius is half the width, so it fills a square texture: at 32 px it is centred on 16,
 * 16 with radius 16. The textures are drawn in white; the tint comes from the system's start and
 * end colours.
 */
const dot: Recipe = (ctx, w, h) => radialGlow(ctx, w / 2, h / 2, w / 2, "#ffffff", 1);
/**
 * All measures but the fixed 2 px margin scale with the width: a 24 px texture passes 10 and 2.4
 * to `starPath` with a glow of 4, a 32 px one passes 14 and 3.2.
 */
const sparkle: Recipe = (ctx, w, h) =>
  withGlow(ctx, "#ffffff", w / 6, () => {
    ctx.fillStyle = "#ffffff";
    starPath(ctx, w / 2, h / 2, w / 2 - 2, w / 10, 4);
    ctx.fill();
  });
/**
 * The 2 px outline is centred on a radius of `w / 2 - 2`, so its outer edge stays 1 px inside the
 * texture: at 32 px the radius is 14 and the edge lies at 15 of 16.
 */
const bubble: Recipe = (ctx, w, h) => {
  ctx.strokeStyle = rgba("#ffffff", 0.9);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ctx.stroke();
  // A small highlight up and to the left of the centre: at 32 px it sits at 11.2, 11.2 with a
  // radius of 3.84.
  radialGlow(ctx, w * 0.35, h * 0.35, w * 0.12, "#ffffff", 0.8);
};

/**
 * Supplies a complete system, so a recipe names only what differs. The spread comes last and is
 * shallow: a `gravity` or `radial` object in `o` replaces the whole default block, so it has to be
 * complete. Both blocks are written whatever the mode.
 */
const base = (o: Partial<System>): System => ({
  maxParticles: 100,
  duration: -1,
  emissionRate: 30,
  life: 1,
  lifeVar: 0.3,
  angle: 90,
  angleVar: 20,
  positionVar: [0, 0],
  mode: "gravity",
  gravity: {
    gravity: [0, 0],
    speed: 60,
    speedVar: 20,
    radialAccel: 0,
    radialAccelVar: 0,
    tangentialAccel: 0,
    tangentialAccelVar: 0,
  },
  radial: {
    startRadius: 0,
    startRadiusVar: 0,
    endRadius: 0,
    endRadiusVar: 0,
    rotatePerSecond: 0,
    rotatePerSecondVar: 0,
  },
  startSize: 20,
  startSizeVar: 6,
  endSize: -1,
  endSizeVar: 0,
  startSpin: 0,
  startSpinVar: 0,
  endSpin: 0,
  endSpinVar: 0,
  startColor: [1, 1, 1, 1],
  startColorVar: [0, 0, 0, 0],
  endColor: [1, 1, 1, 0],
  endColorVar: [0, 0, 0, 0],
  positionType: "free",
  additive: true,
  ...o,
});

/**
 * Alpha defaults to 1 for start colours; each end colour in the list passes 0, so the particles
 * fade out instead of vanishing.
 */
const c = (r: number, g: number, b: number, a = 1): Rgba => [r, g, b, a];
/**
 * Builds the whole gravity block, since `base` does not merge a partial one. The speed variance
 * defaults to a third of the speed: `gravity(60)` gives 20, the same as the default block, and
 * `gravity(120)` gives 40.
 */
const gravity = (speed: number, g: [number, number] = [0, 0], speedVar = speed / 3) => ({
  gravity: g,
  speed,
  speedVar,
  radialAccel: 0,
  radialAccelVar: 0,
  tangentialAccel: 0,
  tangentialAccelVar: 0,
});

/**
 * The texture is square and lands in the same folder as the particle file. Systems whose files
 * share a folder therefore need different texture names, even when they use the same drawing, or
 * `planJobs` rejects the clash.
 */
const p = (key: string, texture: string, draw: Recipe, size: number, system: System): ParticleRecipe => ({
  key,
  texture: { file: `${texture}.png`, w: size, h: size, draw },
  system,
});

/** The sparkles that play over a button: one look, two colours. */
const buttonSparkles = (key: string, texture: string, startColor: Rgba, endColor: Rgba): ParticleRecipe =>
  p(
    key,
    texture,
    sparkle,
    24,
    base({
      maxParticles: 40,
      emissionRate: 20,
      life: 0.8,
      positionVar: [120, 30],
      angleVar: 180,
      gravity: gravity(20),
      startSize: 14,
      endSize: 2,
      startColor,
      endColor,
    }),
  );

/**
 * Angles are in degrees, counter-clockwise from the right: 0 streams right, 90 rises, 180 drifts
 * left and 250 falls slightly to the left. A `positionVar` of 568, 320 is half of the 1136 × 640
 * screen size. The order of the entries does not affect the output, because `planJobs` sorts its
 * jobs by path.
 */
export const particles: ParticleRecipe[] = [
  // star fields drifting left behind menus
  p(
    "bg1_start_plist",
    "star_dot",
    dot,
    32,
    base({
      maxParticles: 160,
      emissionRate: 40,
      life: 4,
      lifeVar: 1,
      angle: 180,
      angleVar: 5,
      positionVar: [568, 320],
      gravity: gravity(40),
      startSize: 6,
      startSizeVar: 4,
      startColor: c(0.7, 0.9, 1),
      endColor: c(0.7, 0.9, 1, 0),
    }),
  ),
  p(
    "bg_start_plist",
    "star_sparkle",
    sparkle,
    32,
    base({
      maxParticles: 80,
      emissionRate: 16,
      life: 3,
      lifeVar: 1,
      angle: 180,
      angleVar: 10,
      positionVar: [568, 320],
      gravity: gravity(25),
      startSize: 14,
      startSizeVar: 8,
      endSize: 4,
      startColor: c(0.8, 0.95, 1),
      endColor: c(0.5, 0.7, 1, 0),
    }),
  ),
  // button sparkles
  buttonSparkles("lanbtn_sg_plist", "blue_spark", c(0.4, 0.8, 1), c(0.3, 0.5, 1, 0)),
  buttonSparkles("btn_sg_plist", "gold_spark", c(1, 0.9, 0.5), c(1, 0.6, 0.2, 0)),
  p(
    "sxgx_plist",
    "glow_dot",
    dot,
    32,
    base({
      maxParticles: 60,
      emissionRate: 40,
      life: 0.6,
      angleVar: 180,
      positionVar: [60, 60],
      gravity: gravity(80),
      startSize: 18,
      endSize: 4,
      startColor: c(1, 0.95, 0.7),
      endColor: c(1, 0.7, 0.3, 0),
    }),
  ),
  // the story map's level glow: a ring of motes turning around the button
  p(
    "gk_li_plist",
    "level_mote",
    dot,
    24,
    base({
      maxParticles: 40,
      emissionRate: 24,
      life: 1.2,
      mode: "radial",
      angleVar: 180,
      radial: {
        startRadius: 50,
        startRadiusVar: 5,
        endRadius: 10,
        endRadiusVar: 5,
        rotatePerSecond: 120,
        rotatePerSecondVar: 20,
      },
      startSize: 12,
      endSize: 2,
      startColor: c(1, 0.9, 0.4),
      endColor: c(1, 0.6, 0.2, 0),
    }),
  ),
  p(
    "mos_xg_plist",
    "mode_spark",
    sparkle,
    24,
    base({
      maxParticles: 60,
      emissionRate: 30,
      life: 1,
      positionVar: [140, 160],
      angle: 90,
      angleVar: 15,
      gravity: gravity(50),
      startSize: 12,
      endSize: 2,
      startColor: c(0.6, 0.5, 1),
      endColor: c(0.4, 0.8, 1, 0),
    }),
  ),
  // equipment showcase: light rising from the platform
  p(
    "zbhzsy_plist",
    "rise_dot",
    dot,
    32,
    base({
      maxParticles: 80,
      emissionRate: 30,
      life: 1.5,
      positionVar: [110, 10],
      angle: 90,
      angleVar: 8,
      gravity: gravity(70),
      startSize: 14,
      endSize: 4,
      startColor: c(0.4, 0.85, 1),
      endColor: c(0.4, 0.85, 1, 0),
    }),
  ),
  // bubbles rising through the sea level
  p(
    "qipao_plist",
    "bubble",
    bubble,
    32,
    base({
      maxParticles: 60,
      emissionRate: 10,
      life: 5,
      lifeVar: 1.5,
      positionVar: [560, 0],
      angle: 90,
      angleVar: 10,
      gravity: gravity(70, [0, 8]),
      startSize: 18,
      startSizeVar: 10,
      startColor: c(0.7, 0.95, 1, 0.8),
      endColor: c(0.7, 0.95, 1, 0),
      additive: false,
    }),
  ),
  // boss 11's flame jet: it stands behind the left-facing boss, so it streams out to the right
  p(
    "boss_11_fired_plist",
    "fire_dot",
    dot,
    32,
    base({
      maxParticles: 120,
      emissionRate: 90,
      life: 0.6,
      lifeVar: 0.2,
      angle: 0,
      angleVar: 12,
      gravity: gravity(260),
      startSize: 40,
      startSizeVar: 10,
      endSize: 8,
      startColor: c(1, 0.8, 0.3),
      endColor: c(1, 0.2, 0.1, 0),
      positionType: "relative",
    }),
  ),
  // the missile's exhaust trail
  p(
    "daodanfire_plist",
    "exhaust_dot",
    dot,
    32,
    base({
      maxParticles: 80,
      emissionRate: 60,
      life: 0.4,
      lifeVar: 0.1,
      angle: 0,
      angleVar: 8,
      gravity: gravity(120),
      startSize: 24,
      endSize: 4,
      startColor: c(1, 0.7, 0.3),
      endColor: c(1, 0.3, 0.1, 0),
    }),
  ),
  // falling glints over the crystal level's sky
  p(
    "shown_plist",
    "glint",
    sparkle,
    24,
    base({
      maxParticles: 60,
      emissionRate: 12,
      life: 3,
      lifeVar: 1,
      positionVar: [568, 320],
      angle: 250,
      angleVar: 10,
      gravity: gravity(40),
      startSize: 12,
      startSizeVar: 6,
      endSize: 2,
      startColor: c(0.8, 0.9, 1),
      endColor: c(0.6, 0.8, 1, 0),
    }),
  ),
];
