/*
 * Pins the display-name table and the item card texts that draw on it, with the expected texts
 * written out as literals instead of read from the tables under test. The first group calls
 * global_rename directly. The second hands sprite-frame names to itemCardTexts, which strips the
 * frame, picks the family's texts and fetches the name through displayName. A renamed family can
 * therefore fail rows in both groups.
 */
import { describe, expect, it } from "vitest";
import { global_rename } from "./display-names";
import { itemCardTexts, stripFrameName } from "./item-card-text";

describe("display names", () => {
  // A material gives a one-element entry, an equipment family a second element with its stars, and
  // only planes add x and y. toEqual ignores key order, so it does not matter that global_rename
  // builds the details with x first.
  it.each([
    ["sjcl_1", ["晶体能源"]],
    ["sjcl_2", ["核能魔方"]],
    ["sjcl_3", ["超能甲片"]],
    ["jjcl_1", ["防护装置"]],
    ["jjcl_2", ["动力装置"]],
    ["jjcl_3", ["核心装置"]],
    ["qnxp_1", ["万能芯片"]],
    ["hero_1", ["希望之光", { star: 2, x: -30, y: 70 }]],
    ["hero_2", ["艾尔之光", { star: 2, x: 0, y: 75 }]],
    ["hero_5", ["雷光", { star: 3, x: -30, y: 58 }]],
    ["hero_6", ["裂天", { star: 4, x: 50, y: 85 }]],
    ["hero_7", ["流星", { star: 5, x: 10, y: 50 }]],
    ["wingman_1", ["水晶气炮", { star: 2 }]],
    ["wingman_2", ["光能粒子炮", { star: 2 }]],
    ["wingman_5", ["激光列炮", { star: 3 }]],
    ["wingman_6", ["光之刃", { star: 4 }]],
    ["wingman_7", ["光束炮", { star: 5 }]],
    ["weapon_1", ["晶体弹", { star: 2 }]],
    ["weapon_2", ["水晶光刀", { star: 2 }]],
    ["weapon_5", ["激光追踪弹", { star: 3 }]],
    ["weapon_6", ["聚光散弹", { star: 4 }]],
    ["weapon_7", ["光影追踪弹", { star: 5 }]],
    ["engine_1", ["B-20引擎", { star: 2 }]],
    ["engine_2", ["B-30引擎", { star: 2 }]],
    ["engine_5", ["MD-51引擎", { star: 3 }]],
    ["engine_6", ["FL-63引擎", { star: 4 }]],
    ["engine_7", ["GN-71引擎", { star: 5 }]],
  ])("%s is %j", (key, entry) => {
    expect(global_rename(key)).toEqual(entry);
  });

  // "toString" and "__proto__" are reachable on a plain object through its prototype, so a bare
  // index lookup would return something for them; the own-property check is what turns them into
  // the empty text.
  it.each(["hero_3", "wingman_3", "weapon_4", "engine_8", "sjcl_4", "qnxp_2", "", "toString", "__proto__"])(
    "%j has no entry",
    (key) => {
      expect(global_rename(key)).toBe("");
    },
  );

  // Tiers 1 and 4 have no override and fall back to the family's -30. The 0 of tier 3 is a real
  // offset: a fallback that also replaced 0, as || would, would put hero_1_3 at -30.
  it.each([
    ["hero_1_1", -30],
    ["hero_1_2", -10],
    ["hero_1_3", 0],
    ["hero_1_4", -30],
  ])("places hero_1 by its full name %s at x %i", (fullName, x) => {
    expect(global_rename("hero_1", fullName)).toEqual(["希望之光", { star: 2, x, y: 70 }]);
  });

  it("ignores the full name for other planes and hands out fresh entries", () => {
    expect(global_rename("hero_6", "hero_6_2")).toEqual(["裂天", { star: 4, x: 50, y: 85 }]);
    // Changes one returned entry and asks for the same key again; if the details object were
    // shared between calls, the 999 would show in the second result.
    const a = global_rename("hero_2");
    if (a === "" || a.length < 2) throw new Error("no entry");
    (a[1] as { x: number }).x = 999;
    expect(global_rename("hero_2")).toEqual(["艾尔之光", { star: 2, x: 0, y: 75 }]);
  });
});

describe("item card texts", () => {
  // Columns are frame, typ, heading, name, use, source, icon and badge. For materials the two
  // digits are family and tier: "jjcl_24" is family 2 at tier 4, so it takes the fourth source
  // line. Family 3 of jjcl overrides the source at every tier, which is why "jjcl_31" does not
  // show the tier 1 line. The engine row starts from a frame without "_icon" and still expects an
  // icon name with it.
  it.each([
    ["#jjcl_32.png", "jjcl_32", "进阶材料", "核心装置", "用于进阶装备提升战斗力", "休闲模式获得", "jjcl_32.png", true],
    ["jjcl_31.png", "jjcl_31", "进阶材料", "核心装置", "用于进阶装备提升战斗力", "休闲模式获得", "jjcl_31.png", true],
    [
      "jjcl_11.png",
      "jjcl_11",
      "进阶材料",
      "防护装置",
      "用于进阶装备提升战斗力",
      "故事模式24关之前的BOSS关卡中获得",
      "jjcl_11.png",
      false,
    ],
    [
      "jjcl_22.png",
      "jjcl_22",
      "进阶材料",
      "动力装置",
      "用于进阶装备提升战斗力",
      "故事模式24-54关的BOSS关卡中获得",
      "jjcl_22.png",
      false,
    ],
    [
      "jjcl_13.png",
      "jjcl_13",
      "进阶材料",
      "防护装置",
      "用于进阶装备提升战斗力",
      "故事模式54-96关的BOSS关卡中获得",
      "jjcl_13.png",
      false,
    ],
    ["jjcl_24.png", "jjcl_24", "进阶材料", "动力装置", "用于进阶装备提升战斗力", "休闲模式获得", "jjcl_24.png", false],
    [
      "sjcl_11.png",
      "sjcl_11",
      "升级材料",
      "晶体能源",
      "用于升级装备提升战斗力",
      "故事模式24关之前的关卡中获得",
      "sjcl_11.png",
      false,
    ],
    [
      "#sjcl_32.png",
      "sjcl_32",
      "升级材料",
      "超能甲片",
      "用于升级装备提升战斗力",
      "故事模式24-54的关卡中获得",
      "sjcl_32.png",
      false,
    ],
    [
      "sjcl_13.png",
      "sjcl_13",
      "升级材料",
      "晶体能源",
      "用于升级装备提升战斗力",
      "故事模式54-96的关卡中获得",
      "sjcl_13.png",
      false,
    ],
    ["sjcl_24.png", "sjcl_24", "升级材料", "核能魔方", "用于升级装备提升战斗力", "无尽模式获得", "sjcl_24.png", false],
    [
      "qnxp_11.png",
      "qnxp_11",
      "兑换材料",
      "万能芯片",
      "积累一定数量可在商城兑换装备",
      "在无尽模式中获得",
      "qnxp_11.png",
      true,
    ],
    [
      "#qnxp_14.png",
      "qnxp_14",
      "兑换材料",
      "万能芯片",
      "积累一定数量可在商城兑换装备",
      "在无尽模式中获得",
      "qnxp_14.png",
      true,
    ],
    [
      "hero_1_1_icon.png",
      "hero_1_1",
      "战机",
      "希望之光",
      "提升攻击力、生命值",
      "万能芯片兑换、幸运活动、商城",
      "hero_1_1_icon.png",
      false,
    ],
    [
      "#wingman_7_4_icon.png",
      "wingman_7_4",
      "僚机",
      "光束炮",
      "提升攻击力",
      "万能芯片兑换、幸运活动、商城",
      "wingman_7_4_icon.png",
      false,
    ],
    [
      "weapon_6_3_icon.png",
      "weapon_6_3",
      "武器",
      "聚光散弹",
      "提升攻击力",
      "万能芯片兑换、幸运活动、商城",
      "weapon_6_3_icon.png",
      false,
    ],
    [
      "engine_5_2.png",
      "engine_5_2",
      "引擎",
      "MD-51引擎",
      "提升生命值",
      "万能芯片兑换、幸运活动、商城",
      "engine_5_2_icon.png",
      false,
    ],
  ])("%s", (frame, typ, heading, name, use, source, icon, badge) => {
    expect(itemCardTexts(frame)).toEqual({ typ, heading, name, use, source, icon, badge });
  });

  // "jinbi" is in neither family table, so only typ comes from the frame and the other fields keep
  // their defaults.
  it("keeps the texts held before recognition for a frame of no known kind", () => {
    expect(itemCardTexts("#jinbi_icon.png")).toEqual({
      typ: "jinbi",
      heading: "升级材料",
      name: "万能碎片",
      use: "积累一定数量可在商城兑换装备",
      source: "故事模式18关之前的BOSS关卡中获得",
      icon: "jjcl_31.png",
      badge: false,
    });
  });

  // The pattern is anchored and not global, so the second # survives. A name with neither mark nor
  // suffix passes unchanged.
  it("strips only a first #, then _icon.png, then .png", () => {
    expect(stripFrameName("##hero_6_2_icon.png")).toBe("#hero_6_2");
    expect(stripFrameName("sjcl_21")).toBe("sjcl_21");
  });

  // The prefix "hero" is recognised, but hero_3 has no table entry, so the empty name replaces the
  // default one instead of leaving it on the card.
  it("shows an empty name for a family without a display name", () => {
    expect(itemCardTexts("hero_3_1_icon.png")).toMatchObject({ heading: "战机", name: "", icon: "hero_3_1_icon.png" });
  });
});
