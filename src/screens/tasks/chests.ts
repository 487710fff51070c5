// The four activity chests: the score each opens at, the pictures and texts of its popup, and what it pays.

import type { Currencies } from "../../data/record";

export interface Chest {
  threshold: number;
  picture: string;
  /** Popup pictures and texts, left to right. */
  popupPictures: readonly [string, string, string];
  popupTexts: readonly [string, string, string];
  /** Currencies added, in the order their updates are sent. */
  currencies: Readonly<Partial<Record<keyof Currencies, number>>>;
  /** Core devices of a tier, +1. */
  coreTier: number;
  /** Universal chips of a tier, +1; none for chest 4. */
  chipTier: number | null;
}

export const CHESTS: readonly Chest[] = [
  {
    threshold: 30,
    picture: "hd_box_1.png",
    popupPictures: ["xinx_icon.png", "jjcl_31.png", "qnxp_11.png"],
    popupTexts: ["体力x3", "核心装置", "全能芯片"],
    currencies: { heart: 3 },
    coreTier: 1,
    chipTier: 1,
  },
  {
    threshold: 60,
    picture: "hd_box_2.png",
    popupPictures: ["zhuansi_icon.png", "jjcl_32.png", "qnxp_12.png"],
    popupTexts: ["钻石x15", "核心装置", "全能芯片"],
    currencies: { diamond: 15 },
    coreTier: 2,
    chipTier: 2,
  },
  {
    threshold: 90,
    picture: "hd_box_3.png",
    popupPictures: ["jinbi_icon.png", "jjcl_33.png", "qnxp_13.png"],
    popupTexts: ["金币x2000", "核心装置", "全能芯片"],
    currencies: { gold: 2000 },
    coreTier: 3,
    chipTier: 3,
  },
  {
    threshold: 120,
    picture: "hd_box_4.png",
    popupPictures: ["zhuansi_icon.png", "jinbi_icon.png", "jjcl_33.png"],
    popupTexts: ["钻石x20", "金币x1000", "核心装置x1"],
    currencies: { diamond: 20, gold: 1000 },
    coreTier: 3,
    chipTier: null,
  },
];
