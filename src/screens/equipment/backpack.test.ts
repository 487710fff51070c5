// The backpack lists: the material rows of a fixture in order with their texts and badges, the equipment rows,
// and the tab bar's highlight.
import { describe, expect, it } from "vitest";
import type { Materials } from "../../data/record";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import type { ScrollList } from "../../engine/widgets/scroll-list";
import { resetWarehouseWorld } from "../testing/warehouse-world";
import { MATERIAL_TEXTS, TAB_TITLES } from "./backpack";

/**
 * Gives null when the row has no child of that name, which keeps a missing label apart from one
 * that shows an empty text.
 */
const text = (row: Node, name: string) => (row.getChildByName(name) as Label | null)?.getString() ?? null;

/** The rows of a panel's list. */
const rows = (panel: Node) => (panel.children.find((c) => "pushBackItem" in c) as ScrollList).getItems();

/**
 * Seven counts differ from 0 and each makes one row; the second `jin` family is all zeros and
 * makes none. The column gives the tier, so the 5 in the third `jin` row is tier 1 and shows
 * jjcl_31.png.
 */
const fixture: Materials = {
  qnk: [[0, 2, 0, 1]],
  jin: [
    [0, 0, 0, 4],
    [0, 0, 0, 0],
    [5, 0, 0, 6],
  ],
  sj: [
    [12, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 3, 0],
  ],
  dj: [],
};

describe("materials", () => {
  it("gives exactly the fixture's non-zero rows, in order, with their counts, texts and badges", () => {
    const world = resetWarehouseWorld("guest", (r) => {
      r.cl = { ...fixture, dj: r.cl.dj };
    });
    const house = world.enterWarehouse();
    // The indexes rest on the order in which `materialRow` adds children: the icon at 1, the box
    // at 2. The count label hangs on the box and is looked up there, the other labels on the row
    // itself.
    const shown = rows(house.TCLAYERJSON[4]).map((row) => [
      (row.children[1] as Sprite).frameName,
      text(row.children[2], "count"),
      text(row, "materialName"),
      text(row, "typeWord"),
      text(row, "useText"),
      text(row, "sourceText"),
      row.getChildByName("badge") !== null,
    ]);
    expect(shown).toEqual([
      ["qnxp_12.png", "2", "万能芯片", "兑换材料", "积累一定数量可在商城兑换装备", "在无尽模式中获得", true],
      ["qnxp_14.png", "1", "万能芯片", "兑换材料", "积累一定数量可在商城兑换装备", "在无尽模式中获得", true],
      ["jjcl_14.png", "4", "防护装置", "进阶材料", "用于进阶装备提升战斗力", "休闲模式获得", false],
      ["jjcl_31.png", "5", "核心装置", "进阶材料", "用于进阶装备提升战斗力", "在休闲模式中获得", true],
      ["jjcl_34.png", "6", "核心装置", "进阶材料", "用于进阶装备提升战斗力", "在休闲模式中获得", true],
      ["sjcl_11.png", "12", "晶体能源", "升级材料", "用于升级装备提升战斗力", "故事模式30关之前的关卡中获得", false],
      ["sjcl_33.png", "3", "超能甲片", "升级材料", "用于升级装备提升战斗力", "故事模式64-96的关卡中获得", false],
    ]);
  });

  it("transcribes the source texts, misprints included", () => {
    expect(MATERIAL_TEXTS.advancement.sources).toEqual([
      "故事模式24关之前的BOSS关卡中获得",
      "故事模式24-54关的BOSS关卡中获得",
      "故事模式54-96关的BOSS关卡中获得",
      "休闲模式获得",
    ]);
    expect(MATERIAL_TEXTS.upgrade.sources[1]).toBe("故事模式31-63的关卡中获得");
    expect(MATERIAL_TEXTS.upgrade.sources[3]).toBe("无尽模式获得");
  });

  it("a record without materials shows an empty list under its tab bar", () => {
    const world = resetWarehouseWorld("guest", (r) => {
      r.cl.sj = [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ];
    });
    const house = world.enterWarehouse();
    expect(rows(house.TCLAYERJSON[4])).toEqual([]);
    // Each tab is the first child of a wrapper on the panel, so its name is read one level down.
    // `tabBar` puts the panel's own index before the tab's position, here tab_4_0 to tab_4_4, and
    // runs whether or not the list got rows.
    expect(house.TCLAYERJSON[4].children.filter((c) => c.children[0]?.name.startsWith("tab_4_"))).toHaveLength(5);
  });
});

describe("equipment lists and tabs", () => {
  it("a plane row has three stat cells, the other kinds two; the values follow the level", () => {
    const world = resetWarehouseWorld("guest", (r) => {
      r.engine[0].grade = [17, 90];
    });
    const house = world.enterWarehouse();
    // Panels follow the tab order: 0 planes, 1 wingmen, 3 engines. A cell without a title label is
    // dropped, so the length of the result also checks how many cells the row has.
    const cells = (panel: number) => {
      const row = rows(house.TCLAYERJSON[panel])[0];
      return [0, 1, 2].flatMap((i) => {
        const title = text(row, `cellTitle_${i}`);
        return title === null ? [] : [[title, text(row, `cellValue_${i}`)]];
      });
    };
    expect(cells(0)).toEqual([
      ["攻击力.", "153"],
      ["分数加成.", "0.2%"],
      ["生命值.", "229"],
    ]);
    expect(cells(1)).toEqual([
      ["攻击力.", "153"],
      ["分数加成.", "0.2%"],
    ]);
    // The engine was set to level 17, so the sum is 1.3 * (127.5 + 145.5) = 354.9, cut to 354.
    expect(cells(3)).toEqual([
      ["生命值.", String(Math.trunc(1.3 * (7.5 * 17 + 145.5)))],
      ["金币加成.", "10%"],
    ]);
  });

  it("the backpack opens on the planes; a tab shows its panel with its own tab highlighted", () => {
    const world = resetWarehouseWorld("guest");
    const house = world.enterWarehouse();
    house.packageBtn();
    world.run(0.4);
    expect(house.TCLAYERJSON.map((p) => p.visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    house.backPackBtn_3();
    // The handlers count from 1 and the panels from 0. `findIndex` stops at the first visible
    // panel, so a 2 also shows that the planes panel, open until now, has been hidden.
    expect(house.TCLAYERJSON.findIndex((p) => p.visible)).toBe(2);
    const tabs = house.TCLAYERJSON[2].children.flatMap((c) =>
      c.children[0]?.name.startsWith("tab_2_") ? [c.children[0]] : [],
    );
    // The highlight consists of the tab's frame and its caption colour. The green part is enough
    // to tell the two colours apart: white has 255, and the colour of the other tabs, #8c60f2, has
    // 0x60.
    const look = tabs.map((t) => {
      const label = t.children.find((c) => "getString" in c) as Label;
      return [label.getString(), ((t as MenuItemImage).normalImage as Sprite).frameName, label.color.g];
    });
    expect(look).toEqual(
      TAB_TITLES.map((title, i) => [title, i === 2 ? "tab_bg_3.png" : "tab_bg_2.png", i === 2 ? 255 : 0x60]),
    );
  });
});
