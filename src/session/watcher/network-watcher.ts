// The network watcher every screen that talks to the game server keeps as `netWorkPd`: the wait spinner while a
// request is out, the reconnect box when a request times out or the connection drops, the heartbeat and the
// kick notice during an online session, and the opening of the connection.

import { EVENT } from "../../data/game-protocol";
import { switchScene } from "../../data/scene-names";
import { FadeTo } from "../../engine/actions/fade";
import { RepeatForever } from "../../engine/actions/repeat";
import { RotateBy } from "../../engine/actions/rotate";
import { Sequence } from "../../engine/actions/sequence";
import { ColorLayer } from "../../engine/color-layer";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { operatingSystem } from "../../engine/platform";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { textFieldCover } from "../../engine/widgets/text-field-cover";
import { swallowTouches } from "../../ui/screen-kit/touch-blocker";
import { gameServerUrl, SocketIO } from "../protocol/game-connection";
import { readReplyWord } from "../protocol/reply-reading";
import { sendHeart, type WaitSpinner } from "../protocol/requests";
import { sessionState } from "../protocol/session-state";
import { watcherHandles } from "./watcher-handles";
import {
  addButton,
  BLACK,
  buildPanelLayer,
  centre,
  closeMark,
  MESSAGE_TIMEOUT,
  popIn,
  WATCHER_Z,
} from "./watcher-panel";

/** Seconds a request may wait for its reply before the reconnect box opens. */
export const REQUEST_TIMEOUT = 8;
/** Seconds the reconnect button waits before it opens a new connection. */
export const RECONNECT_DELAY = 1;
/** Heartbeat interval on iOS and on every other system. */
export const HEARTBEAT_IOS = 8;
export const HEARTBEAT_OTHER = 5;

const CHILD_Z = 300;

export const MESSAGE_DISCONNECTED = "网络已断开，请重试或重新进入游戏";
export const MESSAGE_KICKED = "您的账号在异地登录，是否重新连接";

function showSpinner(on: boolean): void {
  if (watcherHandles.global_zzLayer1) watcherHandles.global_zzLayer1.visible = on;
}

/**
 * Text fields are page inputs above the canvas: a box or notice showing on the running screen holds a cover that
 * hides them, and lets it go when it hides or leaves the screen.
 */
function coverFields(layer: Node | null): void {
  if (!layer) return;
  if (layer.visible && layer.running) textFieldCover.add(layer);
  else textFieldCover.remove(layer);
}

/** Box shown, panel popping in, box swallowing touches. */
function showBox(): void {
  const { global_reconbgh1: box, global_sprbg: panel, global_listener: listener } = watcherHandles;
  if (box) box.visible = true;
  coverFields(box);
  if (panel) popIn(panel);
  if (listener) listener.swallow = true;
}

/** Box hidden, panel scale 0, touches passed on. */
function hideBox(): void {
  const { global_reconbgh1: box, global_sprbg: panel, global_listener: listener } = watcherHandles;
  if (box) box.visible = false;
  coverFields(box);
  if (panel) {
    panel.stopAllActions();
    panel.setScale(0);
  }
  if (listener) listener.swallow = false;
}

function setMessage(text: string): void {
  watcherHandles.global_cxdl_text?.setString(text);
}

export class LoadMin extends Node implements WaitSpinner {
  /** This watcher's spinner and reconnect box (the shared handles point at the newest watcher's). */
  readonly spinner: ColorLayer;
  readonly box: ColorLayer;
  readonly panel: Sprite;
  readonly message: Label;
  readonly backButton: MenuItemImage;
  readonly reconnectButton: MenuItemImage;
  /** The kick notice, once a kick push has come. */
  kickNotice: ColorLayer | null = null;
  /** Whether this watcher sends the heartbeat and listens for the kick. */
  readonly online: boolean;

  private readonly timeoutTimer = (): void => this.recont();
  private readonly heartTimer = (): void => this.heart();
  private readonly reconnectTimer = (): void => this.recontclose();

  constructor(screen: Node) {
    super();
    screen.addChild(this, WATCHER_Z);

    // The wait spinner: no touch listener of its own; showing it switches the whole input dispatch off.
    this.spinner = new ColorLayer(BLACK, 130);
    this.spinner.visible = false;
    const wheel = new Sprite("#loadmin.png");
    wheel.setPosition(centre());
    this.spinner.addChild(wheel);
    const caption = new Sprite("#loadmin_txt.png");
    caption.setPosition(centre());
    this.spinner.addChild(caption);
    this.addChild(this.spinner, CHILD_Z);
    wheel.runAction(new RepeatForever(new RotateBy(1.5, 360)));
    caption.runAction(new RepeatForever(new Sequence([new FadeTo(0.5, 100), new FadeTo(0.5, 255)])));

    // The reconnect box: claims every touch, swallows them only while shown.
    const built = buildPanelLayer(200, MESSAGE_TIMEOUT, 400);
    this.box = built.layer;
    this.panel = built.panel;
    this.message = built.label;
    this.box.visible = false;
    this.box.name = "reconnectBox";
    this.panel.setScale(0);
    this.backButton = addButton(this.panel, "#back_menu_btn.png", -140, -120, () => this.fn1());
    this.reconnectButton = addButton(this.panel, "#reconnect_btn.png", 140, -120, () => this.linereconnect());
    // Closing the box is going back, as its back button does.
    closeMark(this.panel, "reconnectClose", () => this.fn1());
    this.addChild(this.box, CHILD_Z);
    const listener = input.addTouchListener(this.box, { began: () => true }, false);

    watcherHandles.global_zzLayer1 = this.spinner;
    watcherHandles.global_reconbgh1 = this.box;
    watcherHandles.global_sprbg = this.panel;
    watcherHandles.global_cxdl_text = this.message;
    watcherHandles.global_listener = listener;

    const s = sessionState;
    this.online = !s.global_bg_login && s.global_line_fail && s.global_dlzt_type === "line";
    if (this.online) {
      this.rcyzcd();
      this.schedule(this.heartTimer, operatingSystem() === "iOS" ? HEARTBEAT_IOS : HEARTBEAT_OTHER);
    }
  }

  /** Input off, spinner shown, the time-out armed for 8 s. */
  openLoad(): void {
    input.setEnabled(false);
    showSpinner(true);
    this.scheduleOnce(this.timeoutTimer, REQUEST_TIMEOUT);
  }

  /** Input on, spinner hidden, the pending time-out cancelled. */
  closeLoad(): void {
    input.setEnabled(true);
    showSpinner(false);
    this.unschedule(this.timeoutTimer);
  }

  /** The time-out: input on, spinner hidden, the box shown with its current message. */
  recont(): void {
    input.setEnabled(true);
    showSpinner(false);
    showBox();
  }

  /** Input off, spinner shown, a new connection opened and made current, with its connection handlers. */
  resocketd(): void {
    input.setEnabled(false);
    showSpinner(true);
    const previous = sessionState.global_socketd;
    const connection = SocketIO.connect(gameServerUrl());
    sessionState.global_socketd = connection;
    // The replaced connection is closed, so its late events cannot touch the flags of the new one.
    previous?.close();
    const current = (): boolean => sessionState.global_socketd === connection;
    connection.on("connect", () => {
      if (!current()) return;
      input.setEnabled(true);
      sessionState.global_line_fail = true;
      hideBox();
      showSpinner(false);
    });
    const lost = (): void => {
      if (!current()) return;
      sessionState.global_line_fail = false;
      if (sessionState.global_gameline_type) return;
      setMessage(MESSAGE_DISCONNECTED);
      input.setEnabled(true);
      showSpinner(false);
      showBox();
    };
    connection.on("disconnect", lost);
    connection.on("error", lost);
  }

  /** The reconnect button. */
  linereconnect(): void {
    if (sessionState.global_line_fail) {
      setMessage(MESSAGE_TIMEOUT);
      input.setEnabled(true);
      showSpinner(false);
      hideBox();
      return;
    }
    setMessage(MESSAGE_DISCONNECTED);
    this.resocketdfn();
  }

  /** Input off, spinner shown, panel popping in again; the new connection opens 1 s later. */
  resocketdfn(): void {
    input.setEnabled(false);
    showSpinner(true);
    if (watcherHandles.global_sprbg) popIn(watcherHandles.global_sprbg);
    this.scheduleOnce(this.reconnectTimer, RECONNECT_DELAY);
  }

  /** Spinner hidden, a new connection, then input on; the box stays until the connection answers. */
  recontclose(): void {
    showSpinner(false);
    this.resocketd();
    input.setEnabled(true);
  }

  /** The back button: leaves the online road for the splash; the login screen opens a new connection. */
  fn1(): void {
    input.setEnabled(true);
    showSpinner(false);
    hideBox();
    const dropped = sessionState.global_socketd;
    sessionState.global_socketd = null;
    dropped?.close();
    switchScene("splash");
  }

  /** The kick notice's button: the splash replaces the running screen. */
  goLogin(): void {
    switchScene("splash");
  }

  /** One heartbeat tick: sends only while connected. */
  heart(): void {
    if (sessionState.global_line_fail) sendHeart();
  }

  /** Listens for the kick on "loginout" + reply channel of the current connection. */
  rcyzcd(): void {
    const connection = sessionState.global_socketd;
    const { onlybs, name } = sessionState.global_use_info;
    if (!connection || onlybs === undefined || name === undefined) return;
    connection.on(`${EVENT.logOut}${onlybs}${name}`, (payload) => {
      if (readReplyWord(payload) !== onlybs) this.showKickNotice();
    });
  }

  /** A box or notice shown before the screen ran covers the text fields once it does. */
  override onEnter(): void {
    super.onEnter();
    for (const layer of [this.box, this.kickNotice]) if (layer?.visible) textFieldCover.add(layer);
  }

  /** A screen going away (or the watcher taken off it) lets go of its covers. */
  override onExit(): void {
    textFieldCover.remove(this.box);
    if (this.kickNotice) textFieldCover.remove(this.kickNotice);
    super.onExit();
  }

  /** Detaches the watcher from its screen, which ends its timers. */
  removed(): void {
    this.removeFromParent(true);
  }

  private showKickNotice(): void {
    if (this.kickNotice) return;
    const { layer, panel } = buildPanelLayer(200, MESSAGE_KICKED, 450);
    panel.setScale(0.9);
    addButton(panel, "#reconnect_btn.png", 0, -120, () => this.goLogin());
    // The notice has one way out, to the splash: its close mark takes the player there too.
    closeMark(panel, "kickClose", () => this.goLogin());
    swallowTouches(layer);
    this.kickNotice = layer;
    this.addChild(layer, CHILD_Z);
    coverFields(layer);
  }
}
