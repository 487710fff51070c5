// Test kit: the story pilot. It plays a story level headless through the real battle on the manual clock, as a
// guest, with a seeded source and the pilots' steering (see the flight kit), until the battle hands over to its
// result or defeat screen, and then lets the caller play that screen. It also adds up, enemy by enemy, the time
// spent with the centre above or below the field. Two runs: "strong" flies the starter set upgraded to the
// level's own number and on until its power reaches the level's (a set left behind falls so far below the later
// levels' power that their enemies take five times the hits), under the flight kit's immunity; "default" flies the
// starter set as it comes.

import { battleGlobals } from "../../battle/battle-globals";
import { defeatBegun } from "../../battle/ending/level-outcome";
import { raiseLoadoutToLevel } from "../../battle/fighter/loadout-power";
import { MW } from "../../data/battle-namespace";
import { global_csjson, type PlayerRecord } from "../../data/record";
import { BulletEmitter } from "../../enemy-fire/bullet-emitter";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { SceneBuilder } from "../../engine/scene-registry";
import { enemiesInPlay } from "../../levels/enemies-in-play";
import { type OffFieldTime, OffFieldWatch } from "../../levels/off-field-watch";
import { FRAME, fullLifeBar, steerOnce, unbreakableLife } from "../../levels/testing/pilot-flight";
import { DialoguePlayer } from "../../ui/dialogue-player";
import type { GameScene } from "../game-scene";
import { type BattleWorld, resetBattleWorld } from "./battle-world";

export type PilotRun = "strong" | "default";

/** The scenes a battle ends in, watched while a level flies. */
const PILOT_ENDS = ["result", "defeat", "menu"] as const;

export interface PilotOptions {
  run: PilotRun;
  seed: number;
  /** Seconds of game time before a level counts as not ended. */
  bound?: number;
  /** The player's frontier level for the battle; the level itself by default. */
  frontier?: number;
  /**
   * Plays the screen the battle handed over to (the real result or defeat screen, when the caller registered it)
   * and returns what went wrong there; the record before the battle is given for comparison.
   */
  afterEnd?: (end: { outcome: "victory" | "defeat"; world: BattleWorld; before: PlayerRecord }) => string[];
}

/** What a level left on the field when the battle handed over to its end screen. */
export interface Leftovers {
  enemies: number;
  bullets: number;
  hazards: number;
  emitters: number;
  beams: number;
}

export interface PilotResult {
  level: number;
  run: PilotRun;
  outcome: "victory" | "defeat" | "menu" | "not ended";
  /** Game time from the battle's start to its end, in seconds. */
  time: number;
  peakEnemies: number;
  peakBullets: number;
  left: Leftovers;
  /** Bosses killed. */
  bosses: number;
  /** Lines of an end dialogue shown (the battle's lines after a boss, tapped through). */
  dialogueLines: number;
  /** Enemy kinds the level asked for that the kind switch lacks (each one a problem: the enemy builds nothing). */
  missingKinds: string[];
  /** Content warnings of the run besides the kinds not built (pictures not loaded and the like). */
  warnings: number;
  /** The enemy that spent longest with its centre above or below the field, and how long (null: none did). */
  offField: OffFieldTime | null;
  /** What went wrong: the failures the pilot reports. */
  problems: string[];
}

/** Taps through an end dialogue, one line a second. */
const TAP_EVERY = 30;

function leftovers(scene: GameScene): Leftovers {
  return {
    enemies: MW.CONTAINER.ENEMIES.length,
    bullets: MW.CONTAINER.ENEMY_BULLETS.length,
    hazards: Number(battleGlobals.global_MisslieBlth) + Number(battleGlobals.global_ZdDszdBlth),
    emitters: scene.mainLayer.children.filter((c) => c instanceof BulletEmitter).length,
    // The rectangle list holds ramming bodies too; what is not an enemy body there is a beam or a ram box.
    beams: MW.CONTAINER.ENEMIEBULLERLASTER.filter((n) => !MW.CONTAINER.ENEMIES.includes(n)).length,
  };
}

const NO_KIND = /^Enemy: no body kind "([^"]+)"/;

/** Plays story level `level` as the run says, to its end screen or until the bound. */
export function pilotStoryLevel(level: number, options: PilotOptions): PilotResult {
  const bound = options.bound ?? 900;
  const world = resetBattleWorld(options.seed);
  const record = global_csjson();
  // The level is the frontier, so every first-clear effect (end dialogues, the frontier's rise) is on the road.
  record.gk = options.frontier ?? level;
  if (options.run === "strong") raiseLoadoutToLevel(record, level);
  world.useRecord(record);
  const before = structuredClone(record);
  const result: PilotResult = {
    level,
    run: options.run,
    outcome: "not ended",
    time: 0,
    peakEnemies: 0,
    peakBullets: 0,
    left: { enemies: 0, bullets: 0, hazards: 0, emitters: 0, beams: 0 },
    bosses: 0,
    dialogueLines: 0,
    missingKinds: [],
    warnings: 0,
    offField: null,
    problems: [],
  };
  const watch = new OffFieldWatch(director.designSize.height);
  // The battle's ends, seen as the switches to the result screen, the defeat screen and the menu; each then builds
  // the scene registered before (the running one stays when none is). The menu after an end is the end screen's.
  const registry = director.scenes;
  const saved = new Map(PILOT_ENDS.map((name) => [name, registry.has(name) ? registry.builder(name) : null]));
  let scene: GameScene | null = null;
  const end =
    (outcome: "victory" | "defeat" | "menu", next: SceneBuilder | null): SceneBuilder =>
    () => {
      if (outcome !== "menu" || result.outcome === "not ended") {
        if (outcome === "victory" && defeatBegun()) result.problems.push("a defeat ended as a victory");
        if (result.outcome !== "not ended") result.problems.push(`${outcome} after ${result.outcome}`);
        else {
          result.outcome = outcome;
          if (scene) result.left = leftovers(scene);
        }
      }
      return next ? next() : (director.runningScene as Node);
    };
  registry.register({
    result: end("victory", saved.get("result") ?? null),
    defeat: end("defeat", saved.get("defeat") ?? null),
    menu: end("menu", saved.get("menu") ?? null),
  });
  // Counts the end dialogue's lines as they show; put back when the run ends.
  const next = DialoguePlayer.prototype.next;
  DialoguePlayer.prototype.next = function (this: DialoguePlayer) {
    next.call(this);
    result.dialogueLines = Math.max(result.dialogueLines, this.shown);
  };
  try {
    scene = world.start(level);
    for (let frame = 0; frame * FRAME < bound && result.outcome === "not ended"; frame++) {
      steerOnce(scene);
      if (options.run === "strong") unbreakableLife(scene);
      // An end dialogue waits for taps; the fighter does not follow the finger meanwhile.
      if (battleGlobals.noMove && MW.FOODFLY && frame % TAP_EVERY === 0) input.tap(568, 320);
      world.run(FRAME);
      result.time = (frame + 1) * FRAME;
      if (options.run === "strong") fullLifeBar();
      watch.sample(enemiesInPlay(), FRAME);
      result.peakEnemies = Math.max(result.peakEnemies, MW.CONTAINER.ENEMIES.length);
      result.peakBullets = Math.max(result.peakBullets, MW.CONTAINER.ENEMY_BULLETS.length);
    }
    result.bosses = MW.BOSSDIELEN;
    result.offField = watch.longest();
    if (result.outcome === "not ended") result.problems.push(`not ended within ${bound} s`);
    if (options.run === "strong" && result.outcome !== "victory" && result.outcome !== "not ended")
      result.problems.push(`the strong run ended in ${result.outcome}`);
    if ((result.outcome === "victory" || result.outcome === "defeat") && options.afterEnd)
      result.problems.push(...options.afterEnd({ outcome: result.outcome, world, before }));
  } catch (error) {
    result.problems.push(`exception: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  } finally {
    for (const [name, build] of saved) {
      if (build) registry.register({ [name]: build });
      else registry.remove(name);
    }
    DialoguePlayer.prototype.next = next;
  }
  const kinds = new Set<string>();
  for (const warning of world.warnings) {
    const kind = NO_KIND.exec(warning)?.[1];
    if (kind) kinds.add(kind);
    else result.warnings += 1;
  }
  result.missingKinds = [...kinds].sort();
  if (kinds.size > 0) result.problems.push(`asks for kinds the kind switch lacks: ${result.missingKinds.join(", ")}`);
  return result;
}
