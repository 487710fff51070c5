// `Boss_5_min`: the fifth mini-boss. One armature that is also the enemy body; it circles through five firing
// places on the right, fires a pulsing red beam from its beam pose, throws rings at six places around itself (one
// after another, then all at once), and once a cycle charges across the whole screen and back, its contact box
// sweeping the middle band. Every attack is a step of its timeline; it hears no frame events. `Boss_10_min` is its
// twin (its own file): the same timeline with drifting ring bursts and aimed blocks and triples added or changed.

import { delay, type FiniteAction, repeat, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";
import { armatureTimeline, glide, now, TimelineMiniBoss } from "../timeline-mini-boss";

/** Cycles of the timeline; at 21 s a cycle they would run out after almost six hours. */
export const CYCLES = 1000;

/** The six places, around the body, at which rings are made, in the order they are made. */
export const RING_PLACES: ReadonlyArray<readonly [number, number]> = [
  [20, 30],
  [20, -30],
  [40, 30],
  [40, -30],
  [-20, 30],
  [-20, -30],
];

/** Seconds between the rings thrown one after another. */
export const RING_STAGGER = 0.2;

export class Boss_5_min extends TimelineMiniBoss {
  constructor(fatherBg: Node, type: BossRecord, overed: string, className: BossClassName = "Boss_5_min") {
    super(
      fatherBg,
      type,
      overed,
      className,
      armatureTimeline(className === "Boss_5_min" ? "boss_5_min" : "boss_10_min"),
    );
  }

  /** The entry to (900, 350), then the 21-s cycle. */
  override actionbegin(): void {
    const staggered: FiniteAction[] = RING_PLACES.flatMap(([px, py], i) => [
      ...(i > 0 ? [delay(RING_STAGGER)] : []),
      now(() => this.staggeredRing(i, px, py)),
    ]);
    this.armature.runAction(
      sequence(
        glide(2, 900, 350),
        repeat(
          sequence(
            glide(0.5, 950, 400),
            now(() => this.first()),
            delay(1),
            glide(0.5, 850, 250),
            now(() => this.second()),
            delay(1.5),
            glide(0.5, 900, 350),
            now(() => this.third()),
            delay(1.5),
            glide(0.5, 950, 200),
            now(() => this.fourth()),
            delay(1),
            glide(0.5, 900, 500),
            now(() => this.fifth()),
            delay(1.5),
            glide(0.5, 900, 350),
            now(() => this.sixth()),
            delay(3),
            ...staggered,
            delay(1),
            now(() => this.hit_fire2()),
            delay(1),
            // the charge across the screen and back
            glide(1, 100, 350),
            glide(1, 900, 350),
            delay(0.5),
            now(() => this.hit_fire1()),
            delay(0.5),
            now(() => this.ringsAtOnce()),
            delay(0.5),
            now(() => {
              this.fanQ(50, 10, "pt");
              this.fanQ(-50, 10, "pt");
            }),
            delay(2),
          ),
          CYCLES,
        ),
      ),
    );
  }

  /** The attacks at the first place (950, 400). */
  protected first(): void {
    this.aimedT();
    this.fanQ(50, 5, "in");
  }

  /** At (850, 250). */
  protected second(): void {
    this.aimedT();
    this.fanQ(-50, 5, "in");
  }

  /** At (900, 350). */
  protected third(): void {
    this.aimedT();
    this.fanQ(50, 10, "pt");
    this.fanQ(-50, 10, "pt");
  }

  /** At (950, 200). */
  protected fourth(): void {
    this.aimedT();
    this.sweepX(-50, 300, 230);
  }

  /** At (900, 500). */
  protected fifth(): void {
    this.aimedT();
    this.sweepX(50, 240, 310);
  }

  /** Back at (900, 350): the beam pose. */
  protected sixth(): void {
    this.hit_fire1();
  }

  /** Ring number `index` (from 0) of the rings thrown one after another. */
  protected staggeredRing(_index: number, px: number, py: number): void {
    this.ring("ycrotat", "bt0015.png", px, py);
  }

  /** Ring Y′ at all six places at once. */
  private ringsAtOnce(): void {
    for (const [px, py] of RING_PLACES) this.ring("ycnorotat", "bt0012_sm.png", px, py);
  }

  stands(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "pt");
  }

  /** The beam pose "hit1" and Beam L at once; the idle comes back when the pose completes. */
  hit_fire1(): void {
    startMovement(this.armature, "hit1", undefined, () => this.stands());
    fire("EnemyLaser_3", this.mainLayer, this.armature, this.armature, -120, 0, "red_big", 9);
  }

  /** The second pose "hit2", before the charge; it fires nothing. */
  hit_fire2(): void {
    startMovement(this.armature, "hit2", undefined, () => this.stands());
  }

  /** Aimed T: two volleys aimed once, at the hit point where it is when the emitter is made. */
  protected aimedT(): void {
    const arm = this.armature;
    fire("EnemyZhBullet", 10, this.mainLayer, arm, arm, ENEMY_LASER, -100, 0, 1.5, 0, 1, "tracking", "bt001", "pt");
  }

  /** Fan Q, upper (`dy` 50) or lower (−50): four bullets a volley from the muzzle's place at each volley. */
  protected fanQ(dy: number, repeats: number, motion: string): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -30,
      dy,
      1.8,
      -50,
      repeats,
      "threeContinuous",
      "bt0014",
      motion,
      -25,
      4,
      true,
    );
  }

  /** Sweep X, low (`dy` −50, 300° to 230°) or high (50, 240° to 310°): 14 shots 5° apart. */
  protected sweepX(dy: number, beginRod: number, endRod: number): void {
    const arm = this.armature;
    fire("EnemyBulletXzks", 10, this.mainLayer, arm, arm, -30, dy, "out", 0.05, 2, 13, "bt0014", beginRod, endRod, 5);
  }

  /** One ring of 25 at (`px`, `py`) from the body. */
  protected ring(kind: string, tex: string, px: number, py: number): void {
    const arm = this.armature;
    fire("EnemyHxsdBullet", this.mainLayer, arm, arm, tex, ENEMY_LASER, kind, 25, 0, px, py, 0.2);
  }
}
