// The battle's effects on keys, over a real story battle started through the loading screen: B the next level
// background, S a row of hit sparks and explosions, C coins and gems around the fighter, W a boss warning with its
// boss, K the skill cut-in, V the victory banner, D the fighter's death and its revive countdown, G a hundred
// diamonds more, so that the countdown's revive can be paid.

import {
  GameBackground,
  GameBackground_1,
  GameBackground_2,
  GameBackground_3,
  GameBackground_4,
  GameBackground_5,
} from "../../battle/backdrops/level-backgrounds";
import { battleGlobals } from "../../battle/battle-globals";
import { HitEffect } from "../../battle/effects/hit-effect";
import { HitEffectFJ_1_1, type SparkMotion } from "../../battle/effects/hit-spark";
import { GameVictory } from "../../battle/ending/victory-banner";
import { GameOverLayer } from "../../battle/fighter/revive-countdown";
import { BigRecruit } from "../../battle/hud/skill-cut-in";
import { headerOf } from "../../battle/level-header";
import { Courage } from "../../battle/pickups/courage";
import { GameScene } from "../../battle-scene/game-scene";
import { startBoss } from "../../bosses/boss-classes";
import { MW } from "../../data/battle-namespace";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { ENEMYCREATEJSON } from "../../levels/story-levels";
import { loadScene } from "../../ui/loading-overlay";

const BACKGROUNDS = [
  GameBackground,
  GameBackground_1,
  GameBackground_2,
  GameBackground_3,
  GameBackground_4,
  GameBackground_5,
];
const MOTIONS: SparkMotion[] = ["type1", "type2", "type3", "type4", "type5", "type6"];
let nextBackground = 0;
/** The nodes the last background put on the battle layer, taken away when the next one is built. */
let backgroundNodes: Node[] = [];

/** The first background's nodes: everything on the battle layer below the battle nodes' depths. */
function backgroundOf(scene: GameScene): Node[] {
  const bg = MW.BACKGROUND as {
    _bg1?: Node | null;
    _bg2?: Node | null;
    _bg3?: Node | null;
    _bg4?: Node | null;
    _bg5?: Node | null;
    shake?: Node;
  } | null;
  if (!bg) return [];
  return [bg._bg1, bg._bg2, bg._bg3, bg._bg4, bg._bg5, bg.shake].filter(
    (n): n is Node => !!n && n.parent === scene.mainLayer,
  );
}

function battle(): GameScene | null {
  const scene = director.runningScene;
  return scene instanceof GameScene ? scene : null;
}

const KEYS: Record<string, (scene: GameScene) => void> = {
  b: (scene) => {
    const Build = BACKGROUNDS[nextBackground++ % BACKGROUNDS.length];
    const old = backgroundNodes.length > 0 ? backgroundNodes : [MW.BACKGROUND, ...backgroundOf(scene)];
    for (const node of old) node?.removeFromParent(true);
    const before = new Set(scene.mainLayer.children);
    MW.BACKGROUND = new Build(scene.mainLayer);
    backgroundNodes = scene.mainLayer.children.filter((c) => !before.has(c));
  },
  s: (scene) => {
    MOTIONS.forEach((motion, i) => {
      const bullet = new Node();
      bullet.setPosition(300 + i * 120, 480);
      HitEffectFJ_1_1("#fjblast_6.png", scene.mainLayer, bullet, 0.5, 2.3, 0.4, bullet, motion);
      const blast = new HitEffect("#hy0.png", "hy", 7, 1, 1 / 15);
      blast.setPosition(300 + i * 120, 200);
      scene.mainLayer.addChild(blast, 83);
    });
  },
  c: (scene) => {
    for (let i = 0; i < 12; i++) {
      const kind = i % 3 === 0 ? "cou1_" : "cou_";
      new Courage(scene.mainLayer, 900, 320, randomInt(-200, 200), randomInt(-200, 200), kind);
    }
  },
  w: (scene) => {
    startBoss(scene.mainLayer, "Boss_1_min", "");
  },
  k: (scene) => {
    new BigRecruit(scene.mainLayer, MW.blackLayer);
  },
  v: (scene) => {
    new GameVictory(scene.mainLayer);
  },
  d: (scene) => {
    const { hero, wingman, weapon } = battleGlobals.global;
    battleGlobals.global.herolifehz = false;
    battleGlobals.noMove = true;
    for (const craft of [hero, wingman, weapon]) if (craft) craft.visible = false;
    new GameOverLayer(scene, MW.blackLayer);
  },
  g: () => {
    dataState.GUserEquipJSON.own.diamond += 100;
  },
};

function onKey(event: { key: string }): void {
  const scene = battle();
  const act = KEYS[event.key.toLowerCase()];
  if (scene && act) act(scene);
}

export function buildEffectsBattle(): Scene {
  const start = new Scene();
  start.name = "effects-battle";
  globalThis.removeEventListener?.("keydown", onKey);
  globalThis.addEventListener?.("keydown", onKey);
  start.scheduleOnce(() => {
    const header = headerOf(ENEMYCREATEJSON[0]);
    MW.GAMESTARTTYPE = "story";
    loadScene("battle", { level: 1, header, mode: "story" });
  }, 0.1);
  return start;
}
