// The login screen `LoginScene`: every entry begins a fresh session (session globals reset, a default record, a new
// session id, a new connection). From here the player logs in with an account (by hand, or with the remembered
// account at the press of the login button), resets a password with the security answer, or plays as a guest.

import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { type FriendsListHolder, global_csjson, global_rejsonbh, type IdentifiedUser } from "../../data/record";
import { prepareLoadedRecord } from "../../data/record-shape";
import { forgetAccount, readRememberedAccount, rememberAccountName } from "../../data/remembered-account";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { GUEST_RECORD_KEY } from "../../data/storage-keys";
import { call, delay, fadeIn, fadeOut, scaleTo, sequence } from "../../engine/actions";
import { addSpriteFrames } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import type { TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { currentCredentialStore } from "../../engine/storage";
import {
  btn,
  layout,
  loginToast,
  lsaberAt,
  type MenuItemButton,
  screenCentre,
  type ToastHost,
} from "../../ui/screen-kit/shorthand";
import { zzcLayer } from "../../ui/screen-kit/touch-blocker";
import { TxChooseCreat } from "../guest/avatar-choice";
import { guestReply, NEW_GUEST_POWER, readGuestRecord, writeNewGuestRecord } from "../guest/guest-record";
import { GuestWarning } from "../guest/guest-warning";
import { buildNicknamePopup, type NicknamePopup, nicknameAccepted } from "../guest/nickname-popup";
import { preloadIntro } from "../intro/cg-scene";
import { global_SIOClientadd } from "../protocol/log-out-push";
import { beginLoginSession, requestLogin, requestPasswordReset } from "../protocol/requests";
import { sessionState } from "../protocol/session-state";
import { EditBox } from "../text-box/edit-box";
import { LoadMin } from "../watcher/network-watcher";
import { pdszmz } from "./account-rule";
import { loginGlobals, resetLoginGlobals } from "./login-globals";
import {
  MSG_ACCOUNT_RULE,
  MSG_ANSWER_EMPTY,
  MSG_BAD_NICKNAME,
  MSG_BUSY,
  MSG_NO_ACCOUNT,
  MSG_NO_REGISTER,
  MSG_PASSWORD_RULE,
  MSG_RESET_DONE,
  MSG_WRONG_ANSWER,
  MSG_WRONG_LOGIN,
} from "./login-messages";

export const BANNER_FADE = 0.3;
/** Seconds a toast is on screen: opening, holding, closing. */
const TOAST_SHOWN = 0.07 + 1.3 + 0.07;
/** The remembered account's login is sent this long after the login button. */
export const AUTO_LOGIN_DELAY = 0.5;
const BANNER_Z = 100;
const MODAL_Z = 300;

/** The three steps of a panel's pop-in: scale 1.1, 0.9 and 1, 0.1 s each. */
function popIn(node: Sprite, then: () => void = () => {}): void {
  node.stopAllActions();
  node.setScale(0);
  node.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1), call(then)));
}

interface ResetPanel {
  panel: Sprite;
  account: EditBox;
  password: EditBox;
  answer: EditBox;
}

export class LoginScene extends Scene implements ToastHost {
  /** The session id of this entry; every request of the screen carries it. */
  readonly ONLYBS: string;
  btncicked = true;
  readonly netWorkPd: LoadMin;
  /** The dark modal layer of the guest popups. */
  zzLayer: ColorLayer;
  _listener3: TouchListener | null = null;
  readonly banner: Sprite;
  readonly bannerLabel: Label;
  readonly loginButton: MenuItemButton;
  readonly guestButton: MenuItemButton;
  readonly switchButton: MenuItemButton;
  readonly accountPanel: Sprite;
  readonly accountBox: EditBox;
  readonly passwordBox: EditBox;
  resetPanel: ResetPanel | null = null;
  guestWarning!: GuestWarning;
  nicknamePopup: NicknamePopup | null = null;
  avatarChoice: TxChooseCreat | null = null;
  /** The remembered account's login waiting for its stored password. */
  private remembered: { name: string; password: string | null; waiting: boolean } | null = null;
  private readonly autoLoginTimer = (): void => this.zddl();
  /** Boxes a toast hid and shows again when it ends, unless the screen has shown or hidden them meanwhile. */
  private readonly heldByToast = new Set<EditBox>();

  constructor() {
    super();
    this.name = "LoginScene";
    // Menu music.
    currentAudio().playMusic(res.menuSound, true);
    // Event suffix and session globals; the session id is drawn with them.
    this.ONLYBS = beginLoginSession();
    resetLoginGlobals();
    dataState.GUserEquipJSON = global_csjson();
    MW.CONTAINER.SCHEDULE = [];

    // The cover, the three main buttons, the hidden account panel and the transparent banner.
    addSpriteFrames(res.login_plist, res.login_png);
    const centre = screenCentre();
    const cover = new Sprite(res.fenmian_jpg);
    cover.setPosition(centre);
    this.addChild(cover);
    this.loginButton = btn("#login_btn.png", "#login_btn.png", this, centre.x - 150, centre.y - 250, () =>
      this.login_bg_tc(),
    );
    this.guestButton = btn("#loginyk_btn.png", "#loginyk_btn.png", this, centre.x + 150, centre.y - 250, () =>
      this.yz_loginyk_bg_tc(),
    );
    this.switchButton = btn("#qie_zh_btn.png", "#qie_zh_btn.png", this, centre.x + 500, centre.y - 260, () =>
      this.zh_qh_login(),
    );
    this.switchButton.setScale(1.1);
    this.loginButton.name = "loginButton";
    this.guestButton.name = "guestButton";
    this.switchButton.name = "switchButton";

    this.accountPanel = new Sprite(res.login_bg_png);
    this.accountPanel.setPosition(centre);
    this.addChild(this.accountPanel);
    layout("#text_dl.png", this.accountPanel, 0, 230);
    this.accountBox = this.fieldWithBox(this.accountPanel, 150, "#icon_man.png", 0, {
      placeholder: "请输入账号",
      field: "account",
    });
    this.passwordBox = this.fieldWithBox(this.accountPanel, 70, "#icon_lock.png", 0, {
      placeholder: "请输入密码",
      field: "password",
      masked: true,
    });
    btn("#login_zc_btn.png", "#login_zc_btn.png", this.accountPanel, 0, -20, () => this.login_dl("sd")).name =
      "panelLogin";
    btn("#register_btn.png", "#register_btn.png", this.accountPanel, 0, -100, () => this.go_register_bg()).name =
      "registerButton";
    btn("#close_ck_btn.png", "#close_ck_btn.png", this.accountPanel, 0, -180, () => this.close_ck_ct());
    btn("#lostpasswd_text.png", "#lostpasswd_text.png", this.accountPanel, 110, -260, () => this.passwordChFn()).name =
      "forgotLink";
    this.hideAccountPanel();

    this.banner = new Sprite("#err_ts.png");
    this.banner.setPosition(570, 510);
    this.banner.opacity = 0;
    this.banner.cascadeOpacity = true;
    this.banner.name = "errorBanner";
    this.addChild(this.banner, BANNER_Z);
    this.bannerLabel = lsaberAt("", 22, 175, 18, 320, 30, "#ffffff", this.banner, "left");

    // The network watcher opens the connection; input stays off until it is made.
    this.netWorkPd = new LoadMin(this);
    this.netWorkPd.resocketd();

    // The dark modal layer and the hidden guest warning.
    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.addChild(this.zzLayer, MODAL_Z);
    this.ykdltc();
  }

  // ---- builders ----

  /** An input field on a panel with its icon and its edit box; the box is shifted `shift` px sideways. */
  private fieldWithBox(
    panel: Sprite,
    dy: number,
    icon: string,
    shift: number,
    box: { placeholder: string; field: string; masked?: boolean; width?: number },
  ): EditBox {
    const field = layout("#input_text.png", panel, 0, dy);
    layout(icon, field, -130, 0);
    const edit = new EditBox({
      width: box.width ?? 200,
      height: 50,
      placeholder: box.placeholder,
      maxLength: 15,
      fontSize: 20,
      masked: box.masked,
      field: box.field,
    });
    edit.setPosition(field.width / 2 + shift, field.height / 2);
    edit.onBegin = () => this.hideBanner();
    field.addChild(edit);
    return edit;
  }

  /** `tc_ht1`: the screen's guarded toast. */
  tc_ht1(text: string): void {
    const plate = loginToast(this, text);
    if (plate) this.keepBoxesUnder(plate);
  }

  /**
   * The page inputs lie above the canvas, so a box under the toast would show through it: boxes the toast covers
   * are hidden while it shows and shown again after it.
   */
  private keepBoxesUnder(plate: Sprite): void {
    const boxes = [this.accountBox, this.passwordBox, this.nicknamePopup?.box, this.resetPanel?.account]
      .concat(this.resetPanel ? [this.resetPanel.password, this.resetPanel.answer] : [])
      .filter((box): box is EditBox => !!box && box.visible);
    const area = {
      x: plate.x - plate.width / 2,
      y: plate.y - plate.height / 2,
      width: plate.width,
      height: plate.height,
    };
    const covered = boxes.filter((box) => {
      const b = box.getBoundingBoxToWorld();
      return (
        b.x < area.x + area.width && area.x < b.x + b.width && b.y < area.y + area.height && area.y < b.y + b.height
      );
    });
    for (const box of covered) {
      box.visible = false;
      this.heldByToast.add(box);
    }
    this.scheduleOnce(() => {
      for (const box of covered) if (this.heldByToast.delete(box)) box.visible = true;
    }, TOAST_SHOWN);
  }

  /** Shows or hides the account panel's boxes; a toast showing meanwhile no longer brings them back. */
  private setAccountBoxesShown(shown: boolean): void {
    for (const box of [this.accountBox, this.passwordBox]) {
      this.heldByToast.delete(box);
      box.visible = shown;
    }
  }

  // ---- banner ----

  /** Shows `text` on the banner, fading it in; it stays until hidden. */
  showBanner(text: string): void {
    this.bannerLabel.setString(text);
    this.banner.stopAllActions();
    this.banner.runAction(fadeIn(BANNER_FADE));
  }

  hideBanner(): void {
    this.banner.stopAllActions();
    this.banner.runAction(fadeOut(BANNER_FADE));
  }

  // ---- main buttons and the account panel ----

  private setMainButtons(enabled: boolean): void {
    for (const button of [this.loginButton, this.guestButton, this.switchButton]) button.enabled = enabled;
  }

  private hideAccountPanel(): void {
    this.accountPanel.stopAllActions();
    this.accountPanel.visible = false;
    this.accountPanel.setScale(0);
    this.accountPanel.y = -1000;
    this.setAccountBoxesShown(false);
  }

  /** The login button: the remembered account's login, else the account panel. */
  login_bg_tc(): void {
    const entry = readRememberedAccount(BeibaoLocalData, (name, password) =>
      currentCredentialStore().save(name, password),
    );
    if (!entry) {
      this.zh_qh_login();
      return;
    }
    this.netWorkPd.openLoad();
    const remembered = { name: entry.name, password: entry.password ?? null, waiting: false };
    this.remembered = remembered;
    if (remembered.password === null) {
      void currentCredentialStore()
        .load(entry.name)
        .then(
          (secret) => secret,
          () => null,
        )
        .then((secret) => {
          if (this.remembered !== remembered) return;
          remembered.password = secret ?? "";
          if (remembered.waiting) this.login_dl("mr");
        });
    }
    this.scheduleOnce(this.autoLoginTimer, AUTO_LOGIN_DELAY);
  }

  /** The automatic login, 0.5 s after the login button (or as soon as the stored password is read). */
  zddl(): void {
    const remembered = this.remembered;
    if (!remembered) return;
    if (remembered.password === null) {
      remembered.waiting = true;
      return;
    }
    this.login_dl("mr");
  }

  /** Opens the account panel. */
  zh_qh_login(): void {
    this.hideBanner();
    this.setAccountBoxesShown(false);
    this.accountPanel.visible = true;
    this.accountPanel.setPosition(screenCentre());
    popIn(this.accountPanel, () => {
      this.setAccountBoxesShown(true);
      this.accountBox.text = "";
      this.passwordBox.text = "";
      this.setMainButtons(false);
    });
  }

  /** Closes the account panel. */
  close_ck_ct(): void {
    this.hideBanner();
    this.hideAccountPanel();
    this.setMainButtons(true);
  }

  /** The register button: accounts are made by the operator, so only a toast. */
  go_register_bg(): void {
    this.tc_ht1(MSG_NO_REGISTER);
  }

  /** Account login: "mr" takes the remembered account, any other type the texts of the two boxes. */
  login_dl(type: string): void {
    let name: string;
    let password: string;
    if (type === "mr") {
      const remembered = this.remembered;
      this.remembered = null;
      name = remembered?.name ?? "";
      password = remembered?.password ?? "";
    } else {
      name = this.accountBox.text;
      password = this.passwordBox.text;
      // Pressing the button ends the editing, as a phone's keyboard closes: the next edit begins anew.
      this.accountBox.blur();
      this.passwordBox.blur();
    }
    const failed = !pdszmz(name) ? MSG_ACCOUNT_RULE : !pdszmz(password) ? MSG_PASSWORD_RULE : null;
    if (failed !== null) {
      if (type === "mr") this.netWorkPd.closeLoad();
      this.showBanner(failed);
      return;
    }
    const sent = requestLogin(this.netWorkPd, this.ONLYBS, name, password, (result) => {
      if (result.kind === "refused") this.showBanner(MSG_WRONG_LOGIN);
      if (result.kind === "busy") this.showBanner(MSG_BUSY);
      if (result.kind !== "ok") return;
      const reply = result.reply;
      dataState.global_cldata = name;
      dataState.GUserEquipJSON = prepareLoadedRecord(reply.user.infor) || global_csjson();
      reply.user.infor = dataState.GUserEquipJSON;
      rememberAccountName(BeibaoLocalData, reply.user.name);
      void currentCredentialStore().save(reply.user.name, reply.user.password ?? password);
      BeibaoLocalData.setItem(dataState.GUserEquipJSON, name);
      // The friends list compares ids for equality only; a numeric id compares the same way.
      global_rejsonbh(sessionState.GuserFhui as unknown as FriendsListHolder<IdentifiedUser>);
      global_SIOClientadd();
      switchScene("menu");
    });
    if (!sent && type === "mr") this.netWorkPd.closeLoad();
  }

  // ---- password reset ----

  /** Opens the password-reset panel in place of the account panel. */
  passwordChFn(): void {
    this.hideAccountPanel();
    this.hideBanner();
    this.resetPanel?.panel.removeFromParent();
    const panel = new Sprite(res.login_bg_png);
    panel.setPosition(screenCentre());
    panel.setScale(0);
    this.addChild(panel);
    layout("#text_ma_cz.png", panel, 0, 230);
    const account = this.fieldWithBox(panel, 150, "#icon_man.png", -11, {
      placeholder: "请输入账号",
      field: "reset-account",
    });
    const password = this.fieldWithBox(panel, 70, "#icon_lock.png", -11, {
      placeholder: "请输入新密码",
      field: "reset-password",
      masked: true,
    });
    const answer = this.fieldWithBox(panel, -10, "#icon_lock.png", 40, {
      placeholder: "请输入对您影响最大的人名字",
      field: "reset-answer",
      width: 300,
    });
    btn("#paw_ch_btn.png", "#paw_ch_btn.png", panel, 0, -100, () => this.mibaofn()).name = "resetButton";
    btn("#close_ck_btn.png", "#close_ck_btn.png", panel, 0, -180, () => this.close_paswd()).name = "resetClose";
    this.resetPanel = { panel, account, password, answer };
    panel.runAction(
      sequence(
        delay(0.1),
        call(() => popIn(panel)),
      ),
    );
  }

  /** The reset button: checks, then the reset request. */
  mibaofn(): void {
    const reset = this.resetPanel;
    if (!reset) return;
    const name = reset.account.text;
    const password = reset.password.text;
    const answer = reset.answer.text;
    for (const box of [reset.account, reset.password, reset.answer]) box.blur();
    const failed = !pdszmz(name)
      ? MSG_ACCOUNT_RULE
      : !pdszmz(password)
        ? MSG_PASSWORD_RULE
        : answer === "" || answer.includes(" ")
          ? MSG_ANSWER_EMPTY
          : null;
    if (failed !== null) {
      this.showBanner(failed);
      return;
    }
    requestPasswordReset(this.netWorkPd, this.ONLYBS, name, password, answer, (result) => {
      if (result === "zhflase") this.showBanner(MSG_NO_ACCOUNT);
      else if (result === "miflase") this.showBanner(MSG_WRONG_ANSWER);
      else if (result === "busy") this.showBanner(MSG_BUSY);
      else if (result === "true") {
        const remembered = BeibaoLocalData.getItem("myinfor") as { name?: unknown } | false;
        forgetAccount(BeibaoLocalData);
        if (remembered && typeof remembered.name === "string") void currentCredentialStore().remove(remembered.name);
        this.tc_ht1(MSG_RESET_DONE);
        this.close_paswd();
      }
    });
  }

  /** Closes the password-reset panel; the account panel stays closed. */
  close_paswd(): void {
    this.hideBanner();
    this.resetPanel?.panel.removeFromParent();
    this.resetPanel = null;
    this.setMainButtons(true);
  }

  // ---- guest play ----

  /** Builds the hidden guest warning. */
  ykdltc(): void {
    this.guestWarning = new GuestWarning(
      this,
      () => this.ykdl_fn1(),
      () => this.ykdl_fn2(),
    );
  }

  /** The guest button: shows the warning. */
  yz_loginyk_bg_tc(): void {
    this.guestWarning.show();
  }

  /** Continue: the guest start, then the warning hides. */
  ykdl_fn1(): void {
    this.loginyk_bg_tc();
    this.guestWarning.hide();
  }

  /** Cancel and the invisible corner button: the warning hides. */
  ykdl_fn2(): void {
    this.guestWarning.hide();
  }

  /** The guest start: the stored guest record leads to the menu; without one, a new guest begins. */
  loginyk_bg_tc(): void {
    dataState.global_cldata = GUEST_RECORD_KEY;
    const stored = readGuestRecord(BeibaoLocalData);
    if (stored) {
      dataState.GUserEquipJSON = stored;
      sessionState.GuserFhui = guestReply(stored);
      switchScene("menu");
      return;
    }
    this.nicenCreat();
    dataState.GUserEquipJSON = global_csjson();
    loginGlobals.global_zc_first = true;
    // The intro follows the avatar choice; its files are read meanwhile.
    preloadIntro();
  }

  /** Shows the nickname popup on the dark modal layer. */
  nicenCreat(): void {
    zzcLayer(this, "dimming");
    this.nicknamePopup = buildNicknamePopup(this.zzLayer, () => this.ncname());
    this.nicknamePopup.box.onBegin = () => this.hideBanner();
    this.nicknamePopup.confirm.name = "nicknameConfirm";
  }

  /** The nickname check: a refused nickname keeps the popup; an accepted one leads to the avatar choice. */
  ncname(): void {
    const popup = this.nicknamePopup;
    if (!popup) return;
    const text = popup.box.text;
    if (!nicknameAccepted(text)) {
      this.tc_ht1(MSG_BAD_NICKNAME);
      return;
    }
    dataState.GUserEquipJSON.ncname = text;
    this.zzLayer.removeFromParent();
    this.nicknamePopup = null;
    this.avatarChoice = new TxChooseCreat(this, (n) => this.avatarChosen(n));
  }

  /** Avatar `n` chosen: the new guest's record is completed and stored, and the intro starts. */
  avatarChosen(n: number): void {
    const record = dataState.GUserEquipJSON;
    record.txlen = n;
    record.wumsot = 0;
    record.xiumsot = 0;
    record.zdlval = NEW_GUEST_POWER;
    sessionState.GuserFhui = guestReply(record, NEW_GUEST_POWER);
    writeNewGuestRecord(BeibaoLocalData, record);
    preloadIntro().whenAdded(() => {
      if (director.runningScene === this) switchScene("intro");
    });
  }
}
