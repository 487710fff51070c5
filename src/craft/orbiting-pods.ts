// The orbiting pods `Hero_lj_2` ("wingman_2_1" to "wingman_2_3"): two pods on a turning layer mounted on the plane
// beside its hit point, so the circle moves rigidly with the plane. The pods counter-turn at the layer's rate, so
// their pictures keep their on-screen orientation; each carries a flickering glow and a pulsing dot, and the twin
// emitter fires one shot from each dot per volley. Burst mode swaps the shots', glows' and dots' looks.

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { delay, fadeTo, repeatForever, rotateBy, scaleTo, sequence } from "../engine/actions";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { START_IN_BATTLE, START_IN_SHOWCASE } from "./hero-plane";
import { worldOf } from "./player-emitter";
import { BulletFs_2, type TwinMuzzles } from "./wingman-emitters";

/** Pod, glow and dot frames by tier (the shot frame is the dot frame with a leading "#"). */
export const POD_FRAMES: Readonly<Record<string, { pod: string; glow: string; dot: string }>> = {
  lv1: { pod: "herolj_2_1.png", glow: "heroljgx_2_1.png", dot: "zdlj21.png" },
  lv2: { pod: "herolj_2_2.png", glow: "heroljgx_2_2.png", dot: "zdlj22.png" },
  lv3: { pod: "herolj_2_3.png", glow: "heroljgx_2_3.png", dot: "zdlj23.png" },
};
/** Burst frames of glow and dot, the same for every tier. */
export const POD_BURST = { glow: "heroljgxbj_2_1.png", dot: "zdljbj21.png" } as const;

/** One full clockwise turn of the circle takes this long; the pods turn back at the same rate. */
const TURN_TIME = 2.4;

interface Fire {
  frame: string;
  interval: number;
  travel: number;
  scale: number;
}

export class Hero_lj_2 extends Node implements Escort, TwinMuzzles {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly cdjson: EquipRecord;
  readonly damage: number;
  readonly lv: TierString;
  readonly roatnLayer: Node;
  readonly herolj_1: Sprite;
  readonly herolj_2: Sprite;
  readonly guang1: Sprite;
  readonly guang2: Sprite;
  readonly zdgx_1: Sprite;
  readonly zdgx_2: Sprite;
  readonly heroLjTex: string;
  readonly heroLjGqTex: string;
  readonly heroZdGx: string;
  readonly bullet_pt_tex: string;
  readonly heroLjGqBjTex = POD_BURST.glow;
  readonly heroZdBjGx = POD_BURST.dot;
  bullet: BulletFs_2 | null = null;
  timeBeg = false;
  bjtimed = false;
  private readonly inBattle: boolean;
  private readonly burstSwitch = (): void => this.timeUp();
  private readonly start = (): void => {
    if (this.inBattle) this.beginGame();
    else this.beginMenu();
  };

  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super();
    joinSchedule(this);
    this.father = plane;
    this.cdjson = record;
    this.mainLayer = layer;
    this.damage = craftDamage(record);
    this.lv = lv;
    this.inBattle = dataState.global_game_type === "game";
    // In a battle the factory's load call has added the sheets already.
    if (!this.inBattle) addSpriteFrames(res.herolj_2_plist, res.herolj_2_png);
    const frames = POD_FRAMES[lv] ?? POD_FRAMES.lv1;
    this.heroLjTex = frames.pod;
    this.heroLjGqTex = frames.glow;
    this.heroZdGx = frames.dot;
    this.bullet_pt_tex = `#${frames.dot}`;

    this.roatnLayer = new Node();
    this.roatnLayer.setContentSize(200, 200);
    this.roatnLayer.setAnchorPoint(0.5, 0.5);
    const centre = plane.convertToNodeSpace(worldOf(plane.zx()));
    this.roatnLayer.setPosition(centre.x + 30, centre.y);
    this.roatnLayer.rotation = -90;
    this.roatnLayer.runAction(repeatForever(rotateBy(TURN_TIME, 360)));
    plane.addChild(this.roatnLayer, 10);

    [this.herolj_1, this.guang1] = this.pod(-20);
    [this.herolj_2, this.guang2] = this.pod(220);
    layer.addChild(this, 80);
    this.zdgx_1 = this.dot(this.guang1);
    this.zdgx_2 = this.dot(this.guang2);

    this.schedule(this.burstSwitch, 0.04);
    this.scheduleOnce(this.start, this.inBattle ? START_IN_BATTLE : START_IN_SHOWCASE);
  }

  /** A pod at (x, 100) on the circle, counter-turning, with its flickering glow. */
  private pod(x: number): [Sprite, Sprite] {
    const pod = new Sprite(`#${this.heroLjTex}`);
    pod.setPosition(x, 100);
    pod.rotation = 90;
    pod.runAction(repeatForever(rotateBy(TURN_TIME / 4, -90)));
    this.roatnLayer.addChild(pod, 1);
    const glow = new Sprite(`#${this.heroLjGqTex}`);
    glow.setPosition(-12, pod.height / 2);
    glow.runAction(repeatForever(sequence(fadeTo(0.1, 120), fadeTo(0.1, 255))));
    pod.addChild(glow);
    return [pod, glow];
  }

  /** A dot at the centre of a glow, pulsing from nothing. */
  private dot(glow: Sprite): Sprite {
    const dot = new Sprite(`#${this.heroZdGx}`);
    dot.setPosition(glow.width / 2, glow.height / 2);
    dot.runAction(repeatForever(sequence(scaleTo(0, 0), scaleTo(0.5, 1), delay(0.2))));
    glow.addChild(dot);
    return dot;
  }

  muzzles(): readonly [Node, Node] {
    return [this.zdgx_1, this.zdgx_2];
  }

  private get normalFire(): Fire {
    return { frame: this.bullet_pt_tex, interval: 0.3, travel: 1, scale: 1 };
  }

  private get burstFire(): Fire {
    return { frame: `#${POD_BURST.dot}`, interval: 0.2, travel: 0.5, scale: 1.3 };
  }

  beginGame(): void {
    this.createGun();
  }

  beginMenu(): void {
    this.createGun();
  }

  private createGun(): void {
    const fire = this.normalFire;
    this.bullet = new BulletFs_2(this.damage, this.mainLayer, 30, fire.frame, this, fire.interval, fire.travel, 1);
    this.addChild(this.bullet, 170);
    this.timeBeg = true;
  }

  /** The burst switch, every 0.04 s: the end test before the start test. */
  timeUp(): void {
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      this.applyLook(this.normalFire, this.heroLjGqTex, this.heroZdGx);
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && this.timeBeg && plane.bulletChange1) {
      this.applyLook(this.burstFire, this.heroLjGqBjTex, this.heroZdBjGx);
      plane.bulletChange1 = false;
      this.bjtimed = true;
    }
  }

  private applyLook(fire: Fire, glow: string, dot: string): void {
    this.bullet?.chang(fire.frame, fire.interval, fire.travel, fire.scale);
    for (const g of [this.guang1, this.guang2]) g.setSpriteFrame(glow);
    for (const d of [this.zdgx_1, this.zdgx_2]) d.setSpriteFrame(dot);
  }

  bulletStop(): void {
    this.bullet?.bulletStopIng();
  }

  bulletGoOn(): void {
    this.bullet?.bulletGoOnIng();
  }

  /** Takes the circle and its pods off the plane. */
  thisRemove(): boolean {
    this.roatnLayer.removeFromParent(true);
    return true;
  }

  thisRemoveMainLayer(): boolean {
    return true;
  }

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
