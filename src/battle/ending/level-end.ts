// The level's end: the decision after a boss marked "over" dies (the end dialogue first on the story frontier when
// the level has end lines, else the victory banner and the level clear), the end dialogue `dkk`, and the level clear
// `gameCrear`, which makes the fighter immune, waits, flies it off to the right and opens the result screen. A
// level decided while the fighter is dead waits: a revive runs it, and a countdown that runs out leaves the defeat.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { type DialogueLine, storyDialogue } from "../../data/story-dialogue";
import { delay, easeIn, moveBy, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { appLifecycle } from "../../engine/input";
import { Node } from "../../engine/node";
import { DialoguePlayer } from "../../ui/dialogue-player";
import { battleGlobals } from "../battle-globals";
import { stopHazards } from "../hazards/hazard-stop";
import { beginVictory } from "./level-outcome";
import { GameVictory } from "./victory-banner";

/** The level clear's wait before the fly-off, and how much an end dialogue shortens it. */
export const CLEAR_WAIT = 5;
export const KTIME_SHORTER = 2.5;
export const FLY_OFF = 1400;
/** The level scripts' own exit flies the fighter off by this much instead. */
export const SCRIPT_FLY_OFF = 1200;
export const FLY_TIME = 1;
export const RESULT_AFTER_FLY = 0.3;
/** The end dialogue's layer sits above the battle at this z. */
const DIALOGUE_Z = 200;

interface Stoppable extends Node {
  bulletStop?(): void;
}

function stopFire(): void {
  const { hero, wingman, weapon } = battleGlobals.global;
  for (const craft of [hero, wingman, weapon] as Array<Stoppable | undefined>) craft?.bulletStop?.();
}

/**
 * The level clear: the fighter immune at once, after the wait it stops steering and firing and flies off, and the
 * result screen follows. The plane carries only its flight; the steps run on a timer node of the battle layer, so
 * they pause with the battle and still come when something stops the plane's actions. A second clear, or one once a
 * defeat has begun, does nothing. The level scripts' exit keeps the plane's running actions and plays no sound.
 */
function levelClear(kind: string | undefined, flyOff: number, scripted: boolean): void {
  if (!beginVictory()) return;
  MW.FLYFLASE = true;
  MW.FOODFLY = true;
  MW.GAMECREAT = true;
  const wait = CLEAR_WAIT - (kind === "ktime" ? KTIME_SHORTER : 0);
  const plane = battleGlobals.global.hero;
  const owner = battleGlobals.mainLayer ?? plane?.parent ?? director.runningScene;
  if (!owner) return;
  if (plane && !scripted) plane.stopAllActions();
  plane?.runAction(sequence(delay(wait), easeIn(moveBy(FLY_TIME, flyOff, 0), 2)));
  const timer = new Node();
  timer.name = "levelClear";
  owner.addChild(timer);
  timer.scheduleOnce(() => {
    battleGlobals.noMove = true;
    if (!scripted) currentAudio().playEffect(res.over_fly_mp3);
    stopFire();
  }, wait);
  timer.scheduleOnce(
    () => {
      appLifecycle.setHideListener(null);
      appLifecycle.setShowListener(null);
      switchScene("result");
    },
    wait + FLY_TIME + RESULT_AFTER_FLY,
  );
}

/** `gameCrear`: the level clear; "ktime" (after an end dialogue) shortens its wait by 2.5 s. */
export function gameCrear(kind?: string): void {
  levelClear(kind, FLY_OFF, false);
}

/** `gameCrear` of `MW`: the level scripts' exit, the same level clear with a shorter fly-off. */
export function scriptedLevelExit(kind?: string): void {
  levelClear(kind, SCRIPT_FLY_OFF, true);
}

/** Runs a level decision now, or holds it while the fighter is dead. */
export function decideLevel(decision: () => void): void {
  if (battleGlobals.global.herolifehz === false) {
    battleGlobals.heldDecision = decision;
    return;
  }
  decision();
}

/** The revive: a decision held meanwhile runs now. */
export function runHeldDecision(): void {
  const held = battleGlobals.heldDecision;
  battleGlobals.heldDecision = null;
  held?.();
}

/** The banner and the level clear. */
export function victory(layer: Node, kind?: string): void {
  new GameVictory(layer, kind);
  gameCrear(kind);
}

/** The end lines of a story level (none for a level without an entry or without end lines). */
function endLinesOf(level: number): readonly DialogueLine[] {
  const entry = storyDialogue(level);
  return entry === false ? [] : (entry.over ?? []);
}

/** The end lines of the level when a story battle on the frontier has them, else null. */
export function endLinesHere(): readonly DialogueLine[] | null {
  if (MW.GAMESTYPE !== "story") return null;
  const level = battleGlobals.battleLevel;
  if (level !== dataState.GUserEquipJSON.gk) return null;
  const lines = endLinesOf(level);
  return lines.length > 0 ? lines : null;
}

/** `dkk`: the end dialogue over the battle; after its last line, the banner and the shortened level clear. */
export function dkk(layer: Node, _boss: string, _body?: Node): DialoguePlayer {
  stopHazards();
  battleGlobals.noMove = true;
  stopFire();
  const lines = endLinesOf(battleGlobals.battleLevel);
  return new DialoguePlayer(layer, lines, () => victory(layer, "ktime"), DIALOGUE_Z);
}
