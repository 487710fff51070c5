// The shell of the mini-bosses whose body is one playing armature and whose every attack is a step of one
// timeline on it (`Boss_4_min`, `Boss_5_min` and their twins): the body built from the twin's file stem, the
// timeline started at once, the glide its steps move by, and the death and exit hooks they share.

import { call, easeInOut, type FiniteAction, moveTo } from "../engine/actions";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type BossArt, releaseBossArt } from "./boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "./boss-body";
import { tellDeath } from "./boss-log";
import type { BossClassName } from "./boss-roster";

/** The art of a twin whose files are named by `stem` ("boss_4_min"): its armature and no other sheet. */
export function timelineBossArt(stem: string): BossArt {
  return { armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] }, sheets: [] };
}

/** A timeline step that moves the body to (x, y) in `time` seconds, easing in and out. */
export const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);

/** A timeline step that runs `fn` at once. */
export const now = (fn: () => void): FiniteAction => call(() => fn());

export abstract class TimelineMiniBoss extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  private readonly art: BossArt;

  protected constructor(fatherBg: Node, type: BossRecord, overed: string, className: BossClassName, stem: string) {
    super();
    this.art = timelineBossArt(stem);
    this.armature = buildBoss<Armature>(this, {
      className,
      fatherBg,
      type,
      overed,
      art: this.art,
      body: playingArmature(stem),
    });
    this.actionbegin();
  }

  /** Starts the boss's timeline on its body; called once, when the body is built. */
  abstract actionbegin(): void;

  /** The death hook: the timeline stops. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.art);
  }
}
