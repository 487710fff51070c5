// The melee mech `Hero_6_1` ("hero_6_1" to "hero_6_4"), a walking mech with two forms. In the knife form it has
// no gun: the battle's melee step strikes every body in its reach while it plays its attack. In the sword form the
// melee is off and it fires piercing projectiles on its animations' frame events. Burst mode quickens the melee,
// reaches in every direction and, in the knife form, wraps the mech in an immunity bubble. The skill switches the
// form: a change animation, a screen flash, a screen-wide slash, and on every return to the knife form the mech's
// own shield.
//
// A form change always completes: until the change animation has ended a burst request waits (its flag stays set),
// a fire stop takes the reach away and pauses the timers at once but leaves the animation alone until the change is
// through, and a resume gives reach and timers back without touching the animation, so the end of the change
// always runs and the battle switches the mech's pose again afterwards.

import type { HitPoint, TierString } from "../battle/contracts/craft-contract";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { HitEffect } from "../battle/effects/hit-effect";
import { arr as killRoutine } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { res, res_1 } from "../data/resources";
import { call, delay, fadeIn, fadeOut, fadeTo, repeatForever, scaleTo, sequence } from "../engine/actions";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { currentAudio } from "../engine/audio";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { Bullet_6 } from "./fan-emitters";
import { HeroPlaneBase } from "./hero-plane";
import { raiseMechShield } from "./mech-shield";
import { attackedDis, bossLifeDt, hitDao, startSlash } from "./mech-slash";
import type { SkillRecord } from "./skill-record";

const shots = GameBl.hero_6_1[0];

/** Projectile frame by tier. */
export const HERO_6_TIERS: Readonly<Record<TierString, { armatureKey: string; frame: string }>> = {
  lv1: { armatureKey: "hero_61_json", frame: shots.bullet_61 },
  lv2: { armatureKey: "hero_62_json", frame: shots.bullet_62 },
  lv3: { armatureKey: "hero_63_json", frame: shots.bullet_63 },
  lv4: { armatureKey: "hero_64_json", frame: shots.bullet_64 },
};

/** The melee reach while fire runs; 0 while it is stopped. */
export const MECH_REACH = 350;
/** Melee periods in battle passes: normal and during burst. */
export const MECH_PERIOD = 15;
export const MECH_BURST_PERIOD = 10;
/** The delay of a fire stop's idle pose while a form change or slash runs. */
export const STOP_POSE_DELAY = 0.6;
const HIT_POINT = { x: 144, y: 114 };
/** Tag of the bubble's up and down sequences. */
const BUBBLE_STEP = 61;
/** Tag of a fire stop's delayed idle pose. */
const STOP_POSE_STEP = 62;

/** The reach aura with the two flags the battle keeps on it. */
export interface ReachAura extends Sprite {
  /** A form change is in progress: the battle switches no pose. */
  JjBj: boolean;
  /** No enemy body was in reach at the last knife-form pass. */
  jZamds: boolean;
}

/** The mech's hit point: a small hit circle and the melee reach. */
export interface MechHitPoint extends HitPoint {
  radiusTs: number;
}

/** The skill record of the mech: cooldown steps by form counter, the button's picture. */
export const MECH_SKILL: SkillRecord = { jn_lq_time: [20, 40], jn_tex: "#jn_sd.png", jn_texin: 0, jn_lq_beg: false };

/** The burst and form-change flash at the hit point. */
function flash(mech: Hero_6_1): void {
  const effect = new HitEffect("#hero_bjtx_0.png", "hero_bjtx_", 8, 1, 1 / 25);
  effect.setScale(1.7);
  effect.setPosition(mech.hero_zx.x + 80, mech.hero_zx.y - 10);
  mech.addChild(effect, 83);
}

export class Hero_6_1 extends HeroPlaneBase {
  declare f1: Sprite;
  declare f2: Sprite;
  declare hero_6_fhit: ReachAura;
  declare gxhd: Sprite;
  /** The hand's display node, where projectiles start. */
  declare hero_6_gj: Node;
  /** Form suffix of every form animation: "" knife, "_jian" sword. */
  jian = "";
  /** The battle's melee is on (knife form). */
  nowHitType = true;
  /** The next switch goes to the sword form. */
  jianChangz = true;
  /** The current animation strikes. */
  hero_zsHit = false;
  /** The battle has put the mech into its idle pose. */
  visiterHit = false;
  hitfre = MECH_PERIOD;
  /** From a burst's start until the mech has returned from it. */
  ztChangRezb = false;
  /** From the skill press until the slash has struck. */
  BjZb = false;
  /** The show-case tick counter. */
  ysTime = 0;
  eatBullet = true;
  readonly reJSON: SkillRecord = MECH_SKILL;
  hero_hd: HitEffect | false = false;
  hero_hd_ks: Sprite | null = null;
  /** The change animation is playing; its end (`bjSec`) is still to run. */
  private changing = false;
  /** A fire stop's idle pose waits for the end of the change animation. */
  private stopPoseDue = false;
  /** "hitre" is playing and its end will bring the mech back from the burst. */
  private returning = false;

  private readonly menuTick = (): void => this.timeUpMenu();

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    const tier = HERO_6_TIERS[lv] ?? HERO_6_TIERS.lv1;
    // A new mech starts the battle's beam list afresh.
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
    super(layer, record, armatureName, lv, {
      name: "Hero_6_1",
      typeName: "Hero_6",
      armatureKey: tier.armatureKey,
      idle: "hit_pt",
      hitPoint: HIT_POINT,
      hitPointScale: 0.7,
      hitRadius: 5,
      parkY: -2000,
      armatureScale: [0.9, 0.9],
      armatureAnchor: [0.1, 0.1],
    });
    this.hero_6_gj = this.armature.getBoneDisplay("shou") ?? this.armature;
    this.hero_zx.radiusTs = MECH_REACH;
  }

  get hero_zx(): MechHitPoint {
    return this.hitPointNode as MechHitPoint;
  }

  /** The construction mode: the bubble, the shield and the sounds happen only in a battle. */
  get stringType(): string {
    return this.constructionMode;
  }
  get bjradio(): string {
    return this.constructionMode;
  }

  private get projectileFrame(): string {
    return (HERO_6_TIERS[this.lv] ?? HERO_6_TIERS.lv1).frame;
  }

  protected override buildParts(): void {
    if (!this.inBattle) {
      addSpriteFrames(res_1.dao_tx_plist, res_1.dao_tx_png);
      addSpriteFrames(res.hero_bjtx_plist, res.hero_bjtx_png);
    }
    const flame = (x: number, y: number, rotation: number): Sprite => {
      const f = new Sprite("#fire_6.png");
      f.scaleX = 1.8;
      f.rotation = rotation;
      f.setPosition(x, y);
      f.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
      this.addChild(f);
      return f;
    };
    this.f1 = flame(84, 90, -35);
    this.f2 = flame(80, 150, 20);
    const aura = Object.assign(new Sprite(res.hero_6_fhit_png), { JjBj: false, jZamds: false });
    aura.setAnchorPoint(0, 0);
    aura.setPosition(-170, -200);
    aura.runAction(repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 255))));
    this.addChild(aura);
    this.hero_6_fhit = aura;
  }

  protected override buildPartsAfterHitPoint(): void {
    const bubble = new Sprite(res.hero_2_hd_png);
    bubble.setPosition(HIT_POINT.x, HIT_POINT.y);
    bubble.runAction(repeatForever(sequence(scaleTo(0.5, 0.8), scaleTo(0.5, 1))));
    bubble.visible = false;
    this.addChild(bubble);
    this.gxhd = bubble;
  }

  protected override armatureSwapped(_old: Armature): void {
    this.hero_6_gj = this.armature.getBoneDisplay("shou") ?? this.armature;
  }

  protected get emitter(): null {
    return null;
  }

  // ---- what the battle asks ----

  override jn(): boolean {
    return true;
  }
  relJSON(): SkillRecord {
    return this.reJSON;
  }
  retRe(): boolean {
    return this.ztChangRezb;
  }
  hitType(): boolean {
    return this.nowHitType;
  }
  hitfre_bj(): number {
    return this.hitfre;
  }
  daojianZt(): string {
    return "#daoqi.png";
  }
  override eat(): boolean {
    return this.eatBullet;
  }
  override zx(): MechHitPoint {
    return super.zx() as MechHitPoint;
  }

  /** The battle's kill routine and kill effect, offered as the mech's own. */
  arr(list: Node[], body: EnemyBody): void {
    killRoutine(list, body);
  }
  hitDao(body: Node): void {
    hitDao(body, this.mainLayer);
  }
  bossLifeDt(damage: number, body: EnemyBody): void {
    bossLifeDt(damage, body);
  }
  attackedDis(node: Node): void {
    attackedDis(node);
  }

  // ---- poses ----

  private showFlames(on: boolean): void {
    this.f1.visible = on;
    this.f2.visible = on;
  }

  /** Plays `movement` with the form suffix; `then` runs once at the next movement event. */
  private playForm(movement: string, then: (() => void) | null = null): void {
    this.armature.setMovementEventHandler(null);
    this.armature.play(movement + this.jian);
    if (then) this.armature.setMovementEventHandler(then);
  }

  private installFire(): void {
    this.armature.setFrameEventHandler((_bone, name) => this.onFrameEvent(name));
  }

  /** Idle pose. */
  ztChangPt(): void {
    this.showFlames(true);
    this.hero_zsHit = false;
    this.playForm("hit_pt");
  }

  /** Attack pose. */
  ztChangHit(): void {
    this.showFlames(true);
    this.hero_zsHit = true;
    this.playForm("hit");
    this.installFire();
  }

  /** Sword-form projectiles on the frame events "7" (the attack) and "8" (the burst attack). */
  onFrameEvent(name: string): void {
    if (name === "7") {
      new Bullet_6(this.damage, this.mainLayer, 160, "#hit_tex_6.png", this.projectileFrame, this.hero_6_gj, 0.5);
    } else if (name === "8") {
      new Bullet_6(this.damage, this.mainLayer, 350, "#hit_tex_6.png", "#zd06_bj.png", this.hero_6_gj, 0.4);
    }
  }

  /** Back to fighting after a burst or a form change ("jianbao" first starts the slash). */
  ztChangRe(m?: string): void {
    this.returning = false;
    if (m === "jianbao") startSlash(this);
    this.hero_zsHit = false;
    this.hero_6_fhit.JjBj = false;
    this.armature.setMovementEventHandler(null);
    this.showFlames(true);
    if (this.hero_6_fhit.jZamds) {
      this.playForm("hit_pt");
    } else {
      this.hero_zsHit = true;
      this.playForm("hit");
    }
    this.installFire();
    this.ztChangRezb = false;
  }

  // ---- start and burst ----

  override beginGame(): void {
    this.hd();
    super.beginGame();
  }

  override beginMenu(): void {
    this.schedule(this.menuTick, 0.05);
  }

  protected createFire(): void {}

  override timeUp(): void {
    // A burst asked for during a form change waits, flag set, until the change has ended.
    if (this.changing && this.bulletChange) return;
    super.timeUp();
  }

  protected burstEnd(): void {
    this.hitfre = MECH_PERIOD;
    this.armature.setMovementEventHandler(null);
    this.returning = true;
    this.playForm("hitre", () => this.ztChangRe());
    if (this.jian === "") this.bigdz();
  }

  protected burstStart(): void {
    this.hitfre = MECH_BURST_PERIOD;
    this.hero_zsHit = false;
    this.playForm("hitzb", () => this.ztChangBj());
    flash(this);
    this.ztChangRezb = true;
  }

  /** The end of "hitzb": the burst attack, and in the knife form in a battle the bubble. */
  ztChangBj(): void {
    this.hero_zsHit = true;
    if (this.bjradio === "game") currentAudio().playEffect(res.bj01);
    this.ztChangRezb = true;
    this.showFlames(false);
    this.playForm("hit1");
    if (this.jian === "" && this.inBattle) this.bighd();
  }

  /** Bubble up; it cancels a bubble-down still pending from an earlier burst. */
  bighd(): void {
    while (this.gxhd.getActionByTag(BUBBLE_STEP)) this.gxhd.stopActionByTag(BUBBLE_STEP);
    this.bigHitHd = true;
    this.gxhd.visible = true;
    this.gxhd.setScale(0);
    const up = scaleTo(0.5, 0.8);
    up.tag = BUBBLE_STEP;
    this.gxhd.runAction(up);
  }

  /** Bubble down: 1 s later it shrinks, then the immunity ends. */
  bigdz(): void {
    const down = sequence(
      delay(1),
      scaleTo(0.5, 0.3),
      call(() => {
        this.bigHitHd = false;
        this.gxhd.visible = false;
      }),
    );
    down.tag = BUBBLE_STEP;
    this.gxhd.runAction(down);
  }

  /** The show-case rhythm: idle, then attack for good; the screens' burst demonstrations without sound or bubble. */
  timeUpMenu(): void {
    this.ysTime += 1;
    if (this.ysTime === 1) this.ztChangPt();
    if (this.ysTime === 20) this.ztChangHit();
    if (this.HeroButtle !== 3) return;
    this.ysTime = -1;
    this.BjTimeing = true;
    this.BjBulletTime += 1;
    if (this.BjBulletTime === this.BjTimeIng) {
      this.playForm("hitre", () => this.ztChangRe());
      this.HeroButtle = 0;
      this.BjBulletTime = 0;
      this.BjTimeing = false;
    }
    if (this.bulletChange) {
      this.playForm("hitzb", () => this.ztChangBj());
      flash(this);
      this.bulletChange = false;
      this.ztChangRezb = true;
    }
  }

  // ---- skill ----

  /** The skill: the form flag flips at once, the change animation and its flash start. */
  ztChangJj(): void {
    this.nowHitType = !this.nowHitType;
    this.BjZb = true;
    this.hero_zsHit = false;
    this.changing = true;
    this.playForm("hitqhzb", () => this.bjSec());
    flash(this);
  }

  /** The end of the change animation: aura, screen flash, the new form, its pose and the slash. */
  bjSec(): void {
    this.changing = false;
    const leavingSword = this.jian === "_jian";
    this.hero_6_fhit.visible = leavingSword;
    const screenFlash = new HitEffect("#hero_6_bj_1.png", "hero_6_bj_", 16, 1.4, 1 / 25);
    screenFlash.setScale(1.2);
    screenFlash.setPosition(568, 320);
    this.mainLayer.addChild(screenFlash, 83);
    if (leavingSword) {
      this.jian = "";
      this.jianChangz = true;
      if (this.inBattle) this.hd();
    } else {
      this.jian = "_jian";
      this.jianChangz = false;
    }
    this.playForm("hit_pt");
    this.ztChangRe("jianbao");
    if (this.stopPoseDue) this.stopPose();
  }

  /** Raises the mech shield (in a battle only). */
  hd(): void {
    if (this.inBattle) raiseMechShield(this);
  }

  // ---- stop and resume ----

  /** The idle pose of a fire stop. */
  private stopPose(): void {
    this.stopPoseDue = false;
    this.armature.setMovementEventHandler(null);
    this.armature.play(`hit_pt${this.jian}`);
  }

  override bulletStop(): void {
    this.hero_zx.radiusTs = 0;
    if (!this.BjZb) {
      // The stop's pose replaces a pending return from a burst: the return is then complete.
      if (this.returning) {
        this.returning = false;
        this.ztChangRezb = false;
      }
      this.stopPose();
    } else {
      this.stopAllActions();
      const later = sequence(
        delay(STOP_POSE_DELAY),
        call(() => {
          if (this.changing) this.stopPoseDue = true;
          else this.stopPose();
        }),
      );
      later.tag = STOP_POSE_STEP;
      this.runAction(later);
    }
    super.bulletStop();
  }

  override bulletGoOn(): void {
    this.hero_zx.radiusTs = MECH_REACH;
    // A resume cancels a stop's idle pose that has not come yet.
    this.stopActionByTag(STOP_POSE_STEP);
    this.stopPoseDue = false;
    if (!this.changing) {
      this.armature.setMovementEventHandler(null);
      this.armature.play(this.BjTimeing ? `hit1${this.jian}` : `hit_pt${this.jian}`);
    }
    super.bulletGoOn();
  }
}
