// Every armature set of the resource tables: planes, wingmen, bosses and the story map.
import type { FrameEvent } from "../../../src/engine/assets/formats";
import { beam, beamEnd, flame } from "../frames/auto";
import { frame } from "../frames/builders";
import { PLANE_STYLE } from "../frames/pictograms";
import { type Ctx, type HullStyle, hull, mix, PALETTE, radialGlow, rgba, withGlow } from "../kit/draw";
import { glyph } from "../kit/icons";
import type { Rng } from "../kit/random";
import type { ArmatureRecipe, FrameRecipe } from "../types";
import { armatureSet, type MovementRecipe, motionOf, type PartRecipe } from "./build";

const tint = (colors: readonly string[], t: number): string[] => {
  const c = PALETTE.tier[t - 1];
  return [mix(colors[0], c, 0.3), colors[1], mix(colors[2], c, 0.2), colors[3]];
};

const wing = (name: string, w: number, h: number, color: string, up: boolean): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    // a swept wing: root along the body edge, tip swept back, drawn for the upper side and mirrored below
    ctx.save();
    if (!up) {
      ctx.translate(0, h);
      ctx.scale(1, -1);
    }
    const shape = (): void => {
      ctx.beginPath();
      ctx.moveTo(w * 0.92, h - 2);
      ctx.lineTo(w * 0.3, h * 0.12);
      ctx.lineTo(w * 0.08, h * 0.12);
      ctx.lineTo(w * 0.2, h - 2);
      ctx.closePath();
    };
    withGlow(ctx, color, 6, () => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, mix(color, "#ffffff", 0.35));
      g.addColorStop(1, mix(color, "#000000", 0.3));
      ctx.fillStyle = g;
      shape();
      ctx.fill();
    });
    shape();
    ctx.strokeStyle = rgba("#d8f6ff", 0.8);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    radialGlow(ctx, w * 0.2, h * 0.2, 5, "#ffffff", 1);
    ctx.restore();
  });

const limb = (name: string, w: number, h: number, color: string): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    withGlow(ctx, color, 5, () => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, mix(color, "#ffffff", 0.35));
      g.addColorStop(1, mix(color, "#000000", 0.35));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) / 3);
      ctx.fill();
    });
  });

const PLANE_MOVES: Record<number, string[]> = {
  1: ["hit", "hitzb", "hit1", "hitre", "pt"],
  2: ["hit", "hitzb", "hit1", "hitre", "pt"],
  5: ["hit", "hitzb", "hit1", "hitre", "pt"],
  6: ["hit_pt", "hit", "hitzb", "hit1", "hitre", "hitqhzb"].flatMap((m) => [m, `${m}_jian`]),
  7: ["pt", "ht", "chht", "chpt", "pt_to_bj", "pt_bj", "bj_to_pt", "ht_to_bj", "ht_bj", "bj_to_ht"],
};

/** The fan plane's form changes: the mount takes 1.2 s to arrive, so joining it lasts as long. */
const FAN_DURATION: Record<string, number> = { chht: 1.2, chpt: 0.6 };

/**
 * Frame events of the mech: only the sword form fires, "7" once a pass of its attack "hit_jian" and "8" once a pass
 * of its burst attack "hit1_jian"; the knife form's attacks carry none.
 */
const MECH_EVENTS: Record<string, FrameEvent[]> = {
  hit_jian: [{ time: 0.4, name: "7" }],
  hit1_jian: [{ time: 0.4, name: "8" }],
};

/** The mech's clips of both forms: its transitions play once, for a fixed length, and report their end. */
const mechMove = (m: string): MovementRecipe => ({
  name: m,
  motion: /^(hitzb|hitre|hitqhzb)(_jian)?$/.test(m) ? "transition" : undefined,
  events: MECH_EVENTS[m] ?? [],
});

/** A part turned to face left: its place and its picture mirrored left to right. */
const facingLeft = (p: PartRecipe): PartRecipe => ({
  ...p,
  x: -p.x,
  frame: frame(p.frame.name, p.frame.w, p.frame.h, (ctx, w, h, rng) => {
    ctx.save();
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
    p.frame.draw(ctx, w, h, rng);
    ctx.restore();
  }),
});

/**
 * The parts of a plane model at a tier, as its armature places them (offsets from its root, y up), nose to the
 * right: the battle's plane and the defeat screen's wreck are drawn from them, so the wreck is the player's plane.
 */
export function planeParts(model: number, tier: number): PartRecipe[] {
  const name = `hero_${model}_${tier}`;
  const colors = tint(PALETTE.player, tier);
  if (model === 6) {
    // the mech: the battle tilts zhengti, datui and datuinei while the player drags and reads shou
    return [
      { bone: "datuinei", x: -40, y: -30, frame: limb(`${name}_datuinei.png`, 40, 70, colors[1]), z: 1 },
      { bone: "datui", x: -10, y: -35, frame: limb(`${name}_datui.png`, 44, 80, colors[0]), z: 2 },
      {
        bone: "body",
        x: 0,
        y: 20,
        frame: frame(`${name}_body.png`, 160, 100, (ctx, w, h) => hull(ctx, w, h, colors, "mech")),
        z: 3,
      },
      { bone: "shou", x: 70, y: 20, frame: limb(`${name}_shou.png`, 110, 34, colors[2]), z: 4 },
      { bone: "fire", x: -95, y: 30, frame: flame(`${name}_fire.png`, 50, 30, "#8be9ff"), z: 0 },
    ];
  }
  const style: HullStyle = PLANE_STYLE[model];
  const parts: PartRecipe[] = [
    { bone: "fire", x: -112, y: 0, frame: flame(`${name}_fire.png`, 56, 30, "#8be9ff"), z: 1 },
    { bone: "wing_up", x: -15, y: 44, frame: wing(`${name}_wing_up.png`, 120, 62, colors[1], true), z: 2 },
    { bone: "wing_down", x: -15, y: -44, frame: wing(`${name}_wing_down.png`, 120, 62, colors[1], false), z: 3 },
    {
      bone: "body",
      x: 10,
      y: 0,
      frame: frame(`${name}_body.png`, 210, 100, (ctx, w, h) => hull(ctx, w, h, colors, style)),
      z: 4,
    },
  ];
  if (model === 7) {
    parts.push({
      bone: "fan",
      x: -40,
      y: 0,
      frame: frame(`${name}_fan.png`, 90, 90, (ctx, w, h) => glyph(ctx, w, h, "gear", colors[0])),
      z: 5,
    });
  }
  return parts;
}

/**
 * Draws a plane model's parts at tier 1 as its armature places them, centred on its root (y up in the armature, so
 * drawn y-flipped), the engine flame left out: the pictures that show a plane outside the battle use its own shape.
 */
export function drawPlane(ctx: Ctx, rng: Rng, model: number): void {
  const parts = planeParts(model, 1)
    .filter((part) => part.bone !== "fire")
    .sort((a, b) => (a.z ?? 0) - (b.z ?? 0));
  for (const part of parts) {
    ctx.save();
    ctx.translate(part.x - part.frame.w / 2, -part.y - part.frame.h / 2);
    part.frame.draw(ctx, part.frame.w, part.frame.h, rng);
    ctx.restore();
  }
}

/** A plane: bounding box about 250 × 150 with its nose to the right. */
function plane(model: number, tier: number): ArmatureRecipe {
  const name = `hero_${model}_${tier}`;
  const colors = tint(PALETTE.player, tier);
  const parts = planeParts(model, tier);
  let moves: MovementRecipe[] = PLANE_MOVES[model].map((m) => ({ name: m, duration: FAN_DURATION[m] }));
  if (model === 6) {
    moves = PLANE_MOVES[6].map(mechMove);
  } else if (model === 5) {
    // the beam plane's armature is drawn mirrored by the game: draw it facing left so that it flies to the right;
    // a faint halo widens its box to 300 × 330, so that the game's anchor puts the nose at the beam's muzzle and
    // the body around the beam's line
    parts.splice(0, parts.length, ...parts.map(facingLeft));
    parts.unshift({
      bone: "halo",
      x: -10,
      y: 0,
      frame: frame(`${name}_halo.png`, 300, 330, (ctx, w, h) => {
        ctx.globalAlpha = 0.12;
        ctx.scale(1, h / w);
        radialGlow(ctx, w / 2, w / 2, w / 2, colors[1], 0.2);
      }),
      z: 0,
    });
  }
  return armatureSet({
    name,
    jsonKey: `hero_${model}${tier}_json`,
    plistKey: `hero_${model}${tier}_plist`,
    textureKey: `hero_${model}${tier}_png`,
    root: "zhengti",
    parts,
    movements: moves,
  });
}

/** A wingman: a small escort, about 130 × 80. */
function wingman(model: number, tier: number): ArmatureRecipe {
  const name = `herolj_${model}_${tier}`;
  const colors = tint(PALETTE.wingman, tier);
  return armatureSet({
    name,
    jsonKey: `herolj_${model}${tier}_json`,
    plistKey: `herolj_${model}${tier}_plist`,
    textureKey: `herolj_${model}${tier}_png`,
    root: "zhengti",
    parts: [
      { bone: "fire", x: -55, y: 0, frame: flame(`${name}_fire.png`, 36, 20, "#8be9ff") },
      {
        bone: "body",
        x: 5,
        y: 0,
        frame: frame(`${name}_body.png`, 110, 70, (ctx, w, h) =>
          hull(ctx, w, h, colors, model === 7 ? "fan" : "delta"),
        ),
      },
    ],
    movements: ["pt", "hit", "hitzb", "hit1", "hitre"].map((m) => ({ name: m })),
  });
}

const BOSS_STYLE: HullStyle[] = ["claw", "crab", "saucer", "twin", "orb", "delta"];
const BOSS_COLORS = ["#ff3d6e", "#ff7a2f", "#d04aff", "#ff4a3a", "#ffb03a", "#ff5ad8"];

interface BossPlan {
  name: string;
  key: string;
  /** Half-extents of the body, from the boss's contact box. */
  half: [number, number];
  bones: string[];
  moves: string[];
  events?: Record<string, FrameEvent[]>;
  pair: number;
  second?: boolean;
  /** The boss stands mirrored (scale-x −1), so its art faces right in its own coordinates to face left on screen. */
  mirrored?: boolean;
  /** Beam frames kept in the set's sheet: "…jg" bodies and "…gx" flares. */
  extra?: string[];
  /** Bones placed by hand, in their parent bone's space (the others stand on a ring around the body's front). */
  layout?: Record<string, { x: number; y: number; parent?: string }>;
}

const n = (name: string, time: number, value?: string): FrameEvent => (value ? { time, name, value } : { time, name });
/** An event carried by a bone. */
const onBone = (name: string, time: number, bone: string): FrameEvent => ({ time, name, bone });

const BOSSES: BossPlan[] = [
  ...[1, 6].map((i) => ({
    name: `boss_${i}_min`,
    key: `boss_${i}_min`,
    half: [100, 160] as [number, number],
    bones: [
      `boss_min_${i}_st`,
      `boss_min_${i}_shounei`,
      `boss_min_${i}_shouwai`,
      ...(i === 6 ? ["boss_min_1_st", "boss_min_1_shounei", "boss_min_1_shouwai"] : []),
    ],
    moves: ["pt", "hit", "hit1", "hit2", "hit2_zb", "hit2_back", "boss_die"],
    events: {
      hit: [n("3", 0.2), n("4", 0.35), n("5", 0.5), n("6", 0.65)],
      hit1: [n("3", 0.2), n("4", 0.35), n("5", 0.5), n("6", 0.65)],
    },
    pair: 0,
    second: i === 6,
    mirrored: true,
  })),
  ...[1, 6].map((i) => ({
    name: `boss_${i}`,
    key: `boss_${i}`,
    half: [150, 240] as [number, number],
    bones: [
      `boss_${i}_st`,
      `boss_${i}_jipao`,
      `boss_${i}_pao1`,
      `boss_${i}_shoubi`,
      `boss_${i}_xpao`,
      ...(i === 6 ? ["boss_1_st", "boss_1_jipao", "boss_1_pao1", "boss_1_shoubi", "boss_1_xpao"] : []),
    ],
    moves: ["movego", "standby", "hit_1", "laserHit", "boss_die"],
    events: {
      // events on the arm bone throw a ball pair, their number (20 straight left) setting its angle; the event on
      // the cannon bone ends the beam, a second after its 2.3-s warm-up
      hit_1: [onBone("10", 0.25, "boss_1_shoubi"), onBone("30", 0.55, "boss_1_shoubi")],
      laserHit: [onBone("1", 3.3, "boss_1_jipao")],
    },
    pair: 1,
    second: i === 6,
  })),
  ...[2, 7].map((i) => ({
    name: `boss_${i}_min`,
    key: `boss_${i}_min`,
    half: [90, 130] as [number, number],
    bones: ["boss_2_min_buttle", "boss_2_min_jgp"],
    moves: ["pt", "hit_1", "hit_2", "boss_die"],
    // the beam pose fires at "3"; the ram pose carries no event, since its handler stays set while it plays
    events: { hit_2: [n("3", 0.4)] },
    pair: 2,
    second: i === 7,
  })),
  {
    name: "boss_lobster",
    key: "boss_2",
    half: [100, 130],
    bones: ["boss_lobster_shouwai", "boss_lobster_zt"],
    moves: ["pt", "pt1", "pt_bx_pt1", "hit1", "hit2", "boss_die"],
    events: { hit2: [n("7", 0.4)] },
    pair: 3,
  },
  {
    name: "boss_7",
    key: "boss_7",
    half: [100, 130],
    bones: ["boss_lobster_shouwai", "boss_lobster_zt"],
    moves: ["pt", "pt1", "pt_bx_pt1", "hit1", "hit2", "boss_die"],
    events: { hit2: [n("7", 0.4)] },
    pair: 3,
    second: true,
  },
  ...[3, 8].map((i) => ({
    name: `boss_${i}`,
    key: `boss_${i}`,
    half: [180, 130] as [number, number],
    bones: ["boss_3_fs", ...(i === 8 ? ["boss_8_fs"] : [])],
    moves: ["pt", "hitup", "hit_fire1", "hit_fire2", "hit_fire3", "tohituphit2", "boss_die"],
    events: {
      hit_fire1: [onBone("2", 0.2, "boss_3_fs"), onBone("3", 0.5, "boss_3_fs")],
      hit_fire2: [onBone("4", 0.3, "boss_3_fs"), onBone("7", 0.6, "boss_3_fs")],
      hit_fire3: [onBone("8", 0.3, "boss_3_fs"), onBone("7", 0.6, "boss_3_fs")],
    },
    pair: 4,
    second: i === 8,
  })),
  ...[4, 9].map((i) => ({
    name: `boss_${i}_min`,
    key: `boss_${i}_min`,
    half: [130, 150] as [number, number],
    bones: [`boss_${i}_min_st`],
    moves: ["pt", "boss_die"],
    pair: 5,
    second: i === 9,
  })),
  ...[4, 9].map((i) => ({
    name: `boss_${i}`,
    key: `boss_${i}`,
    half: [130, 150] as [number, number],
    bones: [`boss_${i}_st`],
    moves: ["pt", "pt_to_pto", "pto", "pto2", "pto3", "hit1", "hit3", "boss_die"],
    // one beam per "hit3" in the first phase and per "pto3" in the second
    events: { hit3: [n("7", 0.4)], pto3: [n("7", 0.4)] },
    pair: 0,
    second: i === 9,
  })),
  ...[5, 10].map((i) => ({
    name: `boss_${i}_min`,
    key: `boss_${i}_min`,
    half: [180, 150] as [number, number],
    bones: [`boss_${i}_min_st`],
    moves: ["pt", "hit1", "hit2", "boss_die"],
    pair: 1,
    second: i === 10,
  })),
  ...[5, 10].map((i) => ({
    name: `boss_${i}`,
    key: `boss_${i}`,
    half: [180, 260] as [number, number],
    bones: ["boss_5_lc_fs", "boss_5_ln_fs"],
    // the two guns one above the other on the hull's front, so that the twin beam shows as two beams
    layout: { boss_5_ln_fs: { x: -170, y: 150 }, boss_5_lc_fs: { x: -170, y: -30 } },
    moves: ["pt", "hit", "hit1", "hit2", "boss_die"],
    events: { hit: [n("1", 0.2), n("3", 0.5)], hit1: [n("6", 0.4)], hit2: [n("3", 0.4)] },
    pair: 2,
    second: i === 10,
  })),
  {
    name: "boss_11",
    key: "boss_11",
    half: [150, 220],
    // parents before their children
    bones: [
      "boss_11_shoubi",
      "boss_11_shou",
      "boss_11_shouzhi",
      "boss_11_shouzhinei",
      "boss_11_w4",
      "boss_11_w7",
      "boss_11_w1",
    ],
    moves: ["pt", "pt2", "hit", "hit2", "hit2_pt", "hitbsh", "bs", "boss_die"],
    pair: 5,
    // the mini-boss 11 builds on this set and fires its beam from these frames
    extra: ["boss_11_min_jg.png", "boss_11_min_gx.png"],
    // the arm carries the hand and the hand both fingers, so turning the arm swings the muzzles; the w1 muzzle
    // hangs from w7 and w7 from w4, so the beam turns follow one another
    layout: {
      boss_11_shoubi: { x: -60, y: -60 },
      boss_11_shou: { x: -90, y: -10, parent: "boss_11_shoubi" },
      boss_11_shouzhi: { x: -60, y: 12, parent: "boss_11_shou" },
      boss_11_shouzhinei: { x: -50, y: -22, parent: "boss_11_shou" },
      boss_11_w4: { x: -40, y: 130 },
      boss_11_w7: { x: -80, y: 10, parent: "boss_11_w4" },
      boss_11_w1: { x: -70, y: 0, parent: "boss_11_w7" },
    },
  },
];

/** A boss hull with armour ribs, a row of gun ports along its front and a large pulsing core. */
function bossArt(ctx: Ctx, w: number, h: number, colors: string[], style: HullStyle, pair: number): void {
  hull(ctx, w, h, colors, style, true);
  const ports = 3 + (pair % 3);
  for (let i = 0; i < ports; i++) {
    const y = h * (0.22 + (0.56 * i) / Math.max(1, ports - 1));
    const x = w * (0.22 + 0.05 * Math.abs(i - (ports - 1) / 2));
    ctx.fillStyle = rgba("#140408", 0.9);
    ctx.beginPath();
    ctx.arc(x, y, Math.min(w, h) * 0.035, 0, Math.PI * 2);
    ctx.fill();
    radialGlow(ctx, x, y, Math.min(w, h) * 0.03, colors[3], 1);
  }
  ctx.strokeStyle = rgba(colors[2], 0.45);
  ctx.lineWidth = Math.max(2, w / 120);
  for (let k = 1; k <= 3; k++) {
    ctx.beginPath();
    ctx.arc(w * 0.5, h / 2, Math.min(w, h) * (0.12 + 0.08 * k), -Math.PI * 0.35, Math.PI * 0.35);
    ctx.stroke();
  }
  withGlow(ctx, colors[0], 20, () => {
    ctx.strokeStyle = mix(colors[0], "#ffffff", 0.5);
    ctx.lineWidth = Math.max(2, w / 90);
    ctx.beginPath();
    ctx.arc(w * 0.5, h / 2, Math.min(w, h) * 0.1, 0, Math.PI * 2);
    ctx.stroke();
  });
  radialGlow(ctx, w * 0.5, h / 2, Math.min(w, h) * 0.09, "#ffffff", 1);
}

/** A boss body: large, warm, one hull style per pair, the second of a pair in a second colour. */
function boss(plan: BossPlan): ArmatureRecipe {
  const [hw, hh] = plan.half;
  const w = Math.min(560, hw * 2);
  const h = Math.min(560, hh * 2);
  const main = BOSS_COLORS[(plan.pair + (plan.second ? 3 : 0)) % BOSS_COLORS.length];
  const colors = [main, mix(main, "#000000", 0.55), mix(main, "#ffffff", 0.35), "#fff0c0"];
  const style = BOSS_STYLE[plan.pair % BOSS_STYLE.length];
  const parts: PartRecipe[] = [
    {
      bone: `${plan.name}_body`,
      x: 0,
      y: 0,
      frame: frame(`${plan.name}_body.png`, w, h, (ctx) => {
        if (plan.mirrored) {
          ctx.translate(w, 0);
          ctx.scale(-1, 1);
        }
        bossArt(ctx, w, h, colors, style, plan.pair);
      }),
    },
  ];
  plan.bones.forEach((b, i) => {
    const angle = (i / Math.max(1, plan.bones.length)) * Math.PI * 2;
    const big = /st$|zt$|fs$/.test(b);
    const fw = big ? 80 : 110;
    const fh = big ? 80 : 40;
    const placed = plan.layout?.[b];
    parts.push({
      bone: b,
      parent: placed?.parent,
      x: placed ? placed.x : Math.round((-w * 0.35 + Math.cos(angle) * w * 0.1) * (plan.mirrored ? -1 : 1)),
      y: placed ? placed.y : Math.round(Math.sin(angle) * h * 0.3),
      frame: frame(`${plan.name}_${b}.png`, fw, fh, (ctx) => {
        if (big) radialGlow(ctx, fw / 2, fh / 2, fw / 2, mix(main, "#ffffff", 0.3), 1);
        else {
          ctx.fillStyle = rgba(mix(main, "#ffffff", 0.2), 0.95);
          ctx.beginPath();
          ctx.roundRect(2, fh * 0.25, fw - 4, fh * 0.5, fh / 4);
          ctx.fill();
        }
      }),
    });
  });
  return armatureSet({
    name: plan.name,
    jsonKey: `${plan.key}_json`,
    plistKey: `${plan.key}_plist`,
    textureKey: `${plan.key}_png`,
    root: `${plan.name}_root`,
    parts,
    extraFrames: (plan.extra ?? []).map((f) =>
      // the beam frame is drawn at twice its width, from near the root to the left: as long as the mini-boss 7 beam
      f.includes("_jg") ? beam(f, 260, 24, "#ff3dd0") : beamEnd(f, 90, "#ff8ae0"),
    ),
    movements: plan.moves.map((m) => ({
      name: m,
      events: plan.events?.[m],
      // the charge before the beam must finish inside the hold that waits for it; the
      // beam movement outlasts the beam's warm-up; the ram "pto2" keeps the contact box enlarged through both legs
      // of the ram and ends just before the return
      duration: m === "hit2_zb" ? 0.6 : m === "laserHit" ? 3.5 : m === "pto2" ? 1.8 : undefined,
      // a boss waits for its attack and change movements to complete, so only its idle movements loop ("hitup" is
      // an idle, "pto2" and "pto3" are attacks)
      loop: (motionOf(m) === "idle" || m === "hitup") && !["pt_bx_pt1", "pto2", "pto3"].includes(m),
    })),
  });
}

/** The story map: 96 level buttons along a winding path, with a path mark before each level from the second. */
function storyMap(): ArmatureRecipe {
  const btn = frame("gk_ui_btn.png", 90, 90, (ctx, w, h) => {
    ctx.fillStyle = "#1a2244";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#5a6aa0";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  const mark = frame("gk_ui_d.png", 18, 18, (ctx, w, h) => radialGlow(ctx, w / 2, h / 2, w / 2, "#5a6aa0", 0.4));
  const pos = (level: number): [number, number] => {
    // level 1 stands at the animation's origin, where the map's tutorial highlight points
    const x = -1670 + (level - 1) * 95;
    const y = Math.round(150 - 150 * Math.cos((level - 1) * 0.7));
    return [x, y];
  };
  const parts: PartRecipe[] = [];
  const [x0, y0] = pos(1);
  parts.push({ bone: "gk_btn_0", x: x0, y: y0, frame: btn, z: 200 });
  for (let k = 0; k <= 94; k++) {
    const [x, y] = pos(k + 2);
    const [px, py] = pos(k + 1);
    parts.push({ bone: `gk_d_${k}`, x: Math.round((x + px) / 2), y: Math.round((y + py) / 2), frame: mark, z: k + 1 });
    parts.push({ bone: `gk_btning_${k}`, x, y, frame: btn, z: 201 + k });
  }
  const recipe = armatureSet({
    name: "gk_ui",
    jsonKey: "gk_ui_json",
    plistKey: "gk_ui_plist",
    textureKey: "gk_ui_png",
    root: "gk_ui_root",
    parts,
    movements: [{ name: "gk1", motion: "enter", duration: 1, loop: false }],
  });
  // the map stands still: only the root keeps its pose
  for (const m of recipe.armature.movements) m.bones = { gk_ui_root: [{ time: 0 }, { time: m.duration }] };
  return recipe;
}

export function armatureSets(): ArmatureRecipe[] {
  const out: ArmatureRecipe[] = [];
  for (const [model, tiersOf] of [
    [1, 3],
    [2, 3],
    [5, 3],
    [6, 4],
    [7, 4],
  ] as const) {
    for (let t = 1; t <= tiersOf; t++) out.push(plane(model, t));
  }
  for (const t of [1, 2, 3]) out.push(wingman(1, t));
  for (const t of [1, 2, 3, 4]) out.push(wingman(7, t));
  for (const plan of BOSSES) out.push(boss(plan));
  // the lobster's second form plays on the lobster's own atlas
  const lobster = out.find((a) => a.armature.name === "boss_lobster")!;
  out.push({
    jsonKey: "boss_2_1_json",
    sharedAtlas: "boss_2_plist",
    armature: { ...lobster.armature, name: "boss_2_1" },
  });
  out.push(storyMap());
  return out;
}
