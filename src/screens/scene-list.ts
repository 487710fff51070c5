// The builder of every scene the game switches to by name, the one list `main.ts` registers on the director and
// checks at start-up. A screen that leads to another names it (`switchScene("menu")`) instead of importing it.

import type { SceneList } from "../data/scene-names";
import { LoginScene } from "../session/login/login-scene";
import { IntScene } from "../session/splash/splash-scene";
import { wareHouse } from "./equipment/ware-house";
import { MenuScene } from "./hub/menu-scene";
import { LuckyDrawScene } from "./lottery/lucky-draw-scene";
import { ModeLuckyChoose } from "./lottery/mode-lucky-choose";
import { failureOverScene } from "./run/failure-over-scene";
import { GameOverScene } from "./run/game-over-scene";
import { ModeChoose } from "./run/mode-choose";
import { ShopScene } from "./shops/engine-tab";
import { ShopWeaponScene, WingmanScene } from "./shops/escort-tab";
import { ShopPlanScene, ShopRecomScene } from "./shops/plane-tab";

export const sceneList: SceneList = {
  splash: () => new IntScene(),
  login: () => new LoginScene(),
  menu: () => new MenuScene(),
  result: () => new GameOverScene(),
  defeat: () => new failureOverScene(),
  "mode-choice": () => new ModeChoose(),
  warehouse: () => new wareHouse(),
  lottery: () => new ModeLuckyChoose(),
  "lucky-wheel": () => new LuckyDrawScene(),
  "shop-plan": () => new ShopPlanScene(),
  "shop-wingman": () => new WingmanScene(),
  "shop-weapon": () => new ShopWeaponScene(),
  "shop-engine": () => new ShopScene(),
  "shop-recom": () => new ShopRecomScene(),
};
