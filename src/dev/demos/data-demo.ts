// The shared-data demo: three tabs switched with the tab switch. "材料" and "装备" show every material and every
// item icon; a tap opens the item card for it. "提示" shows the toasts (a second request while one shows is
// dropped) and plays a story dialogue. Registers itself as "data".

import { res } from "../../data/resources";
import { storyDialogue } from "../../data/story-dialogue";
import { assetLoader } from "../../engine/assets/loader";
import { loadSpriteSheets } from "../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../engine/color-layer";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { input } from "../../engine/input/input-dispatcher";
import { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { playDialogue } from "../../ui/dialogue-player";
import { global_tczbmes } from "../../ui/item-card";
import {
  guardedToast,
  labelBuilder,
  menuButtonBuilder,
  type ToastVariantName,
  tabSwitchBuilder,
  textf,
} from "../../ui/screen-kit";
import { registerScene } from "../scene-registry";

const MODELS = [1, 2, 5, 6, 7];
const TIERS = [1, 2, 3, 4];
const KINDS = ["hero", "wingman", "weapon", "engine"];

/** The scene is its own screen host: tab panels, toast guard. */
class DataDemoScene extends Scene {
  btncicked = true;
  TCLAYERJSON: Node[] = [];
  actionJSON1: Node[] = [];
  readonly btn1 = menuButtonBuilder(this);
  readonly pocloeg = tabSwitchBuilder(this);
  readonly _lsaber = labelBuilder("absolute Arial");
}

/** Calls `fn` for a tap that begins and ends on `node` while it is shown. */
function onTap(node: Node, fn: () => void): void {
  input.addTouchListener(
    node,
    {
      began: (t) => visibleChain(node) && hitsNode(node, t.location),
      ended: (t) => {
        if (hitsNode(node, t.location)) fn();
      },
    },
    true,
  );
}

/** A panel with its grid node (the node that pops when the panel is chosen). */
function addPanel(scene: DataDemoScene): Node {
  const panel = new Layer();
  const grid = new Node();
  grid.setContentSize(1136, 480);
  grid.setAnchorPoint(0.5, 0.5);
  grid.setPosition(568, 300);
  panel.addChild(grid);
  scene.addChild(panel, 1);
  scene.TCLAYERJSON.push(panel);
  scene.actionJSON1.push(grid);
  return grid;
}

/** An icon that opens the item card for its frame. */
function addIcon(scene: DataDemoScene, grid: Node, frame: string, x: number, y: number, scale: number): void {
  const icon = Object.assign(new Sprite(`#${frame}`), { typ: frame });
  icon.setPosition(x, y);
  icon.setScale(scale);
  grid.addChild(icon);
  onTap(icon, () => {
    icon.typ = frame; // the card writes the reduced name back
    global_tczbmes(scene, icon);
  });
}

function buildMaterials(scene: DataDemoScene, grid: Node): void {
  const families: Array<[string, number]> = [
    ["sjcl", 1],
    ["sjcl", 2],
    ["sjcl", 3],
    ["jjcl", 1],
    ["jjcl", 2],
    ["jjcl", 3],
    ["qnxp", 1],
  ];
  families.forEach(([prefix, family], col) => {
    for (const tier of TIERS) {
      addIcon(scene, grid, `${prefix}_${family}${tier}.png`, 238 + col * 110, 440 - tier * 100, 0.9);
    }
  });
}

function buildEquipment(scene: DataDemoScene, grid: Node): void {
  KINDS.forEach((kind, row) => {
    MODELS.forEach((model, m) => {
      for (const tier of TIERS) {
        const col = m * 4 + (tier - 1);
        addIcon(scene, grid, `${kind}_${model}_${tier}_icon.png`, 56 + col * 54 + m * 6, 420 - row * 110, 0.5);
      }
    });
    scene._lsaber(kind, 18, 70, 470 - row * 110, 0, 0, "#8be9ff", grid, "left");
  });
}

function buildToasts(scene: DataDemoScene, grid: Node): void {
  const rows: Array<[string, () => void]> = [
    ["提示 1.3 秒", () => toast(scene, "金 币 不 足", "standard")],
    ["提示 2 秒", () => toast(scene, "恭喜获得 钻石×10", "long")],
    ["提示 1 秒", () => toast(scene, "任务未完成", "short")],
    [
      "间隔 0.5 秒请求两次",
      () => {
        toast(scene, "第一次：显示", "standard");
        scene.scheduleOnce(() => toast(scene, "第二次：被丢弃", "standard"), 0.5);
      },
    ],
    [
      "第 6 关对话",
      () => {
        const entry = storyDialogue(6);
        if (entry) playDialogue(scene, entry.beg, () => toast(scene, "对话结束", "standard"), 400);
      },
    ],
  ];
  rows.forEach(([caption, fn], i) => {
    const item = scene.btn1("#small_green_btn.png", "", grid, -300 + (i % 3) * 300, 120 - Math.floor(i / 3) * 140, fn);
    textf(caption, item, 0, 0, "#ffffff", 22);
  });
}

let status: Label | null = null;

function toast(scene: DataDemoScene, text: string, variant: ToastVariantName): void {
  const shown = guardedToast(scene, text, variant) !== null;
  status?.setString(shown ? `显示：${text}` : `丢弃：${text}（提示正在显示）`);
}

/** The menu and item atlases and the card picture the demo shows. */
function loadPictures(): Promise<unknown> {
  return Promise.all([
    loadSpriteSheets([
      [res.networked_plist, res.networked_png],
      [res.loadminpst_plist, res.loadminpst_png],
      [res.sy_hero_icon_plist, res.sy_hero_icon_png],
      [res.sy_wingman_icon_plist, res.sy_wingman_icon_png],
      [res.sy_weapon_icon_plist, res.sy_weapon_icon_png],
      [res.sy_engine_icon_plist, res.sy_engine_icon_png],
    ]),
    assetLoader.load([res.ui_menu_choose_gk_png]),
  ]);
}

/** The tabs and panels, built once the pictures are in (buttons take their size from their picture). */
function buildContent(scene: DataDemoScene): void {
  buildMaterials(scene, addPanel(scene));
  buildEquipment(scene, addPanel(scene));
  buildToasts(scene, addPanel(scene));
  ["材料", "装备", "提示"].forEach((caption, i) => {
    const tab = scene.btn1(
      "#small_green_btn.png",
      "",
      scene,
      368 + i * 200,
      545,
      () => {
        scene.pocloeg(scene.TCLAYERJSON[i]);
      },
      2,
    );
    tab.name = `tab_${i}`;
    textf(caption, tab, 0, 0, "#ffffff", 24);
  });
  scene.pocloeg(scene.TCLAYERJSON[0]);
}

export function buildDataDemo(): Scene {
  const scene = new DataDemoScene();
  scene.addChild(new ColorLayer({ r: 10, g: 20, b: 44 }));
  const title = new Label("物品卡片 · 提示 · 标签页", "Arial", 30);
  title.setPosition(568, 612);
  scene.addChild(title);
  status = new Label("", "Arial", 18);
  status.setColor({ r: 170, g: 200, b: 230 });
  status.setPosition(568, 24);
  scene.addChild(status);
  // A failed file leaves placeholders in its place; the demo is built either way.
  void loadPictures().finally(() => buildContent(scene));
  return scene;
}

registerScene("data", buildDataDemo, "Item card for every item and material, toasts, tab switch, story dialogue");
