// The widgets at work: a menu (an image item, a disabled one, one at opacity 0 and a label item), a touch button
// with press zoom, a vertical list of 20 rows, a horizontal list of two pages moved by arrows, a text field and a
// password field. A label at the bottom shows the last event; the browser tests read it.
import { ColorLayer } from "../../engine/color-layer";
import type { Color } from "../../engine/geometry";
import { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Menu } from "../../engine/widgets/menu";
import { type MenuItem, MenuItemImage, MenuItemLabel } from "../../engine/widgets/menu-item";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { TextField } from "../../engine/widgets/text-field";
import { TouchButton } from "../../engine/widgets/touch-button";
import { loadWidgetsDemoPictures } from "./widgets-demo-pictures";

const ROW_COLORS: Color[] = [
  { r: 36, g: 58, b: 96 },
  { r: 28, g: 44, b: 74 },
];
const PICKED: Color = { r: 200, g: 120, b: 30 };

function label(text: string, x: number, y: number, size = 22, parent?: Node): Label {
  const l = new Label(text, "Arial", size);
  l.setPosition(x, y);
  parent?.addChild(l);
  return l;
}

/** An image item of the demo with its caption drawn on it. */
function imageItem(
  name: string,
  caption: string,
  x: number,
  y: number,
  onFire: (item: MenuItem) => void,
): MenuItemImage {
  const item = new MenuItemImage("#wd_btn_n.png", "#wd_btn_p.png", "#wd_btn_d.png", onFire);
  item.name = name;
  item.setPosition(x, y);
  item.addChild(label(caption, item.width / 2, item.height / 2, 22), 1);
  return item;
}

export function buildWidgetsDemo(): Scene {
  loadWidgetsDemoPictures();
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 14, g: 18, b: 36 }));
  label("控件演示 Widgets demo", 568, 605, 30, scene);

  const lastEvent = label("最近事件: 无", 568, 26, 24, scene);
  lastEvent.name = "lastEvent";
  const tell = (text: string) => lastEvent.setString(`最近事件: ${text}`);

  // ---- menu ----
  let menuTaps = 0;
  const ok = imageItem("menuOk", "菜单按钮", 150, 520, () => tell(`菜单按钮 ${++menuTaps}`));
  const disabled = imageItem("menuDisabled", "已禁用", 150, 450, () => tell("已禁用 (不应出现)"));
  disabled.setEnabled(false);
  // An item at opacity 0 still takes touches; the dashed frame under it only shows where it lies.
  const hiddenSpot = new ColorLayer({ r: 120, g: 130, b: 160 }, 60, 180, 56);
  hiddenSpot.setPosition(60, 352);
  scene.addChild(hiddenSpot);
  label("透明按钮区", 150, 380, 20, scene);
  const invisible = imageItem("menuInvisible", "", 150, 380, () => tell("透明按钮"));
  invisible.opacity = 0;
  const textItem = new MenuItemLabel(new Label("文字菜单项", "Arial", 28), () => tell("文字菜单项"));
  textItem.name = "menuLabel";
  textItem.setPosition(150, 305);
  scene.addChild(new Menu(ok, disabled, invisible, textItem), 1);

  // ---- touch button ----
  const round = new TouchButton("wd_round_n.png", "wd_round_p.png");
  round.name = "touchButton";
  round.setPressedActionEnabled(true);
  round.setPosition(150, 180);
  label("按住", 48, 48, 24, round.picture);
  round.addTouchEventListener((_, kind) => tell(`触摸按钮 ${kind}`));
  scene.addChild(round, 1);

  // ---- vertical list of 20 rows ----
  const rows = new ScrollList("vertical", 260, 420);
  rows.name = "vList";
  rows.setPosition(320, 110);
  rows.setItemsMargin(4);
  scene.addChild(new ColorLayer({ r: 70, g: 90, b: 140 }, 255, 268, 428)).setPosition(316, 106);
  label("纵向列表 (拖动, 点选)", 450, 555, 20, scene);
  for (let i = 0; i < 20; i++) {
    const row = new ColorLayer(ROW_COLORS[i % 2], 255, 260, 60);
    row.name = `row${i}`;
    label(`第 ${i + 1} 行`, 130, 30, 24, row);
    rows.pushBackItem(row);
  }
  rows.onItemTap((_, index) => {
    rows.getItems().forEach((row, i) => {
      row.setColor(i === index ? PICKED : ROW_COLORS[i % 2]);
    });
    tell(`列表 第 ${index + 1} 行`);
  });
  scene.addChild(rows, 1);

  // ---- horizontal list of two pages, moved by the arrows ----
  const pages = new ScrollList("horizontal", 440, 200);
  pages.name = "hList";
  pages.setPosition(650, 370);
  pages.setScrollEnabled(false);
  const pageColors: Color[] = [
    { r: 90, g: 40, b: 120 },
    { r: 30, g: 100, b: 90 },
  ];
  ["第一页", "第二页"].forEach((title, i) => {
    const page = new ColorLayer(pageColors[i], 255, 440, 200);
    page.name = `page${i}`;
    label(title, 220, 130, 34, page);
    label(`${i + 1} / 2`, 220, 70, 22, page);
    pages.pushBackItem(page);
  });
  label("横向两页列表 (箭头翻页)", 870, 585, 20, scene);
  let page = 0;
  const turn = (to: number) => {
    page = to;
    pages.scrollToPercent(page * 100, 1);
    tell(`翻页 ${page + 1}`);
  };
  const left = new MenuItemLabel(new Label("◀", "Arial", 40), () => page > 0 && turn(page - 1));
  left.name = "pageLeft";
  left.setPosition(625, 470);
  const right = new MenuItemLabel(new Label("▶", "Arial", 40), () => page < 1 && turn(page + 1));
  right.name = "pageRight";
  right.setPosition(1115, 470);
  scene.addChild(pages, 1);
  scene.addChild(new Menu(left, right), 2);

  // ---- text fields ----
  const fieldBox = (y: number) => {
    const box = new ColorLayer({ r: 40, g: 50, b: 80 }, 255, 300, 44);
    box.setPosition(760, y - 22);
    scene.addChild(box);
  };
  label("账号", 715, 270, 24, scene);
  fieldBox(270);
  const account = new TextField(290, 44, { placeholder: "请输入账号", maxLength: 15, fontSize: 22 });
  account.name = "accountField";
  account.setPosition(910, 270);
  scene.addChild(account, 1);

  label("密码", 715, 200, 24, scene);
  fieldBox(200);
  const password = new TextField(290, 44, { placeholder: "请输入密码", maxLength: 15, fontSize: 22, masked: true });
  password.name = "passwordField";
  password.setPosition(910, 200);
  scene.addChild(password, 1);

  // The password's text is never shown or told, only that editing happened.
  account.setDelegate({
    editingBegan: () => tell("开始输入 账号"),
    returnPressed: (f) => tell(`回车 账号 ${f.text}`),
  });
  password.setDelegate({
    editingBegan: () => tell("开始输入 密码"),
    returnPressed: (f) => tell(`回车 密码 ${f.text.length} 个字符`),
  });
  return scene;
}
