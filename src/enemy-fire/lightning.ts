// The lightning `EnemyLightning_1`: a charge orb turns and grows beside its muzzle, then a bolt strikes across the
// screen to the left and stays, both where the muzzle was at construction, until the creator ends it
// (`bullerRemoved`) or the owner's removal does. It plays `bullet_sd` at the start and at the strike. Orb and bolt
// lie on the battle layer itself, under the bosses; the bolt is the hazard.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { HitEffect } from "../battle/effects/hit-effect";
import { res_1 } from "../data/resources";
import { call, delay, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { asHazard, type BeamHazard, EnemyBeam } from "./enemy-beam";

const LIGHTNING_Z = 0;
const EFFECT_Z = 10;
const CHARGE = 2;
const HALF_HEIGHT = 50;

export class EnemyLightning_1 extends EnemyBeam {
  /** The charge orb and the bolt; forgotten once the lightning has ended. */
  bulletSdYr: HitEffect | null;
  bulletSd: (HitEffect & BeamHazard) | null;
  protected readonly hazard: BeamHazard;

  constructor(fatherBg: Node, object: Node, objectFater: EmitterOwner) {
    super(fatherBg, object, objectFater, false);
    const m = this.muzzlePoint();
    const orb = new HitEffect("boss_sd_zb_1.png", "boss_sd_zb_", 4, 1, 0.1, "forever");
    orb.setPosition(m.x - 170, m.y - 10);
    orb.setScale(0.3);
    const bolt = asHazard(new HitEffect("boss_sd_1.png", "boss_sd_", 5, 1, 1 / 15, "forever"), HALF_HEIGHT);
    bolt.setPosition(m.x - 560, m.y - 10);
    bolt.setScale(0);
    fatherBg.addChild(this, LIGHTNING_Z);
    fatherBg.addChild(orb, EFFECT_Z);
    fatherBg.addChild(bolt, EFFECT_Z);
    this.bulletSdYr = orb;
    this.bulletSd = bolt;
    this.hazard = bolt;
    currentAudio().playEffect(res_1.bullet_sd);
    orb.runAction(spawn(rotateBy(CHARGE, 360), scaleTo(CHARGE, 1.5)));
    this.runAction(
      sequence(
        delay(CHARGE),
        call(() => this.strike()),
      ),
    );
  }

  private strike(): void {
    if (this.state !== "warming") return;
    currentAudio().playEffect(res_1.bullet_sd);
    this.activate();
    this.bulletSd?.setScale(1.6);
  }

  /** The lightning stays where it was built. */
  protected followMuzzle(): void {}

  /** The normal end. */
  bullerRemoved(): void {
    this.endNormally();
  }

  protected override removeOwnNodes(): void {
    this.bulletSdYr?.removeFromParent(true);
    this.bulletSd?.removeFromParent(true);
    this.bulletSdYr = null;
    this.bulletSd = null;
  }
}
