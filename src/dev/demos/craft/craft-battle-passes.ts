// The battle's passes on the craft battle demo's layer: its host for the bullet pass (the demo's kill, no fighter
// pass) and, every 0.03 s in the battle's order, the sweep of bullets past the edges, the melee step and the beam
// step of the battle itself against the demo's enemies; for a plane with a skill, the skill button
// with its cooldown; and a "hit" button that counts a hit taken, as the fighter pass will, for the fan plane's
// mount.

import { battleGlobals } from "../../../battle/battle-globals";
import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import type { EnemyBody } from "../../../battle/contracts/enemy-body";
import { countMountHit, heroChJian, skillCooldownStep } from "../../../battle/fighter/skill-button";
import type { BulletPassHost } from "../../../battle/hits/bullet-pass";
import { type BattleScene, sceneFieldsAtReset } from "../../../battle/scene-state";
import { type BladePlane, beamPass, cullBullets, knifePass, type TickHost } from "../../../battle-scene/tick-pass";
import type { SkillRecord } from "../../../craft/skill-record";
import type { Layer } from "../../../engine/layer";
import type { Node } from "../../../engine/node";
import type { Scene } from "../../../engine/scene";
import { Sprite } from "../../../engine/sprite";
import { btn, textf, WHITE } from "../../../ui/screen-kit/shorthand";

interface SkillPlane extends HeroPlane {
  relJSON(): SkillRecord;
}

/** The demo battle's host: the scene fields the passes and the skill read, and the demo's kill. */
export type DemoBattle = TickHost & BattleScene & BulletPassHost & { hitsTaken: number };

export function addBattlePasses(scene: Scene, layer: Layer, plane: HeroPlane, kill: (body: EnemyBody) => void) {
  battleGlobals.PLANERJSON = [plane];
  const fields = sceneFieldsAtReset(1, "story", "pt", { plan: [], wingman: [], weapon: [], engine: [], choose: 0 }, 0);
  const battle = Object.assign(fields, {
    mainLayer: layer,
    hitsTaken: 0,
    arr: (_list: Node[], body: EnemyBody) => kill(body),
    // The demo's fighter cannot be hit: no enemy fires, and the "hit" button counts a hit instead.
    enemyBulletCollide: () => {},
  }) as unknown as DemoBattle;
  layer.schedule(() => {
    battle.upTimeAdd += 1;
    if (battle.upTimeAdd > 500) battle.upTimeAdd = 0;
    cullBullets();
    const blade = plane as unknown as BladePlane;
    if (plane.typeName === "Hero_6" && blade.hitType()) knifePass(battle, blade);
    if (beamPass(battle)) return;
    skillCooldownStep(battle);
  }, 0.03);
  if (plane.jn()) {
    const skill = (plane as SkillPlane).relJSON();
    battle.jn_lq_time = skill.jn_lq_time;
    battle.jn_texin = skill.jn_texin;
    const cooldown = new Sprite("#jn_ld_1.png");
    cooldown.setPosition(968, 70);
    cooldown.opacity = 0;
    scene.addChild(cooldown, 12);
    battle.ld_zz = cooldown;
    const button = btn(skill.jn_tex, skill.jn_tex, scene, 968, 70, () => heroChJian(battle), 10);
    button.name = "skillButton";
    layer.scheduleOnce(() => {
      battle.jnlq = true;
    }, 2.5);
  }
  const hit = btn("#small_bule_btn.png", "#small_bule_btn_ax.png", scene, 740, 40, () => {
    battle.hitsTaken += 1;
    countMountHit(battle, plane);
  });
  hit.name = "takeHit";
  textf("中弹", hit, 0, 0, WHITE, 20);
  return battle;
}
