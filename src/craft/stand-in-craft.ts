// Stand-ins for the craft classes whose families are built by later work: the orbiting, hopping and disc wingmen
// and the two homing sub-weapons (escorts that join the battle lists and fire nothing). They keep the factory's
// table whole and every caller's contract intact.

import type { EquipRecord } from "../data/record";
import { Node } from "../engine/node";
import type { Escort, EscortPlane, TierString } from "./craft-contract";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";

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
