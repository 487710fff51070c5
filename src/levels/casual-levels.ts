// Stand-in casual level script `ENEMYCREATEXIUWJJSON` until the wave tables are built: two stages (a normal stage
// and a sprint stage, the first starting missiles and mines) and the final empty entry, with a boss spawner per
// stage, the last one marked "over".

import { battleGlobals } from "../battle/battle-globals";
import { BossCome } from "../battle/boss-warning";
import { drawCasualBackground } from "../battle/level-backgrounds";
import { ZdDszdCreat } from "../battle/mine-hazard";
import { MissileShootCreat } from "../battle/missile-hazard";
import { StandInBoss, standInBossType } from "../bosses/stand-in-boss";
import { MW } from "../data/battle-namespace";
import { global_effectiveness } from "../data/level-power";
import { Enemy } from "../enemies/enemy";
import { typePlan2_5, typePlan5 } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import { FIRST_ENEMY_SHEET, type LevelHeader, type LevelScript } from "./level-header";
import { commonSlots } from "./stand-in-later-levels";

/** The casual and endless background draw: r from 0 to 99, the second family above 60. */
export function drawBackground(layer: Node): Node {
  return drawCasualBackground(randomInt(0, 99), layer);
}

/** Sets the level power index of a stage and the damage unit that follows from it. */
export function setStagePower(index: number): void {
  battleGlobals.global_gkChoose = index;
  battleGlobals.global_zdljs = Math.trunc(global_effectiveness[index] / 24);
}

function stageSetUp(normal: boolean, power: number, hazards = false): () => void {
  return () => {
    setStagePower(power);
    if (hazards) MW.FYGJDL = true;
    MW.FYGJ = normal;
    MW.upDaTime = normal ? 4 : 3;
    const length = normal ? battleGlobals.global_xiu_uptime1 : battleGlobals.global_xiu_uptime3;
    MW.BossUpDa = Math.trunc(length / MW.upDaTime);
  };
}

const casualHeader = (): LevelHeader => ({
  gktp: "xiuxian",
  bossIcon: false,
  enemyTex: FIRST_ENEMY_SHEET,
  bgGround: drawBackground,
});

const casual: LevelScript = (layer) => {
  if (!layer) return [casualHeader];
  MW.FYGJ = true;
  battleGlobals.global_xiu_uptime1 = 80;
  battleGlobals.global_xiu_uptime2 = 80;
  battleGlobals.global_xiu_uptime3 = 50;
  // The first stage's hazards start at the first call of its wave.
  const hazardWave = () => {
    if (!MW.FYGJDL) return;
    MW.FYGJDL = false;
    battleGlobals.global_missile = new MissileShootCreat(layer, 2, "zz", 90);
    battleGlobals.global_zdszd = new ZdDszdCreat(layer, 3, 70);
  };
  const sprintWave = () => new Enemy(layer, "plan2", typePlan2_5, -1450, randomInt(100, 549), 3, 1, "no", "pt");
  MW.ENEMYPTWJCREATJSON = [
    [hazardWave, stageSetUp(true, 3, true)],
    [sprintWave, stageSetUp(false, 4)],
    [() => undefined, () => undefined],
  ];
  MW.BOSSPTWJCREATJSON = [1, 2].map((boss, i, all) => () => {
    const over = i === all.length - 1 ? "over" : "";
    new BossCome(layer, null, () => new StandInBoss(layer, standInBossType, over));
    battleGlobals.global_wujindiao = { rank: 1, boss };
    battleGlobals.global_xiu_uptime1 = 80;
    battleGlobals.global_xiu_uptime2 = 80;
  });
  const slots = commonSlots(layer);
  return [
    casualHeader,
    slots[0],
    slots[1],
    slots[2],
    () => MW.ENEMYPTWJCREATJSON[0]?.[0](),
    (y: number, speed: number, kind: string) => {
      if (MW.FYGJ) new Enemy(layer, typePlan5.planType, typePlan5, -100, y, speed, 1, kind, "pt", 30);
    },
    () => {
      MW.BOSSPTWJCREATJSON[0]?.();
    },
  ];
};

export const ENEMYCREATEXIUWJJSON: LevelScript[] = [casual];
