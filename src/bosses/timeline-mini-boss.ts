// The shell of the mini-bosses whose every attack is a step of one timeline on their body (`Boss_3_min`,
// `Boss_4_min`, `Boss_5_min` and their twins): the body built from the art it is given (one playing armature named
// by the twin's file stem, or a layer with parts), the timeline started at once, the glide its steps move by, and
// the death and exit hooks they share.

import { call, easeInOut, type FiniteAction, moveTo } from "../engine/actions";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type BossArt, releaseBossArt } from "./boss-art";
import {
  type BossBody,
  type BossBuild,
  type BossObject,
  type BossRecord,
  buildBoss,
  playingArmature,
} from "./boss-body";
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

/** How a shell's body is built: the art it loads, the body node, and the parts put on the body. */
export type TimelineBody<B extends Node> = Pick<BossBuild<B>, "art" | "body" | "parts">;

/** The body of a twin whose files are named by `stem`: one armature playing its idle movement. */
export function armatureTimeline(stem: string): TimelineBody<Armature> {
  return { art: timelineBossArt(stem), body: playingArmature(stem) };
}

export abstract class TimelineMiniBoss<B extends Node = Armature> extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody<B>;
  private readonly art: BossArt;

  protected constructor(
    fatherBg: Node,
    type: BossRecord,
    overed: string,
    className: BossClassName,
    build: TimelineBody<B>,
  ) {
    super();
    this.art = build.art;
    this.armature = buildBoss<B>(this, { ...build, className, fatherBg, type, overed });
    this.actionbegin();
  }

  /** Starts the boss's timeline on its body; called once, when the body is built. */
  abstract actionbegin(): void;

  /** The death hook: the timeline stops (what runs on the body's parts goes on until the body goes). */
  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.art);
  }
}
