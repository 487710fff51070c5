// The activity bar under the daily list: the score's fill, the dividers, the four chests with their threshold
// tags, and the chest popup built once with the screen. An open chest (score at its threshold, not claimed
// today) carries a red dot and pulses; a claim pays the chest's rewards through the save road, and only once the
// save holds does the opened-chest picture take the chest's place.

import { GameBl } from "../../data/bullet-catalog";
import { EVENT } from "../../data/game-protocol";
import type { Currencies } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { delay, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { global_save_ty, type UpdateObject } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { btn, layout, lsaberCentred, type MenuItemButton, screenCentre, YELLOW } from "../../ui/screen-kit/shorthand";
import { fillOffset } from "./activity-fill";
import { CHESTS, type Chest } from "./chests";
import { CLAIMED_TOAST } from "./daily-list";
import { lowerDim, POPUP_Z, raiseDim, type TaskHost } from "./task-host";

const CHEST_X = [-200, -50, 100, 250];
const TAG_X = [-170, -20, 130, 280];
const TAG_Y = 25;
const DIVIDER_X = [-160, -10, 140];
const PARKED_Y = -600;
const LABEL: Record<keyof Currencies, "goldTxt" | "diamondTxt" | "heartTxt"> = {
  gold: "goldTxt",
  diamond: "diamondTxt",
  heart: "heartTxt",
};

const claimed = (n: number): boolean => dataState.GUserEquipJSON.hdlq?.[n - 1] === "y";

export class ActivityBar {
  readonly background: Sprite;
  readonly fill: Sprite;
  /** The chest buttons, or the opened-chest pictures that replaced them. */
  readonly chests: Node[] = [];
  readonly popup: Sprite;
  readonly slots: Sprite[] = [];
  readonly texts: Label[] = [];
  action: MenuItemButton | null = null;

  constructor(
    private readonly host: TaskHost,
    panel: Node,
    x: number,
    y: number,
  ) {
    this.background = layout("#hd_banner_bg.png", panel, x - panel.width / 2, y - panel.height / 2);
    this.background.name = "activityBar";
    const bg = this.background;
    // The fill, clipped to the bar's own shape.
    const stencil = new Sprite("#hd_banner_tiao.png");
    stencil.setPosition(bg.width / 2, bg.height / 2);
    const clip = new ClippingNode(stencil);
    clip.alphaThreshold = 0;
    clip.inverted = false;
    bg.addChild(clip);
    this.fill = new Sprite("#hd_banner_tiao.png");
    this.fill.name = "activityFill";
    this.fill.setPosition(bg.width / 2 + fillOffset(host.zfscore), bg.height / 2);
    clip.addChild(this.fill);
    // 3-5.
    for (const dx of DIVIDER_X) layout("#tiao_tab_1.png", bg, dx, 0);
    CHESTS.forEach((chest, i) => {
      const n = i + 1;
      const button = btn(`#${chest.picture}`, `#${chest.picture}`, bg, CHEST_X[i], 50, () => this.fnjp(n));
      button.name = `fnjp_${n}`;
      this.chests.push(button);
      const tag = layout("#tiao_tab.png", bg, TAG_X[i], TAG_Y, 7);
      // The threshold reads under the bar, below its star, so that neither covers the other.
      const under = -(TAG_Y + bg.height / 2 + 12);
      lsaberCentred(String(chest.threshold), 17, 0, under, 60, 24, "#ffffff", tag, "center").name = "chestThreshold";
    });
    CHESTS.forEach((chest, i) => {
      if (host.zfscore < chest.threshold) return;
      if (claimed(i + 1)) this.showOpened(i);
      else {
        const button = this.chests[i];
        layout("#fh_th.png", button, 20, 20).name = "chestDot";
        button.runAction(
          repeatForever(
            sequence(delay(0.5), scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1.1), scaleTo(0.1, 0.9)),
          ),
        );
      }
    });
    this.popup = this.buildPopup();
  }

  /** The opened-chest picture in place of chest i's button. */
  private showOpened(i: number): void {
    const button = this.chests[i];
    if (button.name === "chestOpened") return;
    const opened = new Sprite("#hd_box_qed.png");
    opened.name = "chestOpened";
    // The button stands in a menu of its own; the picture takes the button's place on the bar.
    this.background.addChild(opened, 6);
    opened.setPosition(this.background.width / 2 + CHEST_X[i], this.background.height / 2 + 50);
    button.parent?.removeFromParent();
    this.chests[i] = opened;
  }

  /** The chest popup, built once: hidden and parked below the screen. */
  private buildPopup(): Sprite {
    const popup = new Sprite(res.ui_menu_choose_gk_png);
    popup.name = "chestPopup";
    popup.setPosition(screenCentre().x, PARKED_Y);
    popup.visible = false;
    this.host.addChild(popup, POPUP_Z);
    const box = new ColorLayer({ r: 0, g: 0, b: 0 }, 80, 570, 240);
    box.setPosition(popup.width / 2 - 285, popup.height / 2 - 120);
    popup.addChild(box);
    lsaberCentred("奖励物品", 23, -180, 159, 200, 40, YELLOW, popup, "left");
    [-130, 0, 130].forEach((dx, i) => {
      const slot = layout(["#jinbi_icon.png", "#jjcl_31.png", "#qnxp_11.png"][i], popup, dx, 30);
      slot.setScale(i === 0 ? 1.3 : 0.8);
      slot.name = `chestSlot${i}`;
      this.slots.push(slot);
      const text = lsaberCentred(
        ["金币x2000", "核心装置x1", "全能芯片x1"][i],
        20,
        dx,
        -50,
        200,
        40,
        YELLOW,
        popup,
        "center",
      );
      text.name = `chestText${i}`;
      this.texts.push(text);
    });
    this.setAction("close", popup);
    const close = layout("#btn_ybn.png", popup, 290, 210);
    close.opacity = 0;
    close.name = "chestPopupClose";
    input.addTouchListener(
      close,
      {
        began: (touch) => {
          const b = close.getBoundingBoxToWorld();
          const p = touch.location;
          if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) this.ckclose();
          return false;
        },
      },
      true,
    );
    return popup;
  }

  /** The popup's action button: claim chest n, or (with "close") the red button that only closes. */
  private setAction(action: number | "close", popup: Sprite = this.popup): void {
    this.action?.parent?.removeFromParent();
    const [frame, caption] =
      action === "close" ? ["#small_red_btn.png", "#text_qure.png"] : ["#small_green_btn.png", "#text_linq.png"];
    this.action = btn(frame, frame, popup, 0, -170, () => (action === "close" ? this.ckclose() : this.lqfn(action)));
    this.action.name = action === "close" ? "chestPopupOk" : "chestPopupClaim";
    layout(caption, this.action, 0, 13);
  }

  /** `fnjp_1` … `fnjp_4`: the popup for chest n. */
  fnjp(n: number): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    const chest = CHESTS[n - 1];
    this.setAction(this.host.zfscore >= chest.threshold ? n : "close");
    chest.popupPictures.forEach((picture, i) => {
      this.slots[i].setSpriteFrame(`#${picture}`);
      this.slots[i].setScale(i === 0 || (n === 4 && i === 1) ? 1.3 : 0.8);
      this.texts[i].setString(chest.popupTexts[i]);
    });
    raiseDim(this.host, 180);
    this.popup.setPosition(screenCentre());
    this.popup.visible = true;
    this.popup.setScale(0);
    this.popup.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
  }

  /** `ckclose`. */
  ckclose(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    this.popup.visible = false;
    this.popup.setPosition(screenCentre().x, PARKED_Y);
    lowerDim(this.host, 0.1);
  }

  /** `lqfn_1` … `lqfn_4`: claims chest n, unless the record already holds it claimed. */
  lqfn(n: number): void {
    if (claimed(n)) return;
    const chest: Chest = CHESTS[n - 1];
    const record = dataState.GUserEquipJSON;
    const scratch = readScratchCopy();
    const updates: UpdateObject = {};
    const kinds = Object.keys(chest.currencies) as (keyof Currencies)[];
    for (const kind of kinds) {
      const value = Math.trunc(record.own[kind] + (chest.currencies[kind] ?? 0));
      scratch.own[kind] = value;
      updates[`infor.own.${kind}`] = value;
    }
    scratch.cl.jin[2][chest.coreTier - 1] = record.cl.jin[2][chest.coreTier - 1] + 1;
    updates["infor.cl.jin"] = scratch.cl.jin;
    if (chest.chipTier !== null) {
      scratch.cl.qnk[0][chest.chipTier - 1] = record.cl.qnk[0][chest.chipTier - 1] + 1;
      updates["infor.cl.qnk"] = scratch.cl.qnk;
    }
    if (!Array.isArray(scratch.hdlq)) scratch.hdlq = [];
    scratch.hdlq[n - 1] = "y";
    updates["infor.hdlq"] = scratch.hdlq;
    global_save_ty(this.host, EVENT.save, updates, () => {
      currentAudio().playEffect(res.zb_ling_mp3);
      this.host.tc_ht(CLAIMED_TOAST);
      for (const kind of kinds) record.own[kind] = Math.trunc(record.own[kind] + (chest.currencies[kind] ?? 0));
      record.cl.jin[2][chest.coreTier - 1] += 1;
      if (chest.chipTier !== null) record.cl.qnk[0][chest.chipTier - 1] += 1;
      if (!Array.isArray(record.hdlq)) record.hdlq = [];
      record.hdlq[n - 1] = "y";
      this.ckclose();
      for (const kind of kinds) this.host[LABEL[kind]]?.setString(record.own[kind]);
      this.showOpened(n - 1);
    });
  }
}
