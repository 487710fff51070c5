// The disc wingman `Hero_lj_6` ("wingman_6_1" to "wingman_6_4"): two spinning discs circle the plane for two turns,
// are thrown along fixed looping curves across the screen as piercing player bullets, and fly back to circle again.
// Each disc's hit list is cleared at the start of every curve segment, so it strikes an enemy once per segment.
// Burst mode throws burst-look discs on a longer loop after a short flash and recalls them when it ends. Waiting
// discs are parked far off the screen, left and below, so they cannot strike anything spawned outside it.

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import {
  bezierTo,
  call,
  type FiniteAction,
  fadeOut,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { assetLoader } from "../engine/assets/loader";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { MotionStreak } from "../engine/media/motion-streak";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import type { BulletRecord } from "./bullet-record";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { worldOf } from "./player-emitter";

const WHITE = { r: 255, g: 255, b: 255 };
const art = GameBl.heroli_6;
const tierDigit = (lv: TierString): string => lv.slice(2);

/** Burst look: disc frame, trail, hit spark; and the frame of the burst flash. */
export const DISC_BURST = {
  frame: "herolj_bj_61.png",
  trail: art.bullet_tw_bj_6,
  spark: art.hitTex_bj_6,
  flash: "#herolj_tx_61.png",
} as const;
/** Where a waiting disc is parked. */
export const DISC_PARK = { x: -2000, y: -200 } as const;
/** Slots of the orbit discs on the turning layer. */
const SLOTS: ReadonlyArray<readonly [number, number]> = [
  [-30, 100],
  [230, 100],
];
/** Loop pairs of a normal throw and of the throw that starts burst mode. */
const NORMAL_LOOPS = 3;
const BURST_LOOPS = 10;

export interface Point {
  x: number;
  y: number;
}
/** One cubic curve segment: two control points and an end point, in layer coordinates. */
export interface Segment {
  c1: Point;
  c2: Point;
  end: Point;
}

export type ThrownDisc = Sprite & BulletRecord & { ched: MotionStreak | null };

const add = (c: Point, dx: number, dy: number): Point => ({ x: c.x + dx, y: c.y + dy });

/**
 * A disc's path from its start (tx, ty): out, `loops` pairs of right and left loops through C, then the exit.
 * `mirror` is −1 for disc 2, whose loops mirror disc 1's top to bottom. The out segment's second control point
 * takes its x from the start's y.
 */
export function discPath(start: Point, loops: number, mirror: 1 | -1): Segment[] {
  const { x: tx, y: ty } = start;
  const c = mirror === 1 ? { x: 700, y: 200 } : { x: 760, y: 500 };
  const m = mirror;
  const path: Segment[] = [{ c1: { x: tx - 100, y: ty + 100 * m }, c2: { x: ty + 150, y: ty + 200 * m }, end: c }];
  for (let i = 0; i < loops; i++) {
    path.push({ c1: add(c, 500, -300 * m), c2: add(c, 600, 600 * m), end: c });
    path.push({ c1: add(c, -500, -300 * m), c2: add(c, -600, 600 * m), end: c });
  }
  path.push({
    c1: add(c, 500, -300 * m),
    c2: add(c, 600, 600 * m),
    end: mirror === 1 ? { x: 1300, y: 800 } : { x: 1300, y: -100 },
  });
  return path;
}

export class Hero_lj_6 extends Node implements Escort {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly cdjson: EquipRecord;
  readonly damage: number;
  readonly lv: TierString;
  readonly roatnLayer: Node;
  readonly herolj_1: Sprite;
  readonly herolj_2: Sprite;
  readonly herolj_bullet_1: ThrownDisc;
  readonly herolj_bullet_2: ThrownDisc;
  OBJSON: Node[] = [];
  golength = NORMAL_LOOPS;
  herolj_out = false;
  readonly time = 0.6;
  readonly heroLjTex: string;
  readonly heroLjTw: string;
  textured: string;
  readonly hitTex: string;
  readonly reHitTex: string;
  readonly hitBjTex = DISC_BURST.spark;
  readonly heroLjTwBj = DISC_BURST.trail;
  bjtimed = false;
  private readonly burstSwitch = (): void => this.timeUp();

  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super();
    joinSchedule(this);
    this.father = plane;
    this.mainLayer = layer;
    this.cdjson = record;
    this.damage = craftDamage(record);
    this.lv = lv;
    const inBattle = dataState.global_game_type === "game";
    if (!inBattle) addSpriteFrames(res.herolj_6_plist, res.herolj_6_png);
    const t = art[`bullet_6${tierDigit(lv)}`] ? tierDigit(lv) : "1";
    this.heroLjTex = art[`bullet_6${t}`];
    this.heroLjTw = art[`bullet_tw_6${t}`];
    this.textured = this.heroLjTw;
    this.hitTex = this.reHitTex = art[`hitTex_6${t}`];
    // The trails are single pictures, read when first needed.
    for (const path of [this.heroLjTw, DISC_BURST.trail]) void assetLoader.loadOne(path);

    this.roatnLayer = new Node();
    this.roatnLayer.setContentSize(200, 200);
    this.roatnLayer.setAnchorPoint(0.5, 0.5);
    this.roatnLayer.rotation = -90;
    this.circle();
    const centre = plane.convertToNodeSpace(worldOf(plane.zx()));
    this.roatnLayer.setPosition(centre.x, centre.y);
    plane.addChild(this.roatnLayer, 10);
    layer.addChild(this, 87);

    [this.herolj_1, this.herolj_2] = SLOTS.map(([x, y]) => {
      const disc = new Sprite(`#${this.heroLjTex}`);
      disc.setPosition(x, y);
      disc.runAction(repeatForever(rotateBy(1.2, 360)));
      this.roatnLayer.addChild(disc, 1);
      return disc;
    });
    [this.herolj_bullet_1, this.herolj_bullet_2] = [0, 1].map(() => {
      const disc = Object.assign(new Sprite(`#${this.heroLjTex}`), {
        name: "BULLETCHUANTOU",
        removed: false,
        damage: this.damage,
        arryd: [-1],
        hitTex: this.hitTex,
        hitEfPx: 0,
        effect: "wingman_6",
        bzd: false,
        chd: false,
        ched: null,
      }) as ThrownDisc;
      disc.setPosition(DISC_PARK.x, DISC_PARK.y);
      layer.addChild(disc, 87);
      // Only a battle's bullet list is tested: on a show-case the discs strike nothing.
      if (inBattle) MW.PLAYER_BULLETS.push(disc);
      this.OBJSON.push(disc);
      return disc;
    });
    this.schedule(this.burstSwitch, 0.04);
  }

  private discs(): [ThrownDisc, ThrownDisc] {
    return [this.herolj_bullet_1, this.herolj_bullet_2];
  }

  /** Two clockwise turns of the circle, then the throw. */
  private circle(): void {
    this.roatnLayer.runAction(
      sequence(
        repeat(rotateBy(1.6, 360), 2),
        call(() => this.callBack()),
      ),
    );
  }

  /** The throw. */
  callBack(): void {
    this.herolj_out = true;
    const [d1, d2] = this.discs();
    for (const disc of [d1, d2]) {
      const streak = new MotionStreak(0.17, 0, 90, WHITE, this.textured);
      disc.ched = streak;
      this.mainLayer.addChild(streak, 79);
      this.OBJSON.push(streak);
    }
    this.roatnLayer.stopAllActions();
    for (const orbit of [this.herolj_1, this.herolj_2]) {
      orbit.stopAllActions();
      orbit.opacity = 0;
    }
    const start1 = worldOf(this.herolj_2);
    const start2 = worldOf(this.herolj_1);
    this.fly(d1, start1, discPath(start1, this.golength, 1), true);
    this.fly(d2, start2, discPath(start2, this.golength, -1), false);
  }

  /** Starts a disc and its streak on the path; disc 1 clears the hit lists before each segment and returns last. */
  private fly(disc: ThrownDisc, start: Point, path: Segment[], leads: boolean): void {
    const curve = (s: Segment) => bezierTo(this.time, s.c1, s.c2, s.end);
    const steps: FiniteAction[] = [];
    for (const s of path) {
      if (leads) steps.push(call(() => this.sxattr()));
      steps.push(curve(s));
    }
    if (leads) steps.push(call(() => this.bullet_hg()));
    disc.setPosition(start.x, start.y);
    disc.runAction(sequence(...steps));
    disc.runAction(repeatForever(rotateBy(0.375, 360)));
    const streak = disc.ched;
    if (streak) {
      streak.setPosition(start.x, start.y);
      streak.runAction(sequence(...path.map(curve)));
    }
  }

  /** Clears both thrown discs' hit lists. */
  sxattr(): void {
    for (const disc of this.discs()) {
      disc.arryd = [-1];
      disc.removed = false;
    }
  }

  /** Parks a thrown disc and takes its streak away. */
  private park(disc: ThrownDisc): void {
    disc.stopAllActions();
    disc.setPosition(DISC_PARK.x, DISC_PARK.y);
    this.dropStreak(disc);
  }

  private dropStreak(disc: ThrownDisc): void {
    const streak = disc.ched;
    disc.ched = null;
    if (!streak) return;
    const at = this.OBJSON.indexOf(streak);
    if (at >= 0) this.OBJSON.splice(at, 1);
    streak.removeFromParent(true);
  }

  /** The return: the orbit discs fly back into their slots and the circle turns again. */
  bullet_hg(): void {
    this.golength = NORMAL_LOOPS;
    this.herolj_out = false;
    [this.herolj_1, this.herolj_2].forEach((orbit, i) => {
      const [x, y] = SLOTS[i];
      orbit.x = i === 0 ? -600 : 600;
      orbit.stopAllActions();
      orbit.opacity = 255;
      orbit.runAction(
        sequence(
          spawn(moveTo(0.6, x, y), rotateBy(0.6, 180)),
          call(() => orbit.runAction(repeatForever(rotateBy(1.2, 360)))),
        ),
      );
    });
    for (const disc of this.discs()) {
      disc.setScale(1);
      this.park(disc);
    }
    // A recall while the circle still turns must not start a second pair of turns and throw.
    this.roatnLayer.stopAllActions();
    this.circle();
  }

  /** The burst switch, every 0.04 s: the end test before the start test. */
  timeUp(): void {
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      for (const disc of this.discs()) {
        disc.setSpriteFrame(this.heroLjTex);
        disc.hitTex = this.reHitTex;
      }
      this.textured = this.heroLjTw;
      this.bullet_hg();
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && plane.bulletChange1) {
      this.golength = BURST_LOOPS;
      if (this.herolj_out) for (const disc of this.discs()) this.park(disc);
      this.textured = this.heroLjTwBj;
      this.roatnLayer.stopAllActions();
      this.roatnLayer.rotation = -90;
      [this.herolj_1, this.herolj_2].forEach((orbit, i) => {
        orbit.stopAllActions();
        orbit.x = SLOTS[i][0];
        orbit.opacity = 0;
      });
      this.burstFlash();
      plane.bulletChange1 = false;
      this.bjtimed = true;
    }
  }

  /** The flashes at the orbit slots, the burst spin, then the burst throw. */
  private burstFlash(): void {
    const orbits = [this.herolj_1, this.herolj_2];
    const flashes = orbits.map((orbit) => {
      const flash = new Sprite(DISC_BURST.flash);
      flash.setPosition(orbit.x, orbit.y);
      flash.setScale(0.3);
      this.roatnLayer.addChild(flash, 2);
      return flash;
    });
    const grow = () =>
      sequence(scaleTo(0.1, 1.4), scaleTo(0.1, 0.9), scaleTo(0.1, 1.3), spawn(fadeOut(0.2), scaleTo(0.2, 2)));
    flashes[0].runAction(grow());
    flashes[1].runAction(
      sequence(
        grow(),
        call(() => {
          for (const flash of flashes) flash.removeFromParent(true);
          orbits.forEach((orbit, i) => {
            orbit.y = SLOTS[i][1];
            orbit.setSpriteFrame(DISC_BURST.frame);
            orbit.opacity = 255;
            orbit.setScale(1.3);
          });
          this.herolj_2.runAction(rotateBy(0.3, 720));
          this.herolj_1.runAction(
            sequence(
              rotateBy(0.3, 720),
              call(() => this.burstThrow()),
            ),
          );
        }),
      ),
    );
  }

  private burstThrow(): void {
    for (const orbit of [this.herolj_1, this.herolj_2]) {
      orbit.setSpriteFrame(this.heroLjTex);
      orbit.opacity = 0;
      orbit.setScale(1);
    }
    for (const disc of this.discs()) {
      disc.hitTex = this.hitBjTex;
      disc.setSpriteFrame(DISC_BURST.frame);
      disc.setScale(1.3);
    }
    this.callBack();
  }

  /** Discs fly on through dashes, coin interludes and level ends. */
  bulletStop(): boolean {
    return true;
  }

  bulletGoOn(): boolean {
    return true;
  }

  /** Takes the circle and the orbit discs off the plane. */
  thisRemove(): boolean {
    this.roatnLayer.removeFromParent(true);
    return true;
  }

  /** Stops and removes the thrown discs and any streaks from the layer. */
  thisRemoveMainLayer(): boolean {
    for (const node of this.OBJSON) {
      node.stopAllActions();
      node.removeFromParent(true);
    }
    this.OBJSON = [];
    return true;
  }

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
