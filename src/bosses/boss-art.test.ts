// The generated assets against what the first two boss pairs of both universes quote: every frame, sheet key,
// picture, sound, armature, bone, movement and frame event they use, the attack movements completing (so their end
// callbacks run) while the idle ones loop, and every boss frame event reading as a finite number.

import { describe, expect, it } from "vitest";
import { buildManifest } from "../../tools/assets/manifest";
import { res_1 } from "../data/resources";

const manifest = buildManifest();
/**
 * Frame names come from the shared atlases and from the armatures' own ones; an armature without
 * an atlas adds nothing. Being a set, it proves that a frame exists somewhere, not which sheet
 * holds it.
 */
const frames = new Set([
  ...manifest.atlases.flatMap((a) => a.frames.map((f) => f.name)),
  ...manifest.armatures.flatMap((a) => a.atlas?.frames.map((f) => f.name) ?? []),
]);
/**
 * Frame-list, texture and armature file keys share one set, so a single lookup serves both the
 * sheet check and the `_json` check below.
 */
const sheetKeys = new Set([
  ...manifest.atlases.flatMap((a) => [a.plistKey, a.textureKey]),
  ...manifest.armatures.flatMap((a) => (a.atlas ? [a.atlas.plistKey, a.atlas.textureKey] : [])),
  ...manifest.armatures.map((a) => a.jsonKey),
]);
/**
 * Keyed by the armature's own name, which need not match its file key: the file list has `boss_2`
 * where the armature table has `boss_lobster`.
 */
const armatures = new Map(manifest.armatures.map((a) => [a.armature.name, a]));

/** A frame run as the effects play it: the first frame, then prefix 1 … n − 1. */
const run = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}.png`).slice(1);

/**
 * `run` drops index 0, so `run("disappear_", 5)` gives `disappear_1.png` to `disappear_4.png`, and
 * a first frame has to be listed by hand, as `disappear_0.png` is.
 */
const FRAMES = [
  "bosszxd.png",
  "disappear_0.png",
  ...run("disappear_", 5),
  "hero_cj_3.png",
  ...run("boss_1_min_fs_", 4),
  ...run("boss_6_min_fs_", 4),
  "fire_6.png",
  "bosshit_1_1.png",
  ...run("sd_zs_", 4),
  ...["bt001", "bt003", "bt013", "bt017", "bt023", "bt0014", "bt0015", "bt0035", "bt0010_sm", "bt0010_lsm"].map(
    (f) => `${f}.png`,
  ),
  "bt0011_1.png",
  "boss_fireqiu_1.png",
  "boss7_fireqiu_1.png",
];

/**
 * Each stem yields two keys, for example `boss_1_plist` and `boss_1_png`. The same spellings are
 * looked up in the manifest and in `res_1`.
 */
const SHEETS = [
  "boss_effect",
  "boss_1_min_fs",
  "sd_bullet",
  "boss_1_min",
  "boss_6_min",
  "boss_1",
  "boss_6",
  "boss_laster",
  "boss_2_min",
  "boss_7_min",
  "boss_bullet_huoqiu",
  "fire_bullet",
  "boss_2",
  "boss_7",
  "boss7_bullet_huoqiu",
].flatMap((s) => [`${s}_plist`, `${s}_png`]);

const ARMATURE_FILES = ["boss_1_min", "boss_6_min", "boss_1", "boss_6", "boss_2_min", "boss_7_min", "boss_2", "boss_7"];

/** Armature, bones, movements, and the events by movement: [number, bone or null]. */
const ARMATURES: Array<[string, string[], string[], Record<string, Array<[number, string | null]>>]> = [
  ...["boss_1_min", "boss_6_min"].map(
    (name): [string, string[], string[], Record<string, Array<[number, string | null]>>] => [
      name,
      ["boss_min_1_shounei", "boss_min_1_shouwai", "boss_min_1_st"],
      ["pt", "hit", "hit1", "hit2_zb", "hit2", "hit2_back", "boss_die"],
      {
        hit: [3, 4, 5, 6].map((e) => [e, null]),
        hit1: [3, 4, 5, 6].map((e) => [e, null]),
      },
    ],
  ),
  ...["boss_1", "boss_6"].map((name): [string, string[], string[], Record<string, Array<[number, string | null]>>] => [
    name,
    ["boss_1_st", "boss_1_xpao", "boss_1_jipao", "boss_1_pao1", "boss_1_shoubi"],
    ["movego", "standby", "hit_1", "laserHit", "boss_die"],
    { laserHit: [[1, "boss_1_jipao"]] },
  ]),
  ...["boss_2_min", "boss_7_min"].map(
    (name): [string, string[], string[], Record<string, Array<[number, string | null]>>] => [
      name,
      ["boss_2_min_buttle", "boss_2_min_jgp"],
      ["pt", "hit_1", "hit_2", "boss_die"],
      { hit_1: [], hit_2: [[3, null]] },
    ],
  ),
  ...["boss_lobster", "boss_7"].map(
    (name): [string, string[], string[], Record<string, Array<[number, string | null]>>] => [
      name,
      ["boss_lobster_zt", "boss_lobster_shouwai"],
      ["pt", "pt_bx_pt1", "pt1", "hit1", "hit2", "boss_die"],
      { hit2: [[7, null]] },
    ],
  ),
];

/**
 * The loop check compares both ways: a movement named here must loop, and a tested movement
 * missing here must not. A new looping movement therefore has to be added to this set.
 */
const IDLE = new Set(["pt", "pt1", "standby"]);

describe("the boss assets", () => {
  it("draw every frame the bosses and their effects show", () => {
    // Filtering down to the missing names and expecting an empty list makes a failure print the
    // names themselves; the checks below use the same form.
    expect(FRAMES.filter((f) => !frames.has(f))).toEqual([]);
  });

  it("name every sheet, armature file, picture and sound the bosses load", () => {
    expect(SHEETS.filter((k) => !sheetKeys.has(k))).toEqual([]);
    expect(ARMATURE_FILES.map((k) => `${k}_json`).filter((k) => !sheetKeys.has(k))).toEqual([]);
    const pictures = new Set(manifest.pictures.map((p) => p.key));
    expect(["boss_lobster_dao_png", "boss_7_dao", "boss_7_xz"].filter((k) => !pictures.has(k))).toEqual([]);
    const sounds = new Set(manifest.sounds.map((s) => s.key));
    expect(["boss_yy", "gameboss1", "bullet_fire_qiu_mp3", "Enemy_plasma"].filter((k) => !sounds.has(k))).toEqual([]);
    // Being in the manifest is not enough: `path` in boss-art throws for a key that `res_1` lacks,
    // so a boss with such a sheet would fail while it is being built.
    for (const key of [...SHEETS, "boss_yy", "gameboss1"]) expect(res_1[key], key).toBeDefined();
  });

  it.each(ARMATURES)("%s carries its bones, movements and frame events", (name, bones, moves, events) => {
    const armature = armatures.get(name)?.armature;
    expect(armature, name).toBeDefined();
    // Only narrows the type for the lines below; a missing armature has already failed the
    // expectation above.
    if (!armature) return;
    const boneNames = new Set(armature.bones.map((b) => b.name));
    expect(bones.filter((b) => !boneNames.has(b))).toEqual([]);
    const byName = new Map(armature.movements.map((m) => [m.name, m]));
    expect(moves.filter((m) => !byName.has(m))).toEqual([]);
    // `toBe` also fails for a missing movement, because its loop flag reads as undefined, which is
    // neither true nor false.
    for (const m of moves) expect(byName.get(m)?.loop, `${name} ${m}`).toBe(IDLE.has(m));
    for (const [movement, wanted] of Object.entries(events)) {
      // Event names are strings that carry numbers, so "3" becomes 3, and an absent bone becomes
      // null to match the table. The comparison is exact in order and count: `hit` must give 3, 4,
      // 5, 6, and the empty list for `hit_1` means no events at all. Movements the table leaves
      // out of its event record are not compared here.
      const got = (byName.get(movement)?.events ?? []).map((e) => [Number(e.name), e.bone ?? null]);
      expect(got, `${name} ${movement}`).toEqual(wanted);
    }
  });

  it("gives the ball attack events on the arm bone whose numbers aim the balls", () => {
    for (const name of ["boss_1", "boss_6"]) {
      const hit = armatures.get(name)?.armature.movements.find((m) => m.name === "hit_1");
      const events = hit?.events ?? [];
      // Needed because `every` is true for an empty list: without this line, a `hit_1` that had
      // lost its events would still pass.
      expect(events.length, name).toBeGreaterThan(0);
      expect(events.every((e) => e.bone === "boss_1_shoubi" && Number.isFinite(Number(e.name)))).toBe(true);
    }
  });

  it("lets every boss frame event read as a finite number and fall inside its movement", () => {
    // Offenders are gathered over all the boss armatures and compared once at the end, so one run
    // reports every bad event with its armature and movement.
    const odd: string[] = [];
    for (const recipe of manifest.armatures) {
      if (!recipe.jsonKey.startsWith("boss")) continue;
      for (const m of recipe.armature.movements) {
        for (const e of m.events) {
          // The event's value is optional, so only one that is present has to read as a number;
          // the name must do so in each case.
          const readable =
            Number.isFinite(Number(e.name)) && (e.value === undefined || Number.isFinite(Number(e.value)));
          // The comparison is strict, so an event exactly at the movement's end is still accepted.
          if (!readable || e.time > m.duration) odd.push(`${recipe.armature.name} ${m.name} ${e.name}`);
        }
      }
    }
    expect(odd).toEqual([]);
  });
});
