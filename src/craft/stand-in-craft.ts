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

/** The skill record the battle's skill button reads. */
interface SkillRecord {
  jn_lq_time: [number, number];
  jn_tex: string;
  jn_lq_beg: boolean;
  jn_texin: 0 | 1;
}

abstract class ParkedPlane extends HeroPlaneBase {
  /** The blade plane's and the mount plane's skill: cooldown, button picture, whether it starts cooling. */
  relJSON(): SkillRecord {
    return this.typeName === "Hero_6"
      ? { jn_lq_time: [20, 40], jn_tex: "#jn_sd.png", jn_lq_beg: false, jn_texin: 0 }
      : { jn_lq_time: [25, 25], jn_tex: "#hero_7_jn.png", jn_lq_beg: true, jn_texin: 1 };
  }
  retRe(): boolean {
    return false;
  }
  ztChangJj(): void {}
  ztChangReb(): void {}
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

/** The blade plane's reach sprite with the battle's two flags. */
interface ReachSprite extends Node {
  jZamds: boolean;
  JjBj: boolean;
}

export class Hero_6_1 extends ParkedPlane {
  readonly hero_6_fhit: ReachSprite;
  hero_zsHit = false;
  visiterHit = false;
  private knife = true;

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    super(layer, record, armatureName, lv, parked(6, lv, "hit_pt"));
    const reach = Object.assign(new Node(), { jZamds: true, JjBj: false });
    reach.visible = false;
    this.addChild(reach);
    this.hero_6_fhit = reach;
  }
  override jn(): boolean {
    return true;
  }
  /** Whether the plane is in its knife form. */
  hitType(): boolean {
    return this.knife;
  }
  hitfre_bj(): number {
    return this.BjTimeing ? 10 : 15;
  }
  override ztChangJj(): void {
    this.knife = !this.knife;
  }
  ztChangPt(): void {
    this.hero_zsHit = false;
  }
  ztChangHit(): void {
    this.hero_zsHit = true;
  }
  daojianZt(): string {
    return "#daoqi.png";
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
