// Stand-ins for the end of the mount plane's skill until the controls and the fighter pass are built: `jn_xs`,
// which sends the mount away and starts the cooldown while the mount is on (the skill used, its cooldown frozen at
// step 0), and the count of hits taken that calls it on every third hit for a plane whose skill waits for hits.

import { battleGlobals } from "./battle-globals";
import type { BattleScene } from "./scene-state";

/** The plane as the skill's end reaches it. */
interface SkillPlane {
  jn(): boolean;
  relJSON(): { jn_texin: number };
  ztChangReb?(): void;
}

const skillPlane = (): SkillPlane | undefined => battleGlobals.global.hero as unknown as SkillPlane | undefined;

/** Hits taken before the skill's end: every third. */
export const HITS_TO_SKILL_END = 3;

/** `jn_xs`: while the mount is on, the cooldown starts at step 1 and the plane's mount leaves. */
export function jn_xs(scene: BattleScene): void {
  if (scene.jnlq || scene.hero_hj_add_6 !== 0) return;
  scene.hero_hj_add_6 = 1;
  scene.hero_jn = true;
  scene.ld_zz?.setSpriteFrame("jn_ld_1.png");
  skillPlane()?.ztChangReb?.();
}

/** One hit taken by the hero, counted for a skill that waits for hits; the third calls `jn_xs` and starts over. */
export function countSkillHit(scene: BattleScene): void {
  const plane = skillPlane();
  if (!plane?.jn() || plane.relJSON().jn_texin !== 1) return;
  scene.hero_hited_7 += 1;
  if (scene.hero_hited_7 < HITS_TO_SKILL_END) return;
  scene.hero_hited_7 = 0;
  jn_xs(scene);
}
