// The texts of the item card: what an item or material is, what it is for and where to obtain it, read
// from its sprite-frame name. The card itself (black layer, pop-in, close spot) is built by the screens.

import { displayName } from "./display-names";

/** What the card shows. */
export interface ItemCardTexts {
  /** The frame name without "#", "_icon.png" and ".png" ("jjcl_32", "weapon_6_3"). */
  typ: string;
  heading: string;
  name: string;
  /** Shown after the caption "特性：". */
  use: string;
  /** Shown after the caption "途径：". */
  source: string;
  /** Icon frame. */
  icon: string;
  /** Whether the card carries the badge "guizhong_bt.png". */
  badge: boolean;
}

export const USE_CAPTION = "特性：";
export const SOURCE_CAPTION = "途径：";
export const BADGE_FRAME = "guizhong_bt.png";

/** What the labels hold before a frame is recognised, and keep for a frame of no known family. */
const UNRECOGNISED = {
  heading: "升级材料",
  name: "万能碎片",
  use: "积累一定数量可在商城兑换装备",
  source: "故事模式18关之前的BOSS关卡中获得",
  icon: "jjcl_31.png",
};

interface FamilyTexts {
  heading: string;
  use: string;
  /** Source line by tier 1 to 4. */
  sources: readonly string[];
}

const EQUIPMENT_SOURCE = "万能芯片兑换、幸运活动、商城";
const everyTier = (text: string) => [text, text, text, text];

const MATERIAL_TEXTS: Readonly<Record<string, FamilyTexts>> = {
  jjcl: {
    heading: "进阶材料",
    use: "用于进阶装备提升战斗力",
    sources: [
      "故事模式24关之前的BOSS关卡中获得",
      "故事模式24-54关的BOSS关卡中获得",
      "故事模式54-96关的BOSS关卡中获得",
      "休闲模式获得",
    ],
  },
  sjcl: {
    heading: "升级材料",
    use: "用于升级装备提升战斗力",
    sources: ["故事模式24关之前的关卡中获得", "故事模式24-54的关卡中获得", "故事模式54-96的关卡中获得", "无尽模式获得"],
  },
  qnxp: { heading: "兑换材料", use: "积累一定数量可在商城兑换装备", sources: everyTier("在无尽模式中获得") },
};

const EQUIPMENT_TEXTS: Readonly<Record<string, FamilyTexts>> = {
  hero: { heading: "战机", use: "提升攻击力、生命值", sources: everyTier(EQUIPMENT_SOURCE) },
  wingman: { heading: "僚机", use: "提升攻击力", sources: everyTier(EQUIPMENT_SOURCE) },
  weapon: { heading: "武器", use: "提升攻击力", sources: everyTier(EQUIPMENT_SOURCE) },
  engine: { heading: "引擎", use: "提升生命值", sources: everyTier(EQUIPMENT_SOURCE) },
};

/** The frame name reduced to its parts' text: a first "#", then "_icon.png", then ".png" removed. */
export function stripFrameName(frame: string): string {
  return frame.replace(/^#/, "").replace("_icon.png", "").replace(".png", "");
}

/**
 * The card's texts for a sprite-frame name ("#jjcl_32.png", "weapon_6_3_icon.png"). A frame of no known
 * kind keeps the texts the labels hold before recognition; a family without a display name shows an empty
 * name, and a tier beyond 4 keeps the default source line.
 */
export function itemCardTexts(frame: string): ItemCardTexts {
  const typ = stripFrameName(frame);
  const parts = typ.split("_");
  const card: ItemCardTexts = { typ, ...UNRECOGNISED, badge: false };
  const prefix = parts[0];

  if (Object.hasOwn(MATERIAL_TEXTS, prefix)) {
    const digits = parts[1] ?? "";
    const family = digits.charAt(0);
    const tier = digits.charAt(1);
    const texts = MATERIAL_TEXTS[prefix];
    card.heading = texts.heading;
    card.use = texts.use;
    card.name = displayName(`${prefix}_${family}`);
    card.icon = `${prefix}_${family}${tier}.png`;
    card.source = texts.sources[Number(tier) - 1] ?? card.source;
    if (prefix === "jjcl" && family === "3") {
      card.source = "休闲模式获得";
      card.badge = true;
    }
    if (prefix === "qnxp") card.badge = true;
  } else if (Object.hasOwn(EQUIPMENT_TEXTS, prefix)) {
    const [kind, model, tier] = parts;
    const texts = EQUIPMENT_TEXTS[kind];
    card.heading = texts.heading;
    card.use = texts.use;
    card.name = displayName(`${kind}_${model}`);
    card.icon = `${kind}_${model}_${tier}_icon.png`;
    card.source = texts.sources[Number(tier) - 1] ?? card.source;
  }
  return card;
}
