// The friends' best-score list `MyFriendScene`, the first screen of a casual or endless run: the player's friends,
// the player included, ranked by their best score in the chosen mode, a tap on a row opening that player's card,
// and the start button on to the pre-battle item shop of the same mode. It reads only what is in memory: no
// request and no save. The shared friend list stays sorted after the screen closes.

import { retireBuilder } from "../../battle/hits/bullet-retire";
import { sweepBuilder } from "../../battle/hits/bullet-sweep";
import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { buildScene } from "../../data/scene-names";
import { fadeIn, fadeOut, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { EveryUserXinCreat } from "../../session/player-card/player-card";
import { sessionState } from "../../session/protocol/session-state";
import { LoadMin } from "../../session/watcher/network-watcher";
import { menuButtonBuilder } from "../../ui/screen-kit";
import { layout, lsaberCentred, screenCentre, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { diamondShop } from "../currency-bar";
import { onRowTap } from "../friends/friend-rows";
import { hasRecord, type RankEntry, slotZeroItem } from "../ranking/ranking-power";
import { bestScore, entryRecord, MODE_SCORES, type ModeKey, rankBestScores } from "./best-score-ranking";

const LIST_WIDTH = 1039;
const LIST_HEIGHT = 473;
const ROW_WIDTH = 1040;
export const ROW_HEIGHT = 125;
const SWEEP_INTERVAL = 0.05;

/** The equipment icons of a row: slot-0 item of each list, at its x offset. */
/** The height of a row's score, one line under its caption. */
const SCORE_Y = -12;
const ICONS = [
  ["wingman", 300],
  ["plan", 373],
  ["weapon", 446],
] as const;

const plainText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "";

export class MyFriendScene extends Scene {
  readonly netWorkPd: LoadMin;
  readonly panel: Sprite;
  readonly list: ScrollList;
  /** Every row's background, in list order. */
  readonly rows: Sprite[] = [];
  readonly startGlow: Sprite;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  /** True from construction until the first sweep. */
  bulletArryBth = false;
  /** Bullets fired by a player card's model stay listed until the card closes and empties the list. */
  readonly arrjzCu = retireBuilder("empty");
  readonly removeHeroBullet = sweepBuilder(this);
  private readonly btn1 = menuButtonBuilder(this);
  private leaving = false;

  /** `type`: `xiums` (casual) or `wjms` (endless). */
  constructor(readonly type: ModeKey) {
    super();
    this.name = "MyFriendScene";
    director.timeScale = 1;
    nodePool.drainAll();
    this.netWorkPd = new LoadMin(this);

    const centre = screenCentre();
    layout(res.ui_bg, this, centre.x, centre.y);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(centre.x, centre.y - 33);
    this.addChild(this.panel);
    textf("好 友 排 行", this.panel, 10, 248, WHITE, 23);

    new diamondShop(this);

    const reply = sessionState.GuserFhui;
    const entries = reply.firedarry as RankEntry[];
    rankBestScores(entries, reply.user, type);

    this.list = new ScrollList("vertical", LIST_WIDTH, LIST_HEIGHT);
    this.list.setPosition(43, 43);
    this.list.setBounceEnabled(true);
    this.panel.addChild(this.list);
    entries.forEach((entry, i) => {
      this.addRow(entry, i);
    });
    this.list.layoutItems();
    this.list.jumpToTop();

    const back = this.btn1("#small_bule_btn.png", "#small_bule_btn_ax.png", this, 800, 90, () => this._back());
    back.name = "friendListBack";
    layout("#text_fanhui.png", back, 0, 11);
    const start = this.btn1("#big_red_btn.png", "#big_red_btn_ax.png", this, 980, 90, () => this._goGame());
    start.name = "friendListStart";
    layout("#text_gamestart.png", start, 2, 13);
    this.startGlow = layout("#big_red_gx_btn.png", start, 0, 11);
    this.startGlow.opacity = 0;
    this.startGlow.runAction(repeatForever(sequence(fadeIn(0.8), fadeOut(0.5))));

    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));

    this.bulletArryBth = true;
    this.schedule(this.removeHeroBullet, SWEEP_INTERVAL);
  }

  /** One row for the entry at `index` of the sorted list; nothing an entry holds can make it throw. */
  private addRow(entry: RankEntry, index: number): void {
    const rank = index + 1;
    const record = entryRecord(entry);
    const bar = new Sprite("#ui_hengbg_ms.png");
    bar.name = `bestScoreRow${rank}`;
    const badge = layout("#xiaoqi_1.png", bar, -480, 5);
    textf(String(rank), badge, -5, 0, "#fff41a", 21);
    const avatar = Number.isInteger(record.txlen) ? record.txlen : 1;
    layout(`#touxin_${avatar}.png`, bar, -410, 8).setScale(0.37);
    if (rank <= 3) layout(`#Crown_${rank}.png`, bar, -380, 40);
    lsaberCentred(plainText(record.ncname), 21, -215, 21, 300, 0, "#fcff00", bar, "left").name = "rowNickname";
    lsaberCentred(MODE_SCORES[this.type].caption, 25, 70, 23, 0, 0, "#fff41a", bar, "left");
    // The score stands under its caption: on the caption's line it would run under the loadout's icons.
    lsaberCentred(String(bestScore(entry, this.type)), 25, 70, SCORE_Y, 0, 0, WHITE, bar, "left").name = "rowScore";
    for (const [list, dx] of ICONS) {
      const item = slotZeroItem(entry, list);
      if (item) layout(`#${item.name}_icon.png`, bar, dx, 10).setScale(0.68);
    }
    onRowTap(bar, this.list, () => this.openCard(index));

    const item = new Node();
    item.setContentSize(ROW_WIDTH, ROW_HEIGHT);
    bar.setPosition(ROW_WIDTH / 2, ROW_HEIGHT / 2);
    item.addChild(bar);
    this.list.pushBackItem(item);
    this.rows.push(bar);
  }

  /** The player card of the entry now at `index` of the shared list (the own entry shows the live record). */
  private openCard(index: number): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    const entry = sessionState.GuserFhui.firedarry[index] as RankEntry;
    if (hasRecord(entry)) new EveryUserXinCreat(this, entry);
  }

  /** Only one switch leaves the screen. */
  private leave(next: () => Node): void {
    if (this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    director.runScene(next);
  }

  /** Start: the pre-battle item shop of the same mode, where the stamina check is made. */
  _goGame(): void {
    this.leave(() => buildScene("item-shop", this.type));
  }

  /** Back: a new mode choice, also when the list was opened from the task screen. */
  _back(): void {
    this.leave(() => buildScene("mode-choice"));
  }
}
