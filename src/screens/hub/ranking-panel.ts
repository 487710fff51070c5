// The hub's ranking panel: a panel that slides out of the show-case window with two tabs, the friends with the
// player (当前段位) and the recommended players (英雄榜). Building it writes every listed player's combat power
// into the entry and sorts both lists in place, which the friends screen then shows in this order. A row tap
// opens that player's card.

import { GameBl } from "../../data/bullet-catalog";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { call, moveBy, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { type Point, parseColor } from "../../engine/geometry";
import { input, type Touch } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { ScrollList } from "../../engine/widgets/scroll-list";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, lsaberAt } from "../../ui/screen-kit/shorthand";
import { GUEST_NOTE, NO_FRIENDS_NOTE, NO_HEROES_NOTE } from "../ranking/empty-notes";
import {
  divisionOf,
  fzPhZdl,
  hasRecord,
  isOwnEntry,
  type RankEntry,
  shownPower,
  slotZeroItem,
  sortHit,
  writeOwnPower,
} from "../ranking/ranking-power";
import { TAP_DRIFT, TAP_INSET, TAP_TOP } from "../ranking/row-taps";
import { hubGlobals } from "./hub-globals";

/** The panel's centre height and its two resting places. */
export const PANEL_Y = 370;
export const CLOSED_X = -110;
export const OPEN_X = 245;
const SLIDE = OPEN_X - CLOSED_X;
const SLIDE_TIME = 0.2;
const PANEL_Z = 300;
/** Where a hidden list is parked. */
const HIDDEN_X = -1000;

const LIST_WIDTH = 390;
const LIST_HEIGHT = 270;
const ROW_HEIGHT = 68;
const TEXT_SIZE = 18;
/** The empty list's line: its distance below the last row, and its colour. */
const NOTE_GAP = 40;
const NOTE_COLOUR = "#b9a8ff";

const SELECTED = { frame: "#syph_tab.png", colour: "#ffffff" };
const UNSELECTED = { frame: "#syph_tab_bg.png", colour: "#6145ff" };

/** What the panel needs of the hub. */
export interface RankingHost extends Node {
  /** The hub's own combat power (attack + life of the active slot). */
  readonly ownPower: number;
  /** Opens the player card of an entry. */
  openCard(entry: ServerUser): void;
}

type Tab = "friends" | "heroes";

export class RankingPanel {
  /** The panel sprite. */
  readonly syph_bg: Sprite;
  readonly syph_tab_tx_btn: Sprite;
  readonly syph_tab_ax_btn: Sprite;
  readonly phtx1: Label;
  readonly phtx2: Label;
  readonly syph_back_btn: MenuItemImage;
  /** The friends list view, then the hero list view. */
  readonly PHDSXJSON: ScrollList[] = [];
  /** Every row's bar, per list view, in list order. */
  readonly rows: Sprite[][] = [];

  constructor(
    private readonly host: RankingHost,
    window: Node,
  ) {
    this.syph_bg = new Sprite("#syph_bg.png");
    this.syph_bg.name = "rankingPanel";
    this.syph_bg.setPosition(CLOSED_X, PANEL_Y);
    window.addChild(this.syph_bg, PANEL_Z);

    const reply = sessionState.GuserFhui;
    const friends = reply.firedarry as RankEntry[];
    const heroes = reply.reusmstjson as RankEntry[];
    fzPhZdl(friends);
    fzPhZdl(heroes);
    writeOwnPower(friends, reply.user, host.ownPower);
    writeOwnPower(heroes, reply.user, host.ownPower);
    friends.sort(sortHit);
    heroes.sort(sortHit);
    this.creatPhSx(friends);
    this.creatPhSx(heroes);
    const online = sessionState.global_dlzt_type === "line";
    const others = friends.filter((entry) => !isOwnEntry(entry, reply.user)).length;
    if (others === 0) this.emptyNote(this.PHDSXJSON[0], friends.length, online ? NO_FRIENDS_NOTE : GUEST_NOTE);
    if (heroes.length === 0) this.emptyNote(this.PHDSXJSON[1], 0, NO_HEROES_NOTE);
    this.hide(this.PHDSXJSON[1]);

    const panel = this.syph_bg;
    const tabY = panel.height - 30;
    this.syph_tab_tx_btn = layout(SELECTED.frame, panel, -95, tabY - panel.height / 2);
    this.syph_tab_ax_btn = layout(UNSELECTED.frame, panel, 95, tabY - panel.height / 2);
    this.phtx1 = this.tabLabel("当前段位", this.syph_tab_tx_btn);
    this.phtx2 = this.tabLabel("英雄榜", this.syph_tab_ax_btn);
    this.tabButton(this.syph_tab_tx_btn, "tabFriends", () => this.syph_tab_tx());
    this.tabButton(this.syph_tab_ax_btn, "tabHeroes", () => this.syph_tab_ax());
    this.showTab("friends");

    this.syph_back_btn = menuButton(
      host,
      "#syph_back_btn.png",
      "#syph_back_btn.png",
      panel,
      panel.width / 2 + 20,
      0,
      () => this.syph_back_fn(),
    );
    this.syph_back_btn.name = "rankingToggle";
    this.syph_back_fn();
  }

  private tabLabel(text: string, tab: Sprite): Label {
    return lsaberAt(text, 19, tab.width / 2, tab.height / 2, 0, 0, SELECTED.colour, tab, "center");
  }

  /** A transparent button over a tab sprite; each tap plays the tap sound. */
  private tabButton(tab: Sprite, name: string, handler: () => void): void {
    const button = menuButton(this.host, UNSELECTED.frame, UNSELECTED.frame, tab, 0, 0, () => {
      currentAudio().playEffect(GameBl.sound[0].touched);
      handler();
    });
    button.opacity = 0;
    button.name = name;
  }

  /** Gives the tabs the looks of the selected one. */
  private showTab(tab: Tab): void {
    const [on, off] = tab === "friends" ? [0, 1] : [1, 0];
    const sprites = [this.syph_tab_tx_btn, this.syph_tab_ax_btn];
    const labels = [this.phtx1, this.phtx2];
    sprites[on].setSpriteFrame(SELECTED.frame);
    labels[on].setColor(parseColor(SELECTED.colour));
    sprites[off].setSpriteFrame(UNSELECTED.frame);
    labels[off].setColor(parseColor(UNSELECTED.colour));
  }

  /** `creatPhSx`: one list view with a row per entry, in list order, added to the panel. */
  creatPhSx(list: RankEntry[]): ScrollList {
    const view = new ScrollList("vertical", LIST_WIDTH, LIST_HEIGHT);
    view.setBounceEnabled(true);
    view.setAnchorPoint(0.5, 0.5);
    this.centre(view);
    this.syph_bg.addChild(view);
    const bars: Sprite[] = [];
    list.forEach((entry, i) => {
      const row = new Node();
      row.setContentSize(LIST_WIDTH, ROW_HEIGHT);
      const bar = this.row(entry, i + 1, view);
      bar.setPosition(LIST_WIDTH / 2, ROW_HEIGHT / 2);
      row.addChild(bar);
      view.pushBackItem(row);
      bars.push(bar);
    });
    view.layoutItems();
    view.jumpToTop();
    this.PHDSXJSON.push(view);
    this.rows.push(bars);
    return view;
  }

  /** One row: avatar, plane icon, nickname, power, division and rank; a tap opens the entry's card. */
  private row(entry: RankEntry, rank: number, view: ScrollList): Sprite {
    const own = isOwnEntry(entry, sessionState.GuserFhui.user);
    const record: Partial<PlayerRecord> = own ? dataState.GUserEquipJSON : (entry?.infor ?? {});
    const bar = new Sprite("#syph_bar.png");
    bar.name = `rankRow${rank}`;
    layout(`#touxin_${record.txlen ?? 1}.png`, bar, 30 - bar.width / 2, 0).setScale(0.25);
    const plane = own ? ownPlaneName() : slotZeroItem(entry, "plan")?.name;
    if (plane) layout(`#${plane}_icon.png`, bar, bar.width / 2 - 35, 0).setScale(0.68);
    const power = shownPower(entry);
    const text = (s: string, x: number, y: number) => lsaberAt(s, TEXT_SIZE, x, y, 140, 24, "#ffffff", bar, "left");
    text(String(record.ncname ?? ""), 130, 48).name = "rowNickname";
    text(`综合:${power}`, 130, 20).name = "rowPower";
    text(`段位:${divisionOf(power, hubGlobals.golbal_zdl_zh)}`, 270, 48).name = "rowDivision";
    text(`排行:${rank}`, 270, 20).name = "rowRank";

    let beganY = 0;
    input.addTouchListener(bar, {
      began: (touch) => {
        beganY = Math.trunc(touch.location.y);
        return true;
      },
      ended: (touch) => {
        if (this.rowTapped(bar, view, beganY, touch)) {
          currentAudio().playEffect(GameBl.sound[0].touched);
          if (hasRecord(entry)) this.host.openCard(entry);
        }
      },
    });
    return bar;
  }

  /**
   * Whether a touch ending here is a tap on the row: inside the bar less its top and bottom strips, within the
   * drift, below the height limit, and on a part of the list the view shows (a row scrolled out of the view lies
   * under other controls and must not take their taps).
   */
  private rowTapped(bar: Sprite, view: ScrollList, beganY: number, touch: Touch): boolean {
    const end: Point = touch.location;
    const box = bar.getBoundingBoxToWorld();
    const inside =
      end.x >= box.x &&
      end.x <= box.x + box.width &&
      end.y >= box.y + TAP_INSET &&
      end.y <= box.y + box.height - TAP_INSET;
    const endY = Math.trunc(end.y);
    return inside && Math.abs(endY - beganY) <= TAP_DRIFT && endY < TAP_TOP && view.viewContains(end);
  }

  /** A short line under a list's `rows` rows, where the list has nobody (else) to show. */
  private emptyNote(view: ScrollList | undefined, rows: number, text: string): void {
    if (!view) return;
    const y = LIST_HEIGHT - rows * ROW_HEIGHT - NOTE_GAP;
    lsaberAt(text, TEXT_SIZE, LIST_WIDTH / 2, y, LIST_WIDTH - 20, 30, NOTE_COLOUR, view, "center").name = "rankingNote";
  }

  private centre(view: ScrollList): void {
    view.setPosition(this.syph_bg.width / 2, this.syph_bg.height / 2 - 8);
  }

  private hide(view: ScrollList | undefined): void {
    if (!view) return;
    view.setScale(0);
    view.x = HIDDEN_X;
  }

  /** `syph_back_fn`: opens or closes the panel; during a slide it only resets the tabs and hides the lists. */
  syph_back_fn(): void {
    this.showTab("friends");
    for (const view of this.PHDSXJSON) this.hide(view);
    const panel = this.syph_bg;
    if (panel.x === OPEN_X) {
      panel.runAction(
        sequence(
          moveBy(SLIDE_TIME, -SLIDE, 0),
          call(() => this.pointToggle("open")),
        ),
      );
    }
    if (panel.x === CLOSED_X) {
      panel.runAction(
        sequence(
          moveBy(SLIDE_TIME, SLIDE, 0),
          call(() => {
            const friends = this.PHDSXJSON[0];
            friends.setScale(1);
            this.centre(friends);
            this.pointToggle("close");
          }),
        ),
      );
    }
  }

  /** The toggle's arrow points the way its next tap slides the panel: right to open, left to close. */
  private pointToggle(next: "open" | "close"): void {
    for (const image of [this.syph_back_btn.normalImage, this.syph_back_btn.pressedImage]) {
      if (image instanceof Sprite) image.flipX = next === "close";
    }
  }

  /** `syph_tab_tx`: the friends list. */
  syph_tab_tx(): void {
    this.switchTo("friends");
  }

  /** `syph_tab_ax`: the hero list. */
  syph_tab_ax(): void {
    this.switchTo("heroes");
  }

  private switchTo(tab: Tab): void {
    const [shown, hidden] = tab === "friends" ? [0, 1] : [1, 0];
    this.hide(this.PHDSXJSON[hidden]);
    const view = this.PHDSXJSON[shown];
    this.centre(view);
    view.runAction(scaleTo(0.1, 1));
    this.showTab(tab);
  }
}

/** The plane of the record's active slot, for the own rows. */
function ownPlaneName(): string | undefined {
  const loadout = dataState.GUserEquipJSON.GUserZbedJSON;
  const slot = loadout.plan[loadout.choose];
  return slot ? slot.name : undefined;
}
