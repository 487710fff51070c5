// The casual level script `ENEMYCREATEXIUWJJSON`: one factory that, on every call, resets the stage kind and the
// length sources, rebuilds the stage table `ENEMYPTWJCREATJSON` (34 stages and the end pair) and the boss list
// `BOSSPTWJCREATJSON` of `MW` as closures over the layer it is given, and returns the seven slots of the casual
// level array. The battle's stage driver runs them. Called without a layer the tables are built all the same, but
// their functions act on nothing (the battle's own call replaces them before any runs).

import { battleGlobals, type LevelSlot } from "../battle/battle-globals";
import type { LevelHeader, LevelScript } from "../battle/level-header";
import { MW } from "../data/battle-namespace";
import { BOSS_TYPES, type EnemyTypeRecord, typePlan3, typePlan5 } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { rollBackground } from "./background-roll";
import { CASUAL_BOSSES } from "./casual-bosses";
import { CASUAL_STAGES, type CasualStage, ROTATION_CYCLES } from "./casual-stages";
import { textureSet } from "./level-interpreter";
import { changeLevelPower } from "./level-power-change";
import { battleRunMakers, type RunMakers } from "./run-makers";
import { runSetPiece } from "./set-pieces";

type StageEntry = [() => void, () => void];

const nothing = (): void => undefined;

function header(makers: RunMakers): () => LevelHeader {
  return () => ({
    gktp: "xiuxian",
    bossIcon: false,
    enemyTex: [textureSet(1)],
    bgGround: (layer: Node) => rollBackground(layer, makers),
  });
}

/** The setup of stage `index`: run once, when the stage becomes the current one. */
function setUp(stage: CasualStage, index: number, makers: RunMakers): () => void {
  if (stage.kind === "first") {
    return () => {
      changeLevelPower(1);
      MW.FYGJ = true;
      makers.dropSharedTexture();
      MW.upDaTime = 4;
      MW.BossUpDa = Math.trunc(battleGlobals.global_xiu_uptime1 / MW.upDaTime);
    };
  }
  if (stage.kind === "sprint") {
    return () => {
      MW.FYGJDL = true;
      MW.upDaTime = 3;
      MW.BossUpDa = Math.trunc(battleGlobals.global_xiu_uptime3 / MW.upDaTime);
      MW.FYGJ = false;
    };
  }
  // The first normal stage after a sprint turns the normal spawn steps back on.
  const afterSprint = CASUAL_STAGES[index - 1]?.kind === "sprint";
  const armed = stage.missiles !== undefined || stage.mines !== undefined;
  return () => {
    changeLevelPower(stage.gk);
    if (afterSprint) MW.FYGJ = true;
    if (armed) MW.FYGJDL = true;
    if (stage.release !== undefined) makers.releaseSet(stage.release);
    if (stage.load !== undefined) makers.loadSet(stage.load);
    MW.upDaTime = 4;
    const source = stage.source === "u2" ? battleGlobals.global_xiu_uptime2 : battleGlobals.global_xiu_uptime1;
    MW.BossUpDa = Math.trunc(source / MW.upDaTime);
  };
}

/** The wave of a stage: its hazards on the first call after the setup armed them, then its enemies. */
function wave(stage: CasualStage, layer: Node, makers: RunMakers): () => void {
  const { missiles, mines } = stage.kind === "first" ? {} : stage;
  const piece = stage.wave;
  const spawn =
    piece.kind === "cycle"
      ? () => runSetPiece(layer, makers, { kind: "cycle", ...ROTATION_CYCLES[piece.family] })
      : () => runSetPiece(layer, makers, piece);
  if (!missiles && !mines) return spawn;
  return () => {
    if (MW.FYGJDL) {
      if (missiles) makers.missiles(layer, missiles.every, missiles.kind, missiles.volley);
      if (mines) makers.mines(layer, 3, 70);
      MW.FYGJDL = false;
    }
    spawn();
  };
}

/** Boss spawner i: the warning with its builder, the progress marker, and both normal length sources back to 80. */
function bossSpawner(i: number, layer: Node, makers: RunMakers): () => void {
  const { boss, marker } = CASUAL_BOSSES[i];
  const flag = i === CASUAL_BOSSES.length - 1 ? "over" : "";
  const record = BOSS_TYPES[`type${boss}`];
  return () => {
    makers.bossCome(layer, () => makers.flaggedBoss(layer, boss, record, flag), boss);
    if (marker) battleGlobals.global_wujindiao = { rank: marker[0], boss: marker[1] };
    battleGlobals.global_xiu_uptime1 = 80;
    battleGlobals.global_xiu_uptime2 = 80;
  };
}

/** The casual factory; `makers` is the battle's set in a battle and a recording set in the tests. */
export function casualScript(layer?: Node, makers: RunMakers = battleRunMakers): LevelSlot[] {
  MW.FYGJ = true;
  battleGlobals.global_xiu_uptime1 = 80;
  battleGlobals.global_xiu_uptime2 = 80;
  battleGlobals.global_xiu_uptime3 = 50;
  const stages: StageEntry[] = CASUAL_STAGES.map((stage, i) =>
    layer ? [wave(stage, layer, makers), setUp(stage, i, makers)] : [nothing, nothing],
  );
  stages.push([nothing, nothing]);
  MW.ENEMYPTWJCREATJSON = stages;
  MW.BOSSPTWJCREATJSON = CASUAL_BOSSES.map((_, i) => (layer ? bossSpawner(i, layer, makers) : nothing));
  const on = (fn: LevelSlot): LevelSlot => (layer ? fn : nothing);
  return [
    header(makers),
    nothing,
    on((y: number, speed: number, bullet: string, record: EnemyTypeRecord, x: number, tag: string, wz: number) =>
      makers.enemy(layer as Node, record, x, y, speed, wz, bullet, tag),
    ),
    on((y: number) => makers.swarm(layer as Node, typePlan3, y)),
    on(() => MW.ENEMYPTWJCREATJSON[0]?.[0]()),
    on((y: number, speed: number, bullet: string) => {
      if (MW.FYGJ) makers.enemy(layer as Node, typePlan5, -100, y, speed, 1, bullet, "pt", 30);
    }),
    on(() => {
      MW.BOSSPTWJCREATJSON[0]?.();
    }),
  ];
}

export const ENEMYCREATEXIUWJJSON: LevelScript[] = [(layer) => casualScript(layer)];
