// The builder of every scene the game switches to by name, the one list `main.ts` registers on the director and
// checks at start-up. A screen that leads to another names it (`switchScene("menu")`) instead of importing it.
// The splash and the login are built from the page's first script; every scene after them comes in a chunk of its
// own, which the page loads while the splash shows (a switch to one before its chunk is in waits for it).

import type { SceneList } from "../data/scene-names";
import type { Node } from "../engine/node";
import { type ChunkScene, inChunk } from "../engine/scene-registry";
import { LoginScene } from "../session/login/login-scene";
import { IntScene } from "../session/splash/splash-scene";

/**
 * A scene in a chunk of its own. The craft factory, which the loading screen and the player card reach through the
 * store, comes with every such chunk: no scene after the login is built before the factory is installed.
 */
function later<M>(load: () => Promise<M>, build: (chunk: M) => Node): ChunkScene {
  return inChunk(async () => {
    const [chunk, craft] = await Promise.all([load(), import("../craft/craft-factory")]);
    craft.installCraftFactory();
    return chunk;
  }, build);
}

export const sceneList: SceneList = {
  splash: () => new IntScene(),
  login: () => new LoginScene(),
  menu: later(
    () => import("./hub/menu-scene"),
    (m) => new m.MenuScene(),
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
};
