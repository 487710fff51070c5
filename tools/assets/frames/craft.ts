// Frames of the player's side that are not skeletal: bullets of planes, weapons and wingmen, and the wingman
// models drawn as plain sprites. Bullet sizes are hit areas.
import { hull, mix, PALETTE } from "../kit/draw";
import type { AtlasRecipe, FrameRecipe } from "../types";
import { beam, beamEnd, flame, playerShot, spark } from "./auto";
import { frame, run } from "./builders";

const atlas = (name: string, frames: FrameRecipe[], textureKey = `${name}_png`): AtlasRecipe => ({
  plistKey: `${name}_plist`,
  textureKey,
  frames,
});

const tiers = (prefix: string, n: number, w: number, h: number, shape: Parameters<typeof playerShot>[3] = "bolt") =>
  run(prefix, 1, n, w, h, (name, _t, i) => playerShot(name, w + 6 * (i - 1), h + 2 * (i - 1), shape));

const wingmanSprite = (name: string, s: number, tier: number): FrameRecipe =>
  frame(name, s, Math.round(s * 0.7), (ctx, w, h) => {
    const c = mix(PALETTE.wingman[0], PALETTE.tier[tier - 1], 0.35);
    hull(ctx, w, h, [c, PALETTE.wingman[1], PALETTE.wingman[2], PALETTE.wingman[3]], "delta");
  });

export const craftAtlases: AtlasRecipe[] = [
  atlas("bullet_1", [...tiers("zd01", 3, 56, 18), playerShot("zdbj_01.png", 90, 30)]),
  atlas("bullet_2", [...tiers("zd02", 3, 50, 20, "needle"), playerShot("zd02_bj.png", 100, 34)]),
  atlas("bullet_6", [...tiers("zd06", 4, 40, 40, "star"), playerShot("zd06_bj.png", 70, 70, "star")]),
  atlas("bullet_7", [
    ...tiers("zd07", 4, 60, 22),
    playerShot("zd07_bj.png", 120, 40),
    ...[1, 2, 3, 4].map((t) => spark(`zd07${t}_yq.png`, 60, PALETTE.tier[t - 1], 0.1)),
    spark("zd071_yq_bj.png", 90, "#ffffff", 0.1),
    // flames and hit sparks of the fan plane: in its own sheet, so the menu's show-case has them too
    ...[1, 2, 3, 4].map((t) => flame(`fire_7${t}.png`, 100, 44, PALETTE.tier[t - 1])),
    ...[1, 2, 3, 4].map((t) => spark(`hit_tex_7${t}.png`, 80, PALETTE.tier[t - 1])),
  ]),
  atlas("bullet_bd_1", [...tiers("zdbo_1", 3, 44, 44, "orb"), playerShot("zdbo_1.png", 70, 70, "orb")]),
  atlas("bullet_bd_2", [...tiers("zdbo_2", 3, 50, 24, "wave"), playerShot("zdbo_2.png", 70, 40, "wave")]),
  atlas("bullet_bd_5", [...tiers("zdbo_5", 3, 60, 20, "needle"), playerShot("zdbo_5.png", 90, 30, "needle")]),
  atlas("bullet_bd_7", [
    ...[1, 2, 3, 4].flatMap((t) => run(`zdbo_7${t}_`, 1, 3, 46, 46, (name) => playerShot(name, 46, 46, "orb"))),
    ...run("zdbo_7_", 1, 3, 60, 60, (name) => playerShot(name, 60, 60, "orb")),
  ]),
  atlas("bullet_lj_1", [...tiers("zdlj1", 3, 40, 14), playerShot("zdljbj_01.png", 70, 24)]),
  atlas("bullet_lj_2", [...tiers("zdlj2", 3, 40, 14, "needle"), playerShot("zdljbj21.png", 70, 24, "needle")]),
  atlas("bullet_lj_7", [...tiers("zdlj7", 4, 44, 16), playerShot("zdlj7.png", 80, 28)]),
  atlas("hero_bullet_2", [
    // the drone beam's burst tile: one sprite as long as the beam, cut at the target by the beam's stencil
    beam("hero_bullet_lj_51.png", 1200, 40, "#7df9ff"),
    playerShot("hero_buttle_22.png", 80, 80, "orb"),
    // the beam plane's beam: tiles as wide as the scroll width (700, burst 1138) so five of them cover the
    // beam's 1200 px at every scroll position; flares round, at the muzzle and the tip
    beam("hero_buttle_50.png", 1138, 130, "#ffb03a"),
    beamEnd("hero_buttle_51.png", 130, "#ffd27a"),
    ...[1, 2, 3].map((i) => beamEnd(`hero_laster_5_${i}.png`, 80 + 10 * i, PALETTE.tier[i - 1])),
    ...[1, 2, 3].map((i) => beam(`hero_lasterx_5_${i}.png`, 700, [90, 109, 131][i - 1], PALETTE.tier[i - 1])),
  ]),
  atlas(
    "bullet_spring",
    [playerShot("bullet_spring.png", 40, 40, "ring"), spark("bullet_spring_hit.png", 60)],
    "bullet_spring_png",
  ),
  atlas("herolj_2", [
    ...[1, 2, 3].map((t) => wingmanSprite(`herolj_2_${t}.png`, 90, t)),
    ...[1, 2, 3].map((t) => spark(`heroljgx_2_${t}.png`, 70, PALETTE.tier[t - 1], 0.15)),
    spark("heroljgxbj_2_1.png", 100, "#ffffff", 0.15),
  ]),
  atlas("herolj_5", [
    ...[1, 2, 3].map((t) => wingmanSprite(`herolj_5_${t}.png`, 90, t)),
    // the drone beams' tiles: one sprite as long as the beam, cut at the target by the beam's stencil
    ...[1, 2, 3].map((t) => beam(`zdlj5${t}.png`, 1200, 14, PALETTE.tier[t - 1])),
    ...[1, 2, 3].map((t) => playerShot(`zdljq5${t}.png`, 30, 30, "orb")),
  ]),
  atlas("herolj_6", [
    ...[1, 2, 3, 4].map((t) => playerShot(`herolj_6${t}.png`, 44, 44, "star")),
    playerShot("herolj_bj_61.png", 70, 70, "star"),
    spark("herolj_tx_61.png", 200, "#4df0c0", 0.2),
  ]),
];
