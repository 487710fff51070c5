// `Boss_4_min`: the fourth mini-boss. One armature that is also the enemy body, playing its idle movement only; every
// attack is an emitter made by a step of its timeline, with the armature as muzzle and owner: twin-shot streams,
// ring bursts, doubling rings, aimed pairs and two fans that follow it through a two-track stretch of the cycle.
// `Boss_9_min` is its twin (its own file): the same timeline with other emitters and bullet frames.

import { delay, moveTo, repeat, sequence, spawn } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";
import { armatureTimeline, glide, now, TimelineMiniBoss } from "../timeline-mini-boss";

/** Cycles of the timeline; they would run out after about 5 h 12 min. */
export const CYCLES = 1000;

export class Boss_4_min extends TimelineMiniBoss {
  constructor(fatherBg: Node, type: BossRecord, overed: string, className: BossClassName = "Boss_4_min") {
    super(
      fatherBg,
      type,
      overed,
      className,
      armatureTimeline(className === "Boss_4_min" ? "boss_4_min" : "boss_9_min"),
    );
  }

  /** The entry to (900, 300), then the 18.7-s cycle. */
  override actionbegin(): void {
    const a = now(() => this.a());
    const b = now(() => this.b());
    const c = now(() => this.c());
    const e = now(() => this.e());
    this.armature.runAction(
      sequence(
        glide(2, 900, 300),
        repeat(
          sequence(
            delay(0.5),
            a,
            ...[delay(0.5), glide(0.5, 850, 550), b],
            ...[delay(0.7), glide(0.5, 800, 400), a],
            ...[delay(0.7), glide(0.5, 830, 300), b],
            delay(0.7),
            glide(0.5, 900, 200),
            now(() => {
              this.c();
              this.a();
            }),
            ...[delay(0.7), glide(0.5, 800, 300), c],
            ...[delay(0.7), glide(0.5, 850, 400), c],
            ...[delay(0.7), glide(0.5, 800, 300), now(() => this.d())],
            ...[delay(1), e, delay(1), e, delay(1), e, delay(1), e],
            ...[delay(1), glide(0.5, 800, 300), now(() => this.f())],
            spawn(
              sequence(moveTo(1.5, 800, 400), moveTo(2, 800, 200), moveTo(1, 800, 300)),
              sequence(delay(1), c, delay(1), c, delay(1), c),
            ),
          ),
          CYCLES,
        ),
      ),
    );
  }

  /** Attack a: a twin-shot stream of 8 volleys. */
  protected a(): void {
    fire("EnemyBulletPt_2", this.mainLayer, this.armature, 7, -100, 0);
  }

  /** Attack b: as a. */
  protected b(): void {
    this.a();
  }

  /** Attack c: one ring burst. */
  protected c(): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, this.armature, this.armature, "bt0012_sm.png", 0);
  }

  /** Attack d: doubling rings, 16 volleys. */
  protected d(tex = "bt0012_sm.png"): void {
    fire("EnemyHxsdBullet_2", this.mainLayer, this.armature, this.armature, tex, ENEMY_LASER, 15);
  }

  /** Attack e: an aimed pair, aimed once. */
  protected e(texture = "bt001"): void {
    const arm = this.armature;
    fire("EnemyZhBullet", 10, this.mainLayer, arm, arm, ENEMY_LASER, -100, 0, 1.5, 0, 1, "tracking", texture, "pt");
  }

  /** Attack f: two fans of four, 41 volleys, the muzzle read again at every volley. */
  protected f(texture = "bt001"): void {
    const arm = this.armature;
    for (const dy of [10, -50]) {
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        arm,
        arm,
        ENEMY_LASER,
        -100,
        dy,
        1.8,
        -50,
        40,
        "threeContinuous",
        texture,
        "pt",
        -25,
        4,
        true,
      );
    }
  }
}
