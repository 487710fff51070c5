// The enemy spawn panel: a story battle with the default loadout, started through the loading screen, with rows of
// buttons over it that make every basic kind, every path of the small fighter, both swarm variants and, on the
// further pages, every family kind, so each can be shot and watched (life bars, explosions, coins, pickups).

import { headerOf } from "../../../battle/level-header";
import { GameScene } from "../../../battle-scene/game-scene";
import { MW } from "../../../data/battle-namespace";
import { Enemy } from "../../../enemies/enemy";
import { EnemyGroup, VARIANT_A_ABOVE } from "../../../enemies/enemy-group";
import {
  type EnemyTypeRecord,
  typePlan1,
  typePlan2_5,
  typePlan2_7_2,
  typePlan2_8,
  typePlan3,
  typePlan4,
  typePlan5,
  typePlan6,
} from "../../../enemies/enemy-type-table";
import { director } from "../../../engine/director";
import { input } from "../../../engine/input";
import { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { ENEMYCREATEJSON } from "../../../levels/story-levels";
import { battleFiles } from "../../../screens/loading/file-sets";
import { MyLoaderScene } from "../../../screens/loading/loading-scene";
import { playLoadingOverlay } from "../../../ui/loading-overlay";
import { btn, textf, WHITE } from "../../../ui/screen-kit/shorthand";
import { registerScene } from "../../scene-registry";
import { FAMILY_PAGES, FAMILY_SHEETS } from "./family-spawns";
import { LATER_FAMILY_PAGE, LATER_FAMILY_SHEETS, startWaves } from "./later-family-spawns";

type Spawn = (layer: Node) => void;

const enemy =
  (type: EnemyTypeRecord, tag: string, x: number, y: number, wz = 1, kind = "ye", speed = 5): Spawn =>
  (layer) =>
    new Enemy(layer, type.planType, type, x, y, speed, wz, kind, tag, 30);

/** A swarm of the wanted variant: spawners of the other variant are taken away again before their first step. */
const swarm =
  (variantA: boolean): Spawn =>
  (layer) => {
    for (let tries = 0; tries < 50; tries++) {
      const group = new EnemyGroup(layer, typePlan3.planType, typePlan3, 320);
      if (group.sjs > VARIANT_A_ABOVE === variantA) return;
      group.removeFromParent(true);
    }
  };

const SPAWNS: Array<[string, Spawn]> = [
  ["plan1", enemy(typePlan1, "nd", -500, 320)],
  ["plan4", enemy(typePlan4, "nd", -400, 400)],
  ["plan4 pt", enemy(typePlan4, "pt", -400, 200)],
  ["plan4 qu", enemy(typePlan4, "qu", -400, 300)],
  ["plan5", enemy(typePlan5, "pt", -100, 300)],
  ["plan6", enemy(typePlan6, "nd", -300, 450)],
  ["swarm A", swarm(true)],
  ["swarm B", swarm(false)],
  ["pt", enemy(typePlan2_5, "pt", -1450, 380, 1, "ye")],
  ["dpt", enemy(typePlan2_7_2, "dpt", -1450, 300, 1, "yegz", 4.5)],
  ["qu", enemy(typePlan2_5, "qu", 0, 700, 1, "ye")],
  ["tiao", enemy(typePlan2_5, "tiao", 1450, 0, 1, "ye")],
  ["roat", enemy(typePlan2_5, "roat", 0, 0, 1, "ye")],
  ["roat1", enemy(typePlan2_5, "roat1", 700, 0, 1, "ye")],
  ["roat2", enemy(typePlan2_5, "roat2", 700, 0, -1, "ye")],
  ["roat3", enemy(typePlan2_5, "roat3", 0, 0, 1, "ye")],
  ["jiaoca", enemy(typePlan2_5, "jiaoca", 0, 0, 1, "ye")],
  ["yinsen", enemy(typePlan2_8, "yinsen", 0, 0, 1, "no", 4.7)],
];

const PER_ROW = 9;
const SCALE = 0.42;

const PAGES = [SPAWNS, ...FAMILY_PAGES, LATER_FAMILY_PAGE];

/** The panel over a running battle: pages of small buttons along the top edge, one page shown at a time, and a
 * button that turns the page (a scene has no size, so the offsets are screen points). */
function addPanel(scene: GameScene): void {
  const pages = PAGES.map((spawns, p) => {
    const page = new Node();
    page.name = `spawn-page-${p}`;
    page.visible = p === 0;
    scene.addChild(page, 500);
    spawns.forEach(([label, spawn], i) => {
      const dx = 70 + (i % PER_ROW) * 125;
      const dy = 610 - Math.floor(i / PER_ROW) * 44;
      const button = btn("#big_bule_btn.png", "#big_bule_btn_ax.png", page, dx, dy, () => spawn(scene.mainLayer));
      button.setScale(SCALE);
      button.name = `spawn-${label}`;
      textf(label, page, dx, dy, WHITE, 16, "center", 0, 0, 1);
    });
    return page;
  });
  let shown = 0;
  const turn = btn(
    "#big_bule_btn.png",
    "#big_bule_btn_ax.png",
    scene,
    1070,
    60,
    () => {
      pages[shown].visible = false;
      shown = (shown + 1) % pages.length;
      pages[shown].visible = true;
    },
    500,
  );
  turn.setScale(SCALE);
  turn.name = "spawn-next-page";
  textf("page", scene, 1070, 60, WHITE, 16, "center", 0, 0, 501);
  const waveLabel = textf("", scene, 940, 100, WHITE, 18, "center", 0, 0, 501);
  waveLabel.name = "spawn-wave-label";
  const waves = btn(
    "#big_bule_btn.png",
    "#big_bule_btn_ax.png",
    scene,
    940,
    60,
    () => {
      if (waveLabel.text === "") startWaves(scene.mainLayer, waveLabel);
    },
    500,
  );
  waves.setScale(SCALE);
  waves.name = "spawn-waves";
  textf("waves", scene, 940, 60, WHITE, 16, "center", 0, 0, 501);
}

function buildEnemySpawn(): Scene {
  const scene = new Scene();
  scene.name = "enemy-spawn";
  const script = ENEMYCREATEJSON[0];
  const header = { ...headerOf(script) };
  header.enemyTex = [...header.enemyTex, ...FAMILY_SHEETS, ...LATER_FAMILY_SHEETS];
  MW.GAMESTARTTYPE = "story";
  const start = btn("#big_bule_btn.png", "#big_bule_btn_ax.png", scene, 568, 320, () => {
    // The demo's battle carries a panel no named battle has, so the demo builds its own loading screen for it.
    const battleWithPanel = () =>
      director.runScene(() => {
        const battle = new GameScene(1, header, "story");
        addPanel(battle);
        return battle;
      });
    playLoadingOverlay(scene, () => director.runScene(() => new MyLoaderScene(battleFiles(header), battleWithPanel)));
    input.pauseListeners(scene);
  });
  start.name = "start-battle";
  textf("开始", scene, 568, 250, WHITE, 22);
  return scene;
}

registerScene(
  "enemy-spawn",
  buildEnemySpawn,
  "A battle with a spawn panel for every basic kind, fighter path and swarm",
);
