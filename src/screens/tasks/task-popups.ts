// The two popups of the task screen's lower tab buttons: the read-only sign-in view (the twelve-day calendar with
// the days signed so far marked) and the settings box (music and sound-effect switches, the account line, log-out).
// The switches live in the device setting "nativeSz", read afresh at every use and written at once.

import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import { res } from "../../data/resources";
import { readSoundSwitches } from "../../data/sound-switches";
import { NATIVE_SZ_KEY, type SoundSwitches } from "../../data/storage-keys";
import { scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { sessionState } from "../../session/protocol/session-state";
import { btn, layout, lsaberAt, lsaberCentred, screenCentre, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { swallowTouches } from "../../ui/screen-kit/touch-blocker";
import { cellOffset, dayAmount } from "../sign-in/calendar-cells";
import { SIGN_IN_REWARDS } from "../sign-in/sign-in-rewards";
import { logOut } from "./log-out";
import { lowerDim, POPUP_Z, raiseDim, type TaskHost } from "./task-host";

/**
 * The settings box's dark backdrop: its top stands just under the popup's header rule (128 above the centre), so the
 * heading reads in the header and the switches and the account line on the backdrop, which ends 49 short of the
 * popup's foot instead of running up through the header.
 */
const SETTINGS_BOX = { w: 580, h: 345, top: 124 };

const touch = (): void => {
  currentAudio().playEffect(GameBl.sound[0].touched);
};

function popIn(node: Node): void {
  node.setScale(0);
  node.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
}

/** The sign-in view of day `n` (0: none signed yet). It grants and saves nothing. */
export class SignInView {
  readonly panel: Sprite;

  constructor(
    private readonly host: TaskHost,
    n: number,
  ) {
    raiseDim(host, 190);
    this.panel = new Sprite(res.gg_tc_bg_png);
    this.panel.name = "signInView";
    this.panel.setPosition(screenCentre());
    host.addChild(this.panel, 200);
    popIn(this.panel);
    lsaberAt("签   到", 23, 345, 545, 200, 30, WHITE, this.panel, "center");
    lsaberAt(`已连续签到${n}天`, 21, 340, 50, 200, 30, WHITE, this.panel, "center").name = "signInDays";
    SIGN_IN_REWARDS.forEach((reward, i) => {
      const at = cellOffset(i);
      const cell = layout("#couj_bg.png", this.panel, at.x, at.y);
      cell.name = `signInCell${i + 1}`;
      layout(`#qdjp_${reward.day}.png`, cell, 0, 18);
      lsaberAt(reward.name, 18, 60, 21, 200, 30, WHITE, cell, "center");
      dayAmount(cell, reward.amount);
      if (reward.day <= n) layout("#qdcouj_bg.png", cell, 0, 0, -1).name = "doneMark";
    });
    btn("#closetck_btn.png", "#closetck_btn.png", this.panel, 320, 250, () => this.closeqdcl()).name = "signInClose";
  }

  /** `closeqdcl`. */
  closeqdcl(): void {
    touch();
    lowerDim(this.host);
    this.panel.removeFromParent();
  }
}

/** The stored switches; both on when nothing usable is stored. */
function switches(): SoundSwitches {
  return readSoundSwitches(BeibaoLocalData) || { bgmsic_1: true, bgmsic_2: true };
}

/** The account line: "***" and the last four characters of the account name online, "***玩家一" as a guest. */
export function accountLine(): string {
  return sessionState.global_dlzt_type === "line" ? `***${sessionState.GuserFhui.user.name.slice(-4)}` : "***玩家一";
}

export class SettingsBox {
  readonly shade: ColorLayer;
  readonly panel: Sprite;
  readonly ticks: [Sprite, Sprite];

  constructor(host: TaskHost) {
    const stored = switches();
    this.shade = new ColorLayer({ r: 0, g: 0, b: 0 }, 190);
    this.shade.name = "settingsShade";
    host.addChild(this.shade, POPUP_Z);
    swallowTouches(this.shade);
    this.panel = new Sprite(res.ui_menu_choose_gk_png);
    this.panel.name = "settingsBox";
    this.panel.setPosition(screenCentre());
    host.addChild(this.panel, POPUP_Z);
    popIn(this.panel);
    const box = new ColorLayer({ r: 0, g: 0, b: 0 }, 80, SETTINGS_BOX.w, SETTINGS_BOX.h);
    box.name = "settingsBackdrop";
    box.setPosition(
      this.panel.width / 2 - SETTINGS_BOX.w / 2,
      this.panel.height / 2 + SETTINGS_BOX.top - SETTINGS_BOX.h,
    );
    this.panel.addChild(box);
    lsaberCentred("系统设置", 23, -180, 159, 200, 40, YELLOW, this.panel, "left");
    lsaberCentred("背景音乐", 23, -180, 40, 200, 40, WHITE, this.panel, "center");
    lsaberCentred("音效", 23, 90, 40, 200, 40, WHITE, this.panel, "center");
    lsaberCentred("已登录账号", 23, -170, -120, 200, 40, WHITE, this.panel, "center");
    layout(res.bule_hengxian_png, this.panel, 0, -40);
    lsaberCentred(accountLine(), 23, 110, -120, 400, 40, "#00ff00", this.panel, "left").name = "accountLine";
    const check = (dx: number, on: boolean, handler: () => void, name: string): Sprite => {
      const button = btn("#bulerightgoukuang.png", "#bulerightgoukuang.png", this.panel, dx, 45, handler);
      button.name = name;
      const tick = layout("#rightgou.png", button, 0, 0);
      tick.visible = on;
      return tick;
    };
    this.ticks = [
      check(-60, stored.bgmsic_1, () => this.cksic(1), "musicSwitch"),
      check(180, stored.bgmsic_2, () => this.cksic(2), "effectsSwitch"),
    ];
    const logout = btn("#btn_buy_3.png", "#btn_buy_3.png", this.panel, 170, -115, () => this.zhzxfn());
    logout.name = "logoutButton";
    logout.setScale(0.9);
    logout.scaleX = 0.9 * 0.7;
    const caption = lsaberCentred("注 销", 23, 0, 0, 120, 40, "#0a5a1e", logout, "center");
    // Centred in its box both ways, so that the caption stands in the middle of the button's face.
    caption.verticalAlign = "center";
    caption.setScale(1.1);
    caption.scaleX = 1.1 * 1.3;
    const close = btn("#btn_ybn.png", "#btn_ybn.png", this.panel, 290, 210, () => this.szClose());
    close.opacity = 0;
    close.name = "settingsClose";
  }

  /** `cksic_1` (music) and `cksic_2` (sound effects): flips the switch, its volume and its tick at once. */
  cksic(which: 1 | 2): void {
    touch();
    const stored = switches();
    const key = which === 1 ? "bgmsic_1" : "bgmsic_2";
    const on = !stored[key];
    const volume = on ? 1 : 0;
    if (which === 1) currentAudio().setMusicVolume(volume);
    else currentAudio().setEffectsVolume(volume);
    BeibaoLocalData.setItem({ ...stored, [key]: on }, NATIVE_SZ_KEY);
    this.ticks[which - 1].visible = on;
  }

  /** `zhzxfn`. */
  zhzxfn(): void {
    touch();
    logOut();
  }

  /** `szClose`. */
  szClose(): void {
    touch();
    this.shade.removeFromParent();
    this.panel.removeFromParent();
  }
}
