// The endless level script `ENEMYCREATEWJJSON`: one ordered list of 216 elements for the sequence driver. Element
// 0 is the header; then come the 23 blocks, each its waves, its boss and (blocks 1 to 22) the setup element that
// writes the progress marker, may move the level power on, releases finished texture sets and starts a coin
// interlude. Every call builds a fresh list bound to the layer it is given; without a layer only the header acts.

import {
  global_buildParallaxBackgroundnumd_3,
  global_buildParallaxBackgroundnumd_4,
} from "../battle/backdrops/background-strips";
import { battleGlobals, type LevelSlot } from "../battle/battle-globals";
import type { LevelHeader, LevelScript } from "../battle/level-header";
import { MW } from "../data/battle-namespace";
import { BOSS_TYPES, ENEMY_TYPES, SWARM_TYPES } from "../enemies/enemy-type-table";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import { rollBackground } from "./background-roll";
import { ENDLESS_BLOCKS, type EndlessBlock } from "./endless-blocks";
import { ENDLESS_WAVES } from "./endless-waves";
import type { WaveSpawn } from "./level-format";
import { textureSet } from "./level-interpreter";
import { changeLevelPower } from "./level-power-change";
import { battleRunMakers, type RunMakers } from "./run-makers";
import { ENEMYCREATEJSON } from "./story-levels";

/** What an endless list is bound to; its formations run through a fresh story level 1 array on the same layer. */
export interface EndlessContext {
  layer: Node;
  makers: RunMakers;
  formationLevel: () => LevelSlot[];
}

const nothing = (): void => undefined;

function header(makers: RunMakers): () => LevelHeader {
  return () => ({
    gktp: "cj",
    bossIcon: false,
    enemyTex: [textureSet(1)],
    bgGround: (layer: Node) => {
      changeLevelPower(2);
      // The two hidden layers the coin interlude shows: its background strip and its clouds.
      const strip = new Layer();
      layer.addChild(strip, 6);
      MW.CJBJ = strip;
      global_buildParallaxBackgroundnumd_4("bg_csj_jpg", 0, 2, strip);
      const clouds = new Layer();
      layer.addChild(clouds, 8);
      MW.CJYC = clouds;
      global_buildParallaxBackgroundnumd_3("bg_yun_png", "bg_yun_png", 2, 0, 0, clouds);
      strip.visible = false;
      clouds.visible = false;
      return rollBackground(layer, makers);
    },
  });
}

function spawnWave(ctx: EndlessContext, wave: readonly WaveSpawn[]): void {
  const { layer, makers } = ctx;
  for (const spawn of wave) {
    if ("e" in spawn) makers.enemy(layer, ENEMY_TYPES[spawn.e], spawn.x, spawn.y, 0, spawn.wz, spawn.bullet, spawn.tag);
    else if ("g" in spawn) makers.swarm(layer, SWARM_TYPES[spawn.g], spawn.y);
    else makers.spawner(layer, ctx.formationLevel(), 2, 100, 0.5, spawn.f);
  }
}

/** The elements of one block: waves (the first sets power, loads sets, may start missiles), boss, setup. */
function blockElements(
  ctx: EndlessContext,
  block: EndlessBlock,
  waves: readonly (readonly WaveSpawn[])[],
): LevelSlot[] {
  const { layer, makers } = ctx;
  const last = waves.length - 1;
  const elements: LevelSlot[] = waves.map((wave, i) => () => {
    if (i === 0) {
      if (block.power !== undefined) changeLevelPower(block.power);
      for (const n of block.load ?? []) makers.loadSet(n);
      if (block.missiles) makers.missiles(layer, 4, "pt", 30);
    }
    spawnWave(ctx, wave);
    if (i === last) for (const n of block.lastRelease ?? []) makers.releaseSet(n);
  });
  const flag = block.setup ? "" : "over";
  elements.push(() =>
    makers.bossCome(
      layer,
      () => makers.flaggedBoss(layer, block.boss, BOSS_TYPES[`type${block.boss}`], flag),
      block.boss,
    ),
  );
  const setup = block.setup;
  if (setup) {
    elements.push(() => {
      battleGlobals.global_wujindiao = { rank: setup.marker[0], boss: setup.marker[1] };
      if (setup.power !== undefined) changeLevelPower(setup.power);
      for (const n of setup.release ?? []) makers.releaseSet(n);
      makers.interlude(layer);
    });
  }
  return elements;
}

/** The endless list on `ctx` (the battle's makers on the battle layer, or a recording set in the tests). */
export function endlessList(ctx?: EndlessContext, makers: RunMakers = ctx?.makers ?? battleRunMakers): LevelSlot[] {
  const head = header(makers);
  if (!ctx) {
    const count = 1 + ENDLESS_BLOCKS.reduce((n, b, i) => n + ENDLESS_WAVES[i].length + (b.setup ? 2 : 1), 0);
    return [head, ...Array.from({ length: count - 1 }, () => nothing)];
  }
  return [head, ...ENDLESS_BLOCKS.flatMap((block, i) => blockElements(ctx, block, ENDLESS_WAVES[i]))];
}

export const ENEMYCREATEWJJSON: LevelScript[] = [
  (layer) => endlessList(layer && { layer, makers: battleRunMakers, formationLevel: () => ENEMYCREATEJSON[0](layer) }),
];
