// Stand-in for the 96 story level scripts `ENEMYCREATEJSON` until they are written: each script gives only its
// header (driver kind, boss icon, enemy sheet, an empty background), which is what the level map and the level
// popup read. Level N sits at index N − 1.

import { Node } from "../engine/node";
import type { LevelHeader, LevelScript } from "./level-header";

/** The boss icon of level N: a mini-boss and then its boss every third level, the final boss on level 96. */
function bossIconOf(level: number): string | false {
  if (level === 96) return "#boss_11_icon.png";
  if (level === 34 || level === 35) return "#boss_min_6_icon.png";
  if (level % 3 !== 0) return false;
  const nth = level / 3;
  const pair = ((Math.ceil(nth / 2) - 1) % 10) + 1;
  return nth % 2 === 1 ? `#boss_min_${pair}_icon.png` : `#boss_${pair}_icon.png`;
}

function storyLevel(level: number): LevelScript {
  const set = ((level - 1) % 10) + 1;
  const header = (): LevelHeader => ({
    gktp: "pt",
    bossIcon: bossIconOf(level),
    enemyTex: [{ tex: `enemy_gk_${set}_png`, texplist: `enemy_gk_${set}_plist` }],
    bgGround: (layer) => {
      const background = new Node();
      layer.addChild(background);
      return background;
    },
  });
  return () => [header];
}

export const ENEMYCREATEJSON: LevelScript[] = Array.from({ length: 96 }, (_, i) => storyLevel(i + 1));
