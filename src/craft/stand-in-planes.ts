// Stand-in planes until the craft are built: one class per family (`typeName` "Hero_1", "Hero_2", "Hero_5",
// "Hero_6", "Hero_7") with what the battle reads of a plane: the skeleton (`bt`) and its box (`bx`), the hit point
// (`zx`), the skill record and form changes, the burst fields, stopping and resuming fire. The blade plane carries
// its melee hooks and its reach sprite; the beam family carries a beam.

import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { textureCache } from "../engine/assets/frame-cache";
import { assetLoader } from "../engine/assets/loader";
import { Armature } from "../engine/media/armature";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { BulletStream, PlayerBeam } from "./stand-in-shots";

/** The plane's skill record. */
export interface SkillRecord {
  jn_lq_time: [number, number];
  jn_tex: string;
  jn_lq_beg: boolean;
  jn_texin: 0 | 1;
}

/** The fighter's hit point node. */
export interface HitPoint extends Node {
  boxName: string;
  scopeWidth: number;
  scopeHeight: number;
  radius: number;
  /** Blade plane: the knife's reach (0 while its fire is stopped). */
  radiusTs: number;
}

/** The reach sprite of the blade plane with the battle's two flags. */
export interface ReachSprite extends Node {
  jZamds: boolean;
  JjBj: boolean;
}

const BURST_TICKS = 80;
/** In a battle the craft start firing this long after they are built (while they fly in). */
const FIRE_START = 1.5;

export class StandInPlane extends Node {
  readonly typeName: string;
  readonly skeleton: Armature;
  readonly hitPoint: HitPoint;
  damage = 1;
  damageValue = 0;
  lifeValue = 0;
  lifeZhValue = 0;
  damageZhValue = 0;
  bigHitHd = false;
  HeroButtle = 1;
  bulletChange = false;
  bulletChange1 = false;
  bulletChange2 = false;
  BjTimeing = false;
  protected burstLeft = 0;
  protected fire: BulletStream | null = null;
  protected stopped = false;

  constructor(readonly itemName: string) {
    super();
    const [, model, tier] = itemName.split("_");
    this.typeName = `Hero_${model}`;
    this.name = this.typeName;
    this.skeleton = new Armature(`hero_${model}_${tier}`);
    this.addChild(this.skeleton);
    const hit = new Node() as HitPoint;
    hit.radius = this.typeName === "Hero_6" ? 5 : 10;
    hit.radiusTs = 0;
    this.addChild(hit, 5);
    hit.setPosition(10, 0);
    this.hitPoint = hit;
    this.zx();
    MW.CONTAINER.SCHEDULE.push(this);
    MW.COCOSSTODIOPAUSE.push(this.skeleton);
    this.schedule(this.burstTick, 0.05);
    if (dataState.global_game_type === "game") this.scheduleOnce(this.beginFire, FIRE_START);
  }

  /** The hit point; every call makes its box the 30 × 30 square around it. */
  zx(): HitPoint {
    this.hitPoint.boxName = "pt";
    this.hitPoint.scopeWidth = 15;
    this.hitPoint.scopeHeight = 15;
    return this.hitPoint;
  }

  bx(): { x: number; y: number; width: number; height: number } {
    const w = this.skeleton.width || 250;
    const h = this.skeleton.height || 150;
    return { x: this.x - w / 2, y: this.y - h / 2, width: w, height: h };
  }

  bt(): Armature {
    return this.skeleton;
  }

  jn(): boolean {
    return this.typeName === "Hero_6" || this.typeName === "Hero_7";
  }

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

  bjZtChang(kind: number, change: boolean): void {
    this.HeroButtle = kind;
    this.bulletChange = change;
    if (kind === 3) {
      this.BjTimeing = true;
      this.burstLeft = BURST_TICKS;
    }
  }

  bjZtJxChang(time: number): void {
    if (time === 0) this.burstLeft = BURST_TICKS;
  }

  burstTick(): void {
    if (!this.BjTimeing) return;
    this.burstLeft -= 1;
    if (this.burstLeft <= 0) {
      this.BjTimeing = false;
      this.HeroButtle = 1;
    }
  }

  /** Arms the plane's fire. */
  beginFire(): void {
    this.fire ??= new BulletStream(this, 0.15, () => this.damage, this.typeName === "Hero_7" ? "hero_7" : "hero_1");
    if (!this.stopped) this.fire.start();
  }

  bulletStop(): void {
    this.stopped = true;
    this.fire?.stop();
  }

  bulletGoOn(): void {
    this.stopped = false;
    this.fire?.start();
  }

  eatEffect(): void {}
}

/** The beam family: a beam ahead of the plane instead of a bullet stream. */
export class StandInBeamPlane extends StandInPlane {
  beam: PlayerBeam | null = null;

  constructor(itemName: string) {
    super(itemName);
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
  }

  override beginFire(): void {
    this.beam ??= new PlayerBeam(this, this.damage);
    this.beam.visible = !this.stopped;
  }

  override bulletStop(): void {
    this.stopped = true;
    if (this.beam) this.beam.visible = false;
  }

  override bulletGoOn(): void {
    this.stopped = false;
    if (this.beam) this.beam.visible = true;
  }
}

/** The blade plane: melee in its knife form, its reach sprite and its pose switches. */
export class StandInBladePlane extends StandInPlane {
  readonly hero_6_fhit: ReachSprite;
  hero_zsHit = false;
  visiterHit = false;
  private knife = true;

  constructor(itemName: string) {
    super(itemName);
    if (!textureCache.getTexture(res.hero_6_fhit_png)) void assetLoader.loadOne(res.hero_6_fhit_png);
    const reach = new Sprite(res.hero_6_fhit_png) as Sprite & ReachSprite;
    reach.jZamds = true;
    reach.JjBj = false;
    reach.visible = false;
    this.addChild(reach);
    this.hero_6_fhit = reach;
  }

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
    if (this.skeleton.hasMovement("hit_pt")) this.skeleton.play("hit_pt", true);
  }

  ztChangHit(): void {
    this.hero_zsHit = true;
    if (this.skeleton.hasMovement("hit")) this.skeleton.play("hit", true);
  }

  daojianZt(): string {
    return "#daoqi.png";
  }

  override beginFire(): void {
    if (!this.stopped) this.hitPoint.radiusTs = 350;
  }

  override bulletStop(): void {
    this.stopped = true;
    this.hitPoint.radiusTs = 0;
  }

  override bulletGoOn(): void {
    this.stopped = false;
    this.hitPoint.radiusTs = 350;
  }
}

/** A wingman or a sub-weapon: a small escort beside the plane with its own bullet stream. */
export class StandInEscort extends Node {
  damageValue = 0;
  readonly stream: BulletStream;
  private stopped = false;

  constructor(
    readonly itemName: string,
    plane: StandInPlane,
    offsetY: number,
  ) {
    super();
    const look = new Sprite(itemName.startsWith("wingman") ? "#bullet_spring_hit.png" : "#en_bt_1.png");
    this.addChild(look);
    this.setPosition(-30, offsetY);
    plane.addChild(this, 2);
    this.stream = new BulletStream(
      this,
      0.3,
      () => Math.max(1, Math.trunc(plane.damage / 3)),
      itemName.startsWith("wingman") ? "wingman_1" : "weapon_1",
    );
    MW.CONTAINER.SCHEDULE.push(this);
    if (dataState.global_game_type === "game") this.scheduleOnce(this.beginFire, FIRE_START);
  }

  beginFire(): void {
    if (!this.stopped) this.stream.start();
  }

  bulletStop(): void {
    this.stopped = true;
    this.stream.stop();
  }

  bulletGoOn(): void {
    this.stopped = false;
    this.stream.start();
  }
}
