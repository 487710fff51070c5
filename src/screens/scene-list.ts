// The builder of every scene the game switches to by name, the one list `main.ts` registers on the director and
// checks at start-up. A screen that leads to another names it (`switchScene("menu")`) instead of importing it.
// A scene the loading screen leads to names the files it must have read with its entry (`loadScene("battle", …)`
// then reads them).
// The splash is built from the page's first script; every scene after it, the login and the intro too, comes in a chunk
// of its own, which the page loads while the splash shows (a switch to one before its chunk is in waits for it).

import type { BattleStart } from "../battle-scene/battle-start";
import type { RunKind, SceneList, SceneSwitch } from "../data/scene-names";
import { readingInChunk, type ScreenFiles } from "../data/screen-files";
import type { Node } from "../engine/node";
import { type ChunkScene, type ChunkStep, chunkStep, inChunk } from "../engine/scene-registry";
import { IntScene } from "../session/splash/splash-scene";
import { battleFiles, menuFiles } from "./loading/file-sets";

/**
 * A scene in a chunk of its own, built from the chunk and the switch's argument where the scene takes one; `files`
 * names what the loading screen reads before it, where the loading screen leads to it.
 */
function later<M, A = void>(
  load: () => Promise<M>,
  build: (chunk: M, arg: A) => Node,
  files?: (arg: A) => ScreenFiles,
): ChunkScene<A> {
  return files ? readingInChunk(load, build, files) : inChunk(load, build);
}

/**
 * The craft factory, which the loading screen, the player card and the battle reach through the store: the start-up
 * registers it as a step the chunk scenes need, so it comes with their chunks and no scene after the login is
 * built before it is installed.
 */
export const craftFactoryStep: ChunkStep = chunkStep(async () => {
  (await import("../craft/craft-factory")).installCraftFactory();
});

export const sceneList: SceneList = {
  splash: () => new IntScene(),
  login: later(
    () => import("../session/login/login-scene"),
    (m) => new m.LoginScene(),
  ),
  intro: later(
    () => import("../session/intro/cg-scene"),
    (m) => new m.CgScene(),
  ),
  menu: later(
    () => import("./hub/menu-scene"),
    (m) => new m.MenuScene(),
    menuFiles,
  ),
  result: later(
    () => import("./run/game-over-scene"),
    (m) => new m.GameOverScene(),
  ),
  defeat: later(
    () => import("./run/failure-over-scene"),
    (m) => new m.failureOverScene(),
  ),
  "mode-choice": later(
    () => import("./run/mode-choose"),
    (m) => new m.ModeChoose(),
    menuFiles,
  ),
  warehouse: later(
    () => import("./equipment/ware-house"),
    (m) => new m.wareHouse(),
  ),
  lottery: later(
    () => import("./lottery/mode-lucky-choose"),
    (m) => new m.ModeLuckyChoose(),
  ),
  "lucky-wheel": later(
    () => import("./lottery/lucky-draw-scene"),
    (m) => new m.LuckyDrawScene(),
  ),
  "shop-plan": later(
    () => import("./shops/plane-tab"),
    (m) => new m.ShopPlanScene(),
  ),
  "shop-wingman": later(
    () => import("./shops/escort-tab"),
    (m) => new m.WingmanScene(),
  ),
  "shop-weapon": later(
    () => import("./shops/escort-tab"),
    (m) => new m.ShopWeaponScene(),
  ),
  "shop-engine": later(
    () => import("./shops/engine-tab"),
    (m) => new m.ShopScene(),
  ),
  "shop-recom": later(
    () => import("./shops/plane-tab"),
    (m) => new m.ShopRecomScene(),
  ),
  "story-map": later(
    () => import("./run/story-map"),
    (m) => new m.storyModeScene(),
    menuFiles,
  ),
  "best-scores": later(
    () => import("./run/best-score-list"),
    (m, kind: RunKind) => new m.MyFriendScene(kind),
  ),
  "item-shop": later(
    () => import("./run/item-shop"),
    (m, kind: RunKind) => new m.PropsChoose(kind),
  ),
  upgrade: later(
    () => import("./equipment/equip-up-scence"),
    (m) => new m.equipUpScence(),
  ),
  advancement: later(
    () => import("./equipment/synthetic-scence"),
    (m) => new m.syntheticScence(),
  ),
  friends: later(
    () => import("./friends/ranking-scene"),
    (m) => new m.RankingScene(),
  ),
  tasks: later(
    () => import("./tasks/task-scene"),
    (m) => new m.TaskScene(),
  ),
  battle: later(
    () => import("../battle-scene/game-scene"),
    (m, start: BattleStart) => new m.GameScene(start.level, start.header, start.mode),
    (start) => battleFiles(start.header),
  ),
  loading: later(
    () => import("./loading/loading-scene"),
    (m, target: SceneSwitch) => m.loadingScene(target),
  ),
};
