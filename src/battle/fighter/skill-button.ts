// The skill button of the two planes that have one, its 19-step cooldown and the mount plane's end of skill. A
// press acts only when the skill is ready, no dash runs or the level is not decided, and the plane is not in a
// form change. The blade plane switches form and cools down at once; the mount plane brings its mount, and its
// cooldown waits for `jn_xs`, which the fighter pass calls on every third hit taken and the death sequence calls.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { call, fadeOut, repeatForever, scaleTo, sequence, spawn } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { BigRecruit } from "../hud/skill-cut-in";
import type { BattleScene } from "../scene-state";

/** Cooldown steps: the cover shows frames 1 to 19, and at 20 the skill is ready. */
export const COOLDOWN_STEPS = 19;

/** The plane operations the skill uses. */
export interface SkillPlane extends Node {
  typeName: string;
  jn(): boolean;
  retRe(): boolean;
  ztChangJj(): void;
  ztChangReb(): void;
  hero_6_fhit?: { JjBj: boolean };
}

const plane = (): SkillPlane | undefined => battleGlobals.global.hero as SkillPlane | undefined;

/** The ring's pulse: each second, scale 0.8 at full opacity, then grow to 1.3 while fading out. */
export function pulse(ring: Node | null): void {
  if (!ring) return;
  ring.stopAllActions();
  ring.visible = true;
  ring.runAction(
    repeatForever(
      sequence(
        call(() => {
          ring.setScale(0.8);
          ring.opacity = 255;
        }),
        spawn(scaleTo(1, 1.3), fadeOut(1)),
      ),
    ),
  );
}

/** Stops a ring's pulse and hides it. */
export function stopPulse(ring: Node | null): void {
  if (!ring) return;
  ring.stopAllActions();
  ring.opacity = 0;
}

/** Whether a press of the skill button acts now. */
export function skillPressAllowed(scene: BattleScene): boolean {
  const p = plane();
  return !!p && p.retRe() !== true && !MW.FOODFLY && scene.jnlq;
}

/** `heroChJian`: the skill button; returns whether the press acted. */
export function heroChJian(scene: BattleScene): boolean {
  const p = plane();
  if (!p || !skillPressAllowed(scene)) return false;
  scene.jnbiangen = scene.jnbiangen === 0 ? 1 : 0;
  if (p.typeName === "Hero_6") {
    if (p.hero_6_fhit) p.hero_6_fhit.JjBj = true;
    p.ztChangJj();
    scene.hero_hj_add_6 = 1;
    scene.hero_jn = true;
  } else {
    currentAudio().playEffect(res.tjyx);
    new BigRecruit(scene.mainLayer, MW.blackLayer);
    p.ztChangJj();
    scene.hero_hj_add_6 = 0;
    scene.hero_jn = false;
  }
  scene.jnlq = false;
  if (scene.ld_zz) {
    scene.ld_zz.setSpriteFrame("jn_ld_1.png");
    scene.ld_zz.opacity = 255;
  }
  stopPulse(battleGlobals.this_jn_dz_wk);
  return true;
}

/** The cooldown step, on every tick pass while the cooldown runs. The tick counter is never reset. */
export function skillCooldownStep(scene: BattleScene): void {
  if (!scene.hero_jn) return;
  scene.hero_hj_up_6 += 1;
  if (scene.hero_hj_up_6 % scene.jn_lq_time[scene.jnbiangen] === 0 && scene.hero_hj_add_6 <= COOLDOWN_STEPS) {
    scene.hero_hj_add_6 += 1;
  }
  if (scene.hero_hj_add_6 <= COOLDOWN_STEPS) {
    scene.ld_zz?.setSpriteFrame(`jn_ld_${scene.hero_hj_add_6}.png`);
    return;
  }
  scene.jnlq = true;
  scene.hero_jn = false;
  if (scene.ld_zz) scene.ld_zz.opacity = 0;
  pulse(battleGlobals.this_jn_dz_wk);
}

/** `jn_xs`: the mount leaves and the cooldown starts from step 1, when the mount is out; otherwise nothing. */
export function jn_xs(scene: BattleScene): void {
  if (scene.jnlq || scene.hero_hj_add_6 !== 0) return;
  scene.hero_hj_add_6 = 1;
  scene.hero_jn = true;
  plane()?.ztChangReb();
}

/** Hits taken while a plane's skill waits for hits (the mount): every third ends the skill. */
export const MOUNT_HITS = 3;

/** One hit taken, counted while the mount is on; the third calls `jn_xs` and starts the count over. */
export function countMountHit(scene: BattleScene, plane: { jn?(): boolean }): void {
  if (!plane.jn?.() || scene.jn_texin !== 1) return;
  scene.hero_hited_7 += 1;
  if (scene.hero_hited_7 < MOUNT_HITS) return;
  jn_xs(scene);
  scene.hero_hited_7 = 0;
}
