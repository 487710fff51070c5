// The friends screen `RankingScene`: the friends list and the recommended players on two pages, and adding a
// friend through the game server by a typed account name or from a recommended row. The friends list is the
// login reply's own array, without the player's own entry while the screen is shown; the close button puts the
// own entry back and returns to the hub. The screen saves nothing itself: the server keeps the friend list.

import { retireBuilder } from "../../battle/hits/bullet-retire";
import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { global_rejsonbh } from "../../data/record";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { scaleTo, sequence } from "../../engine/actions";
import { addSpriteFrames } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { parseColor } from "../../engine/geometry";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { loginGlobals } from "../../session/login/login-globals";
import { EveryUserXinCreat } from "../../session/player-card/player-card";
import { TsKuang } from "../../session/player-card/prompt-box";
import { type FriendResult, requestAddFriend, requestAddTjFriend } from "../../session/protocol/requests";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { EditBox } from "../../session/text-box/edit-box";
import { LoadMin } from "../../session/watcher/network-watcher";
import { framedAt } from "../../ui/screen-kit/place";
import { btn, layout, lsaberCentred, screenCentre, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { tabSwitchBuilder } from "../../ui/screen-kit/tab-switch";
import { diamondShop } from "../currency-bar";
import { GUEST_NOTE } from "../ranking/empty-notes";
import { slotZeroPower } from "../ranking/ranking-power";
import { addItemIcons, onButtonTap, onRowTap, ROW_HEIGHT, ROW_WIDTH, rowPicture } from "./friend-rows";

/** Most friends an add by name accepts. */
export const FRIEND_LIMIT = 20;
/** Longest account name the search field takes (and sends). */
export const SEARCH_LENGTH = 15;

export const MSG_LIMIT = "最多添加20个好友";
export const MSG_ALREADY = "该ID已经是你的好友，无法添加";
export const MSG_SELF = "无法添加自己的ID";
export const MSG_UNKNOWN = "该ID不存在，无法添加";
export const MSG_ADDED = "好友添加成功";
export const MSG_NETWORK = "网络异常，请重试";

/** The search field: its size, the rim of its picture that stays unstretched, and the room between its edges
 * and the typed text. */
const SEARCH_FIELD = { width: 200, height: 50, inset: 10, textMargin: 12 };
/** The tab strip: the picture "tab_bg_1.png" (240 × 56) drawn 2.13 times its width under both tabs. */
const TAB_STRIP = { width: 240, height: 56, stretch: 2.13, inset: 18 };

const LIST_WIDTH = 1040;
const LIST_HEIGHT = 421;
const TAB_SELECTED = { frame: "#tab_bg_3.png", colour: "#ffffff" };
const TAB_OTHER = { frame: "#tab_bg_2.png", colour: "#8f5eff" };

/** A recommended element: a player, or "del" once added from this list. */
type Recommended = ServerUser | "del";

/** The add button of a recommended player who is a friend already. */
const FRIEND_GREY = { r: 130, g: 130, b: 140 };
const FRIEND_OPACITY = 170;

/** Account names are one name whatever the case of their (ASCII) letters, as the server keeps them. */
function sameAccountName(a: unknown, b: string): boolean {
  return typeof a === "string" && a.toLowerCase() === b.toLowerCase();
}

export class RankingScene extends Scene {
  readonly netWorkPd: LoadMin;
  readonly tagTitleJSON = ["我的好友", "好友推荐"];
  readonly panel: Sprite;
  readonly tcTitle: Label;
  readonly box1: EditBox;
  /** The friends list: the login reply's `firedarry` itself. */
  readonly zxarry: ServerUser[];
  readonly backPack_1: Layer;
  readonly backPack_2: Layer;
  readonly TCLAYERJSON: Layer[] = [];
  readonly actionJSON1: ScrollList[] = [];
  /** The add buttons of the recommended rows, with their players' ids. */
  private readonly addButtons: Array<{ id: ServerUser["_id"]; button: Sprite }> = [];
  /** The text of the latest refusal prompt. */
  errtxt = "";
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  readonly pocloeg = tabSwitchBuilder(this);
  /** The player card retires its bullets through this; the screen fires none of its own. */
  readonly arrjzCu = retireBuilder("shared");

  constructor() {
    super();
    this.name = "RankingScene";
    // What a battle or a show-case left behind.
    nodePool.drainAll();
    MW.PLAYER_BULLETS = [];
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
    MW.CONTAINER.ENEMIES = [];
    MW.COCOSSTODIOPAUSE = [];
    this.netWorkPd = new LoadMin(this);
    // Background, currency bar, panel with its close button and title.
    const centre = screenCentre();
    layout(res.ui_bg, this, centre.x, centre.y);
    new diamondShop(this);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(centre.x, centre.y - 35);
    this.addChild(this.panel);
    btn("#ck_close_btn.png", "#ck_close_btn.png", this.panel, 535, 255, () => this.colsetckzb()).name = "friendsClose";
    this.tcTitle = textf("我的好友", this.panel, 0, 278, WHITE, 23);
    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
    // The search field and its button.
    // The field's picture lives in the login sheet, which the menu loading step reads but only the login screen
    // adds: a friends screen reached after a battle adds it itself (at once, its file being read already).
    addSpriteFrames(res.login_plist, res.login_png);
    const frame = layout("#chk_box.png", this, centre.x + 230, centre.y + 173);
    framedAt("#tm_bg.png", frame, 0, 0, SEARCH_FIELD.width, SEARCH_FIELD.height, SEARCH_FIELD.inset).name =
      "friendSearchField";
    this.box1 = new EditBox({
      width: SEARCH_FIELD.width - 2 * SEARCH_FIELD.textMargin,
      height: SEARCH_FIELD.height,
      placeholder: "请输入好友ID号",
      maxLength: SEARCH_LENGTH,
      fontSize: 20,
      field: "friendSearch",
    });
    this.box1.setPlaceholderFontSize(23);
    this.box1.setPlaceholderColor(parseColor(WHITE));
    this.box1.setPosition(centre.x + 230, centre.y + 173);
    this.addChild(this.box1);
    btn("#fd_sou_btn.png", "#fd_sou_btn.png", this, centre.x + 410, centre.y + 173, () => this.addfd_btn()).name =
      "friendSearchButton";
    // The own entry leaves the friends list while the screen is shown.
    const reply = sessionState.GuserFhui;
    const own = reply.user;
    for (let i = reply.firedarry.length - 1; i >= 0; i--) {
      if (reply.firedarry[i]?._id === own._id) reply.firedarry.splice(i, 1);
    }
    this.zxarry = reply.firedarry;
    loginGlobals.global_tuij_friend = this.pbarry();
    this.backPack_1 = this.backPack(this.zxarry, 0);
    this.backPack_2 = this.backPack1(loginGlobals.global_tuij_friend, 1);
    this.pocloeg(this.backPack_1);
    this.scheduleUpdate();
  }

  /**
   * The search field is a page input above the canvas, which no popup drawn on the canvas can cover: it hides
   * while a prompt or a player card is open.
   */
  override update(_dt: number): void {
    const covered = this.children.some((c) => c.name === "TsKuang" || c.name === "playerCard");
    if (this.box1.visible === covered) this.box1.visible = !covered;
  }

  /** `pbarry`: the recommended list without its "del" elements. */
  pbarry(): Recommended[] {
    return loginGlobals.global_tuij_friend.filter((entry) => entry !== "del");
  }

  /** A page: a layer on the panel 87 px below its centre, with its list view and its tab strip. */
  private page(tab: number): { layer: Layer; view: ScrollList } {
    const layer = new Layer();
    layer.setPosition(0, 0);
    layer.visible = false;
    const holder = new Node();
    holder.setPosition(this.panel.width / 2, this.panel.height / 2 - 87);
    layer.addChild(holder);
    this.panel.addChild(layer);
    const view = new ScrollList("vertical", LIST_WIDTH, LIST_HEIGHT);
    view.setBounceEnabled(true);
    view.setAnchorPoint(0.5, 0.5);
    holder.addChild(view);
    // The strip runs from the first tab's left edge under both tabs.
    const stripWidth = TAB_STRIP.width * TAB_STRIP.stretch;
    const strip = framedAt("#tab_bg_1.png", holder, 0, 255, stripWidth, TAB_STRIP.height, TAB_STRIP.inset);
    strip.x = -434 - 85 + stripWidth / 2;
    this.tagTitleJSON.forEach((title, i) => {
      const look = i === tab ? TAB_SELECTED : TAB_OTHER;
      const button = btn(look.frame, look.frame, holder, -434 + 179 * i, 255, () =>
        i === 0 ? this.backPackBtn_1() : this.backPackBtn_2(),
      );
      button.name = `friendsTab${i}`;
      lsaberCentred(title, 21, 0, 0, 160, 30, look.colour, button, "center");
    });
    // A guest has no friends list on the server: the page says so instead of standing empty.
    if (sessionState.global_dlzt_type !== "line") {
      lsaberCentred(GUEST_NOTE, 24, 0, 0, 600, 40, WHITE, holder, "center").name = "friendsGuestNote";
    }
    this.TCLAYERJSON.push(layer);
    this.actionJSON1.push(view);
    return { layer, view };
  }

  private pushRow(view: ScrollList, bar: Sprite): Node {
    const item = new Node();
    item.setContentSize(ROW_WIDTH, ROW_HEIGHT);
    bar.setPosition(ROW_WIDTH / 2, ROW_HEIGHT / 2);
    item.addChild(bar);
    view.pushBackItem(item);
    view.layoutItems();
    return item;
  }

  /** A friend row; a tap opens that player's card (with the tap sound when `sound`). */
  private friendRow(view: ScrollList, entry: ServerUser, power: number, sound: boolean): Node {
    const bar = rowPicture(entry, power);
    bar.name = "friendRow";
    addItemIcons(bar, entry);
    onRowTap(bar, view, () => {
      if (sound) currentAudio().playEffect(GameBl.sound[0].touched);
      new EveryUserXinCreat(this, entry);
    });
    return this.pushRow(view, bar);
  }

  /** `backPack`: the friends page, one row per friend in list order. */
  backPack(list: ServerUser[], tab: number): Layer {
    const { layer, view } = this.page(tab);
    for (const entry of list) this.friendRow(view, entry, Number(entry?.zhdscore) || 0, true);
    view.jumpToTop();
    return layer;
  }

  /** `backPack1`: the recommended page; rows only while the friends list holds at most 20 friends. */
  backPack1(list: Recommended[], tab: number): Layer {
    const { layer, view } = this.page(tab);
    const ownId = sessionState.GuserFhui.user._id;
    if (this.zxarry.length <= FRIEND_LIMIT) {
      list.forEach((entry, position) => {
        if (entry === "del" || entry._id === ownId) return;
        const bar = rowPicture(entry, slotZeroPower(entry));
        bar.name = "recommendedRow";
        const add = layout("#addhaoyou_btn.png", bar, 420, 0);
        add.name = "addButton";
        this.addButtons.push({ id: entry._id, button: add });
        const row = this.pushRow(view, bar);
        onButtonTap(add, view, () => this.addfdfn(entry._id, row, position));
      });
    }
    view.jumpToTop();
    this.greyFriends();
    return layer;
  }

  /**
   * A recommended player already on the friends list keeps his row (the list is the server's hero list), but
   * his add button is drawn grey: a tap on it only says he is a friend already.
   */
  private greyFriends(): void {
    for (const { id, button } of this.addButtons) {
      const friend = this.zxarry.some((f) => f?._id === id);
      button.setColor(friend ? FRIEND_GREY : { r: 255, g: 255, b: 255 });
      button.opacity = friend ? FRIEND_OPACITY : 255;
    }
  }

  /** `addLiew`: a row for a friend just added, at the end of the friends page. */
  addLiew(entry: ServerUser): void {
    this.friendRow(this.actionJSON1[0], entry, slotZeroPower(entry), false);
  }

  backPackBtn_1(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    this.tcTitle.setString(this.tagTitleJSON[0]);
    this.pocloeg(this.backPack_1);
  }

  /** The recommended page; the panel's title names it. */
  backPackBtn_2(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    this.tcTitle.setString(this.tagTitleJSON[1]);
    this.pocloeg(this.backPack_2);
  }

  private prompt(text: string): void {
    new TsKuang(this, "ts", text);
  }

  private refuse(text: string): void {
    this.errtxt = text;
    this.prompt(text);
  }

  /** `addfd_btn`: adds the player whose account name is typed. */
  addfd_btn(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    if (this.zxarry.length >= FRIEND_LIMIT) {
      this.refuse(MSG_LIMIT);
      return;
    }
    if (sessionState.global_dlzt_type !== "line") return;
    // The field already holds at most 15 characters; the cut keeps the request within it whatever set the text.
    const typed = this.box1.getString().slice(0, SEARCH_LENGTH);
    let refusal: string | null = null;
    if (this.zxarry.some((friend) => sameAccountName(friend?.name, typed))) refusal = MSG_ALREADY;
    if (sameAccountName(sessionState.GuserFhui.user.name, typed)) refusal = MSG_SELF;
    if (refusal !== null) {
      this.refuse(refusal);
      return;
    }
    const sent = requestAddFriend(this.netWorkPd, this.knownSpelling(typed), (result) => this.added(result, null));
    if (!sent) this.prompt(MSG_NETWORK);
  }

  /** `addfdfn`: adds a recommended player; its row and its place in the recommended list go once it is added. */
  addfdfn(id: string | number, row: Node, position: number): void {
    if (this.zxarry.some((friend) => friend?._id === id)) {
      this.refuse(MSG_ALREADY);
      return;
    }
    const sent = requestAddTjFriend(this.netWorkPd, id, (result) => this.added(result, { row, position }));
    if (!sent) this.prompt(MSG_NETWORK);
  }

  /** The reply to an add (the request road has closed the spinner and taken this one reply). */
  private added(result: FriendResult, recommended: { row: Node; position: number } | null): void {
    if (result.kind === "refused") {
      this.prompt(MSG_UNKNOWN);
      return;
    }
    if (result.kind === "full") {
      this.prompt(MSG_LIMIT);
      return;
    }
    if (result.kind === "unreadable") {
      this.prompt(MSG_NETWORK);
      return;
    }
    this.addLiew(result.user);
    this.zxarry.push(result.user);
    this.greyFriends();
    if (recommended) {
      const view = this.actionJSON1[1];
      const index = view.getIndex(recommended.row);
      if (index >= 0) {
        view.removeItem(index);
        view.layoutItems();
      }
      loginGlobals.global_tuij_friend[recommended.position] = "del";
    }
    this.prompt(MSG_ADDED);
  }

  /**
   * The stored spelling of a typed name that names a recommended player but for the case of its letters, so that
   * the server, which keeps one account per name in any case, finds him; any other text goes as typed.
   */
  private knownSpelling(typed: string): string {
    for (const entry of loginGlobals.global_tuij_friend) {
      if (entry !== "del" && typeof entry.name === "string" && sameAccountName(entry.name, typed)) return entry.name;
    }
    return typed;
  }

  /** `colsetckzb`: the own entry back into the friends list, then the hub. */
  colsetckzb(): void {
    global_rejsonbh(sessionState.GuserFhui);
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    switchScene("menu");
  }
}
