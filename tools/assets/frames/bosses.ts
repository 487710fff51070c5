// Plain atlases of the bosses and of battle overlays: mini-boss bodies drawn as sprites, muzzle flashes,
// beams and the skill cut-in pictures.
import { hull, mix, PALETTE, rock } from "../kit/draw";
import type { AtlasRecipe, FrameRecipe } from "../types";
import { spark } from "./auto";
import { burstRun, frame, run } from "./builders";

const atlas = (name: string, frames: FrameRecipe[]): AtlasRecipe => ({
  plistKey: `${name}_plist`,
  textureKey: `${name}_png`,
  frames,
});

const body = (name: string, w: number, h: number, main: string): FrameRecipe =>
  frame(name, w, h, (ctx) =>
    hull(ctx, w, h, [main, mix(main, "#000000", 0.5), mix(main, "#ffffff", 0.35), "#fff0c0"], "crab", true),
  );

export const bossAtlases: AtlasRecipe[] = [
  // the intro cut-scene's ships and rock
  atlas("game_cg", [
    frame("cg_feichuan.png", 500, 240, (ctx, w, h) => hull(ctx, w, h, PALETTE.player, "dart")),
    frame("cg_feichuan_1.png", 360, 180, (ctx, w, h) => hull(ctx, w, h, PALETTE.player, "twin")),
    frame("cg_feichuan_2.png", 300, 150, (ctx, w, h) => hull(ctx, w, h, PALETTE.wingman, "delta", true)),
    frame("cg_feichuan_3.png", 300, 150, (ctx, w, h) => hull(ctx, w, h, PALETTE.wingman, "delta")),
    frame("cg_yunshi.png", 200, 170, (ctx, w, h, rng) => rock(ctx, w, h, rng)),
  ]),
  atlas("boss_1_min_fs", [
    ...burstRun("boss_1_min_fs_", 1, 6, 120, "#ff5a8a"),
    ...burstRun("boss_6_min_fs_", 1, 6, 120, "#ffb03a"),
  ]),
  // the layer bosses: a lower and an upper part each, drawn over one another on the 366 × 350 body
  atlas("boss_3_min", [
    body("boss_3_min_body.png", 260, 360, "#ff7a2f"),
    spark("boss_3_min_fs.png", 90, "#ffb03a"),
    body("boss_3_1_dt.png", 300, 140, "#c85a1f"),
    body("boss_3_1_st.png", 240, 150, "#ff7a2f"),
  ]),
  atlas("boss_8_min", [
    body("boss_8_min_body.png", 260, 360, "#d04aff"),
    spark("boss_8_min_fs.png", 90, "#ff5ad8"),
    body("boss_8_1_dt.png", 300, 140, "#9a32c8"),
    body("boss_8_1_st.png", 240, 150, "#d04aff"),
  ]),
  // creation flashes of enemies entering the battle
  atlas("game_creat", burstRun("game_creat_", 1, 6, 160, "#ff9a5a")),
  atlas(
    "bg_dz",
    run("bg_dz_", 1, 3, 900, 500, (name, t) =>
      frame(name, 900, 500, (ctx, w, h) => {
        const g = ctx.createLinearGradient(0, 0, w, 0);
        g.addColorStop(0, "rgba(57,213,255,0)");
        g.addColorStop(0.5, `rgba(57,213,255,${0.35 + 0.2 * t})`);
        g.addColorStop(1, "rgba(57,213,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, h * 0.3, w, h * 0.4);
      }),
    ),
  ),
  atlas("hero_dzman", [frame("hero_7_dzman.png", 600, 360, (ctx, w, h) => hull(ctx, w, h, PALETTE.player, "fan"))]),
];
