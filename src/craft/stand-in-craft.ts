// Stand-ins for the craft classes whose families are built by later work: the beam plane, the melee mech and the
// fan plane (parked planes with their family's name, skill flag and idle animation that never fire), and the
// orbiting, hopping and disc wingmen and the two homing sub-weapons (escorts that join the battle lists and fire
// nothing). They keep the factory's table whole and every caller's contract intact.

import type { EquipRecord } from "../data/record";
import { Node } from "../engine/node";
import type { Escort, EscortPlane, TierString } from "./craft-contract";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { HeroPlaneBase, type PlaneArt } from "./hero-plane";

abstract class ParkedPlane extends HeroPlaneBase {
  protected createFire(): void {}
  protected burstStart(): void {}
  protected burstEnd(): void {}
  protected get fire(): null {
    return null;
  }
}

const parked = (model: number, lv: TierString, idle: string, divisor = 1): PlaneArt => ({
  name: `Hero_${model}_1`,
  typeName: `Hero_${model}`,
  armatureKey: `hero_${model}${lv.slice(2)}_json`,
  idle,
  hitPoint: { x: 0, y: 0 },
  hitPointScale: 0.7,
  parkY: -2000,
  damageDivisor: divisor,
});

export class Hero_5_1 extends ParkedPlane {
  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    super(layer, record, armatureName, lv, parked(5, lv, "pt"));
  }
}

export class Hero_6_1 extends ParkedPlane {
  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    super(layer, record, armatureName, lv, parked(6, lv, "hit_pt"));
  }
  override jn(): boolean {
    return true;
  }
}

export class Hero_7_1 extends ParkedPlane {
  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    super(layer, record, armatureName, lv, parked(7, lv, "pt", 3));
  }
  override jn(): boolean {
    return true;
  }
}

class QuietEscort extends Node implements Escort {
  readonly damage: number;

  constructor(
    layer: Node,
    record: EquipRecord,
    readonly lv: TierString,
    readonly father: EscortPlane,
    z = 80,
  ) {
    super();
    this.damage = craftDamage(record);
    joinSchedule(this);
    layer.addChild(this, z);
  }

  bulletStop(): void {}
  bulletGoOn(): void {}
  thisRemoveMainLayer(): boolean {
    return true;
  }
  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}

class QuietWingman extends QuietEscort {
  thisRemove(): boolean {
    return true;
  }
}

export class Hero_lj_2 extends QuietWingman {}
export class Hero_lj_5 extends QuietWingman {}
export class Hero_lj_6 extends QuietWingman {
  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super(layer, record, lv, plane, 87);
  }
}
export class bodyBullet_6 extends QuietEscort {}
export class bodyBullet_7 extends QuietEscort {
  constructor(layer: Node, record: EquipRecord, lv: TierString, _a: number, _b: number, plane: EscortPlane) {
    super(layer, record, lv, plane);
  }
}
