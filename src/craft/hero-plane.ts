// What every hero plane shares: the construction steps in their order (damage, `SCHEDULE`, own animation file in a
// show-case, art with the hit point, off-screen parking, the layer at z 80, the delayed start), the burst fields
// and the burst tick of the plane's 0.05-s timer, and the operations the battle and the show-cases call. A family
// adds its art, its emitter and its burst start and end steps.

import type { HeroPlane, HitPoint, TierString } from "../battle/contracts/craft-contract";
import { HitEffect } from "../battle/effects/hit-effect";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { blink, repeatForever } from "../engine/actions";
import { director } from "../engine/director";
import type { Armature } from "../engine/media/armature";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { craftArmature, swapArmature } from "./craft-armature";
import { joinPauseList, joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";

/** Delay of the start of fire after construction: in a battle, and in a show-case. */
export const START_IN_BATTLE = 2;
export const START_IN_SHOWCASE = 0.5;

/** What a family tells the common construction. */
export interface PlaneArt {
  /** Class name and family. */
  name: string;
  typeName: string;
  /** Key of the armature file in the resource table, e.g. `hero_11_json`. */
  armatureKey: string;
  /** Idle movement played at construction. */
  idle: string;
  /** The hit point's position in the plane, and its scale. */
  hitPoint: { x: number; y: number };
  hitPointScale: number;
  /** Parking height off the screen. */
  parkY: number;
  /** Divides the "hit" value before it is truncated (3 for the fan plane). */
  damageDivisor?: number;
  /** The armature's scale (x, y), anchor and z in the plane: 1, (0, 0) and 0 unless the family says otherwise. */
  armatureScale?: [number, number];
  armatureAnchor?: [number, number];
  armatureZ?: number;
  /** The hit point's z in the plane and its hit circle: 0 and 10 unless the family says otherwise. */
  hitPointZ?: number;
  hitRadius?: number;
}

export abstract class HeroPlaneBase extends Node implements HeroPlane {
  readonly typeName: string;
  HeroButtle = 0;
  BjTimeing = false;
  BjBulletTime = 0;
  BjTimeIng = 80;
  bulletChange = false;
  bulletChange1 = false;
  bulletChange2 = false;
  bigHitHd = false;
  readonly constructionMode: string;
  readonly damage: number;
  armature: Armature;
  readonly hitPointNode: HitPoint;
  /** Written by the battle after construction; the craft never read them. */
  damageValue?: number;
  lifeValue?: number;
  lifeZhValue?: number;
  damageZhValue?: number;
  blife?: number;

  private readonly burstTick = (): void => this.timeUp();
  private readonly startFire = (): void => {
    if (this.constructionMode === "game") this.beginGame();
    else this.beginMenu();
  };

  constructor(
    readonly mainLayer: Node,
    readonly record: EquipRecord,
    armatureName: string,
    readonly lv: TierString,
    art: PlaneArt,
  ) {
    super();
    // A plane is placed by its centre once the screens copy its skeleton's box into its size.
    this.setAnchorPoint(0.5, 0.5);
    this.name = art.name;
    this.typeName = art.typeName;
    this.constructionMode = dataState.global_game_type;
    this.damage = craftDamage(record, art.damageDivisor);
    joinSchedule(this);
    this.buildParts();
    this.armature = craftArmature(armatureName, art.armatureKey, !this.inBattle, (late) => {
      const old = this.armature;
      this.armature = swapArmature(old, late);
      this.armatureSwapped(old);
    });
    const [scaleX, scaleY] = art.armatureScale ?? [1, 1];
    const [anchorX, anchorY] = art.armatureAnchor ?? [0, 0];
    this.armature.setScale(scaleX, scaleY);
    this.armature.setAnchorPoint(anchorX, anchorY);
    this.armature.setPosition(0, 0);
    this.armature.play(art.idle, true);
    joinPauseList(this.armature);
    this.addChild(this.armature, art.armatureZ ?? 0);
    const hitPoint = Object.assign(new Sprite(res.hero_zx), { radius: art.hitRadius ?? 10 });
    hitPoint.setScale(art.hitPointScale);
    hitPoint.setPosition(art.hitPoint.x, art.hitPoint.y);
    hitPoint.runAction(repeatForever(blink(1, 8)));
    this.addChild(hitPoint, art.hitPointZ ?? 0);
    this.hitPointNode = hitPoint;
    this.buildPartsAfterHitPoint();
    this.setPosition(this.x, art.parkY);
    mainLayer.addChild(this, 80);
    this.scheduleOnce(this.startFire, this.inBattle ? START_IN_BATTLE : START_IN_SHOWCASE);
  }

  /** Whether it was built in a battle. */
  get inBattle(): boolean {
    return this.constructionMode === "game";
  }

  /** A show-case's late armature has taken the empty one's place: a family moves what it hung on the old one. */
  protected armatureSwapped(_old: Armature): void {}

  /** Children added before the armature (flames, hit flash). */
  protected buildParts(): void {}

  /** Children added after the hit point (a shield bubble). */
  protected buildPartsAfterHitPoint(): void {}

  /** Creates the emitter or beam; battle and show-case differ only in fire settings. */
  protected abstract createFire(): void;

  /** The family's burst start and end steps. */
  protected abstract burstStart(): void;
  protected abstract burstEnd(): void;

  beginGame(): void {
    this.createFire();
    this.schedule(this.burstTick, 0.05);
  }

  beginMenu(): void {
    this.createFire();
    this.schedule(this.burstTick, 0.05);
  }

  /** One tick of the plane's 0.05-s timer: the burst count, the end test, then the start test. */
  timeUp(): void {
    if (this.HeroButtle !== 3) return;
    this.BjTimeing = true;
    this.BjBulletTime++;
    if (this.BjBulletTime === this.BjTimeIng) {
      this.burstEnd();
      this.HeroButtle = 0;
      this.BjBulletTime = 0;
      this.BjTimeing = false;
    }
    if (this.bulletChange) {
      this.burstStart();
      this.bulletChange = false;
    }
  }

  zx(): HitPoint {
    const point = this.hitPointNode;
    point.boxName = "pt";
    point.scopeWidth = 15;
    point.scopeHeight = 15;
    return point;
  }

  bx(): { x: number; y: number; width: number; height: number } {
    return this.armature.getBoundingBox();
  }

  bt(): Armature {
    return this.armature;
  }

  jn(): boolean {
    return false;
  }

  eat(): boolean {
    return true;
  }

  eatEffect(kind: string): void {
    const label = new HitEffect("#food_eat_fool_0.png", "food_eat_fool_", 15, 1.3, 1 / 23, "mpt", kind);
    label.setPosition(this.hitPointNode.x, this.hitPointNode.y);
    this.addChild(label, 83);
  }

  /** The plane's emitter, paused and resumed with the plane's own timers. */
  protected abstract get emitter(): { bulletStopIng(): void; bulletGoOnIng(): void } | null;

  bulletStop(): void {
    this.emitter?.bulletStopIng();
    director.scheduler.pauseTarget(this);
  }

  bulletGoOn(): void {
    this.emitter?.bulletGoOnIng();
    director.scheduler.resumeTarget(this);
  }

  bjZtChang(a: number, b: boolean): void {
    this.HeroButtle = a;
    this.bulletChange = b;
  }

  bjZtJxChang(a: number): void {
    this.BjBulletTime = a;
  }

  override cleanup(): void {
    leaveBattleLists(this, [this.armature]);
    super.cleanup();
  }
}
