// A level-map stand-in for the dev harness: one button per kind of battle (a "pt" level without and with a boss, a
// "cj" level, the endless and the casual run, story levels with a wall, hazards and the inverted wall, and the last
// levels of the campaign), each started the way the mode screens start it, through the loading screen.

import { headerOf, type LevelScript } from "../../battle/level-header";
import { type BattleMode, MW } from "../../data/battle-namespace";
import { dataState } from "../../data/state";
import { loadAssets } from "../../engine/assets/loader";
import { loadSpriteSheets } from "../../engine/assets/sprite-sheets";
import { input } from "../../engine/input";
import { Scene } from "../../engine/scene";
import { ENEMYCREATEXIUWJJSON } from "../../levels/casual-levels";
import { ENEMYCREATEWJJSON } from "../../levels/endless-levels";
import { ENEMYCREATEJSON } from "../../levels/story-levels";
import { sheet } from "../../session/sheet-lists";
import { LOADING_PICTURES, loadScene } from "../../ui/loading-overlay";
import { btn, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { installBattleMomentsHook } from "../battle-moments-hook";

const STARTS: Array<[string, string, number, BattleMode, LevelScript]> = [
  ["level1", "第1关 pt", 1, "story", ENEMYCREATEJSON[0]],
  ["level3", "第3关 pt boss", 3, "story", ENEMYCREATEJSON[2]],
  ["level4", "第4关 cj", 4, "story", ENEMYCREATEJSON[3]],
  ["level2", "第2关 墙", 2, "story", ENEMYCREATEJSON[1]],
  ["level8", "第8关 导弹", 8, "story", ENEMYCREATEJSON[7]],
  ["level17", "第17关 反墙", 17, "story", ENEMYCREATEJSON[16]],
  ["level64", "第64关", 64, "story", ENEMYCREATEJSON[63]],
  ["level68", "第68关 墙", 68, "story", ENEMYCREATEJSON[67]],
  ["level84", "第84关 boss", 84, "story", ENEMYCREATEJSON[83]],
  ["level92", "第92关", 92, "story", ENEMYCREATEJSON[91]],
  ["level96", "第96关 终", 96, "story", ENEMYCREATEJSON[95]],
  ["endless", "无尽模式", 1, "endless", ENEMYCREATEWJJSON[0]],
  ["casual", "休闲模式", 1, "xiuendless", ENEMYCREATEXIUWJJSON[0]],
];

/**
 * `?level=N` adds a button "storyN" for story level N; `&gk=M` makes M the player's frontier for it (level 49 at
 * its frontier opens with the second-universe entrance).
 */
function queryStart(): { start: (typeof STARTS)[number]; gk: number } | null {
  const query = new URLSearchParams(globalThis.location?.search ?? "");
  const level = Number(query.get("level"));
  if (!Number.isInteger(level) || level < 1 || level > ENEMYCREATEJSON.length) return null;
  const gk = Number(query.get("gk"));
  return {
    start: [`story${level}`, `第${level}关`, level, "story", ENEMYCREATEJSON[level - 1]],
    gk: Number.isInteger(gk) && gk >= 1 ? gk : level + 1,
  };
}

/**
 * The stand-in's buttons, once their sheet and the loading screen's pictures are read (a game started from the
 * start road has them from the splash; the stand-in starts with nothing). The scene takes its name with its
 * buttons, so that a test waiting for "battle-start" finds them.
 */
export function buildBattleStart(): Scene {
  const scene = new Scene();
  scene.name = "battle-start-loading";
  installBattleMomentsHook();
  void Promise.all([loadSpriteSheets([sheet("networked")]), loadAssets(LOADING_PICTURES)]).then(() => {
    addStartButtons(scene);
    scene.name = "battle-start";
  });
  return scene;
}

function addStartButtons(scene: Scene): void {
  const asked = queryStart();
  const starts = asked ? [...STARTS, asked.start] : STARTS;
  starts.forEach(([name, caption, level, mode, script], i) => {
    const x = 120 + (i % 7) * 150;
    const y = 420 - Math.floor(i / 7) * 220;
    const button = btn("#big_bule_btn.png", "#big_bule_btn_ax.png", scene, x, y, () => {
      MW.GAMESTARTTYPE = mode;
      if (asked && name === asked.start[0]) dataState.GUserEquipJSON.gk = asked.gk;
      const header = headerOf(script);
      loadScene("battle", { level, header, mode });
      input.pauseListeners(scene);
    });
    button.name = name;
    textf(caption, scene, x, y - 70, WHITE, 22);
  });
}
