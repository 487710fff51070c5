// The skeleton every sub-weapon shares: a node without a picture on the layer at z 80 that never moves, polls its
// plane's burst fields every 0.04 s from construction, and fires volleys from the plane's hit point on its own
// volley timer once its delayed start has run. Burst fire may be applied only after that start (`timeBeg`), so a
// burst requested in the first seconds of a battle waits for it instead of firing early.

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { Node } from "../engine/node";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { START_IN_BATTLE, START_IN_SHOWCASE } from "./hero-plane";

/** A sub-weapon's art and rhythm. */
export interface SubWeaponArt {
  /** Bullet frames by tier, and the burst frame. */
  frames: Readonly<Record<string, string>>;
  burstFrame: string;
  hitTex: string;
  normalInterval: number;
  burstInterval: number;
}

export abstract class SubWeapon extends Node implements Escort {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly damage: number;
  readonly lv: TierString;
  /** Frame of the next volley's bullets. */
  texPtStr: string;
  readonly hitTex: string;
  /** Burst fire may be applied: true from the delayed start. */
  timeBeg = false;
  /** Burst fire is applied. */
  bjtimed = false;

  private readonly poll = (): void => this.shoot();
  private readonly volley = (): void => this.timeUp();
  private readonly start = (): void => {
    if (this.inBattle) this.beginGame();
    else this.beginMenu();
  };
  private readonly inBattle: boolean;

  constructor(
    layer: Node,
    record: EquipRecord,
    lv: TierString,
    plane: EscortPlane,
    readonly art: SubWeaponArt,
  ) {
    super();
    this.damage = craftDamage(record);
    joinSchedule(this);
    this.mainLayer = layer;
    this.father = plane;
    this.lv = lv;
    this.inBattle = dataState.global_game_type === "game";
    this.texPtStr = this.tierFrame;
    this.hitTex = art.hitTex;
    this.schedule(this.poll, 0.04);
    this.scheduleOnce(this.start, this.inBattle ? START_IN_BATTLE : START_IN_SHOWCASE);
    layer.addChild(this, 80);
  }

  /** The tier's bullet frame. */
  get tierFrame(): string {
    return this.art.frames[this.lv] ?? this.art.frames.lv1;
  }

  beginGame(): void {
    this.begin();
  }

  beginMenu(): void {
    this.begin();
  }

  private begin(): void {
    this.timeBeg = true;
    this.schedule(this.volley, this.art.normalInterval);
  }

  /** The burst poll: back to normal fire when the burst has ended, then into burst fire when it is requested. */
  shoot(): void {
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      this.normalLook();
      this.restartVolleys(this.art.normalInterval);
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && this.timeBeg && plane.bulletChange2) {
      this.burstLook();
      this.restartVolleys(this.art.burstInterval);
      this.bjtimed = true;
      plane.bulletChange2 = false;
    }
  }

  protected normalLook(): void {
    this.texPtStr = this.tierFrame;
  }

  protected burstLook(): void {
    this.texPtStr = this.art.burstFrame;
  }

  private restartVolleys(interval: number): void {
    this.unschedule(this.volley);
    this.schedule(this.volley, interval);
  }

  /** One volley from the plane's hit point as it stands now. */
  abstract timeUp(): void;

  /** The hit point's world position, used directly as a position on the layer. */
  protected origin(): { x: number; y: number } {
    return this.father.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  bulletStop(): void {
    this.pause();
  }

  bulletGoOn(): void {
    this.resume();
  }

  thisRemoveMainLayer(): void {}

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
