// Stand-in endless level script `ENEMYCREATEWJJSON` until the wave tables are built: a short ordered list of
// waves, a boss, the interlude entry that follows it, more waves and the final boss marked "over".

import {
  global_buildParallaxBackgroundnumd_3,
  global_buildParallaxBackgroundnumd_4,
} from "../battle/background-strips";
import { battleGlobals } from "../battle/battle-globals";
import { BossCome } from "../battle/boss-warning";
import { GameBackground_cy } from "../battle/stand-in-interlude";
import { StandInBoss, standInBossType } from "../bosses/stand-in-boss";
import { MW } from "../data/battle-namespace";
import { Enemy } from "../enemies/enemy";
import { EnemyGroup } from "../enemies/enemy-group";
import { type2Plan4, typePlan2_5, typePlan2_7_2 } from "../enemies/enemy-type-table";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import { drawBackground, setStagePower } from "./casual-levels";
import { FIRST_ENEMY_SHEET, type LevelHeader, type LevelScript } from "./level-header";

const endlessHeader = (): LevelHeader => ({
  gktp: "cj",
  bossIcon: false,
  enemyTex: FIRST_ENEMY_SHEET,
  bgGround: (layer: Node) => {
    setStagePower(2);
    const sprint = new Layer();
    sprint.visible = false;
    layer.addChild(sprint, 6);
    MW.CJBJ = global_buildParallaxBackgroundnumd_4("bg_csj_jpg", 0, 2, sprint);
    const clouds = new Layer();
    clouds.visible = false;
    layer.addChild(clouds, 8);
    MW.CJYC = global_buildParallaxBackgroundnumd_3("bg_yun_png", "bg_yun_png", 2, 0, 0, clouds);
    return drawBackground(layer);
  },
});

const endless: LevelScript = (layer) => {
  if (!layer) return [endlessHeader];
  const line = (y: number) => () => {
    for (let i = 0; i < 3; i++) new Enemy(layer, "plan2", typePlan2_7_2, -1450, y + i * 70, 4.5, 1, "yegz", "pt");
  };
  const swarm = () => {
    new EnemyGroup(layer, type2Plan4.planType, type2Plan4, 320);
  };
  const boss = (over: string) => () => {
    new BossCome(layer, null, () => new StandInBoss(layer, standInBossType, over));
  };
  return [
    endlessHeader,
    line(150),
    swarm,
    line(380),
    boss(""),
    () => {
      battleGlobals.global_wujindiao = { rank: 1, boss: 1 };
      setStagePower(5);
      new GameBackground_cy(layer);
    },
    () => new Enemy(layer, "plan2", typePlan2_5, -1450, 300, 4.5, 1, "yegz", "pt"),
    swarm,
    boss("over"),
  ];
};

export const ENEMYCREATEWJJSON: LevelScript[] = [endless];
