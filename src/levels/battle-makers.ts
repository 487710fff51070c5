// The makers a level array uses in a battle: real enemies, swarms and formation spawners, the boss warning and the
// boss, the victory banner, the scripted exit, the backgrounds and the hazards (kept as the battle's running
// hazards, so that a boss or the end dialogue can stop them).

import {
  GameBackground,
  GameBackground_1,
  GameBackground_2,
  GameBackground_3,
  GameBackground_4,
  GameBackground_5,
} from "../battle/backdrops/level-backgrounds";
import { battleGlobals } from "../battle/battle-globals";
import { GameVictory } from "../battle/ending/victory-banner";
import { ZdDszdCreat } from "../battle/hazards/mine-hazard";
import { MissileShootCreat } from "../battle/hazards/missile-hazard";
import { BossCome } from "../battle/hud/boss-warning";
import { MW } from "../data/battle-namespace";
import { Enemy } from "../enemies/enemy";
import { EnemyGroup } from "../enemies/enemy-group";
import type { Node } from "../engine/node";
import { readBossArt, startBoss } from "./boss-start";
import { SjEnemy } from "./formation-spawner";
import type { BackgroundName } from "./level-format";
import type { LevelMakers } from "./level-makers";

const BACKGROUNDS: Record<BackgroundName, new (layer: Node) => Node> = {
  GameBackground,
  GameBackground_1,
  GameBackground_2,
  GameBackground_3,
  GameBackground_4,
  GameBackground_5,
};

export const battleMakers: LevelMakers = {
  enemy: (layer, record, x, y, speed, wz, bullet, tag, extra) => {
    new Enemy(layer, record.planType, record, x, y, speed, wz, bullet, tag, extra);
  },
  swarm: (layer, record, y) => {
    new EnemyGroup(layer, record.planType, record, y);
  },
  spawner: (layer, level, slot, y, interval, pattern) => {
    new SjEnemy(layer, level, slot, y, interval, pattern);
  },
  bossCome: (layer, builder, bossClass) => {
    readBossArt(bossClass);
    new BossCome(layer, undefined, builder);
  },
  boss: startBoss,
  victory: (layer) => {
    new GameVictory(layer);
  },
  exit: () => MW.gameCrear?.(),
  background: (layer, name) => new BACKGROUNDS[name](layer),
  missiles: (layer, every, kind, volley) => {
    battleGlobals.global_missile = new MissileShootCreat(layer, every, kind, volley);
  },
  mines: (layer, every, chance) => {
    battleGlobals.global_zdszd = new ZdDszdCreat(layer, every, chance);
  },
};
