// The sign-in calendar `jianDaoCreat`: twelve cells of the reward cycle, the days before the given one marked
// done. In the granting form the day's reward (already saved with the daily reset) is shown being granted: the
// glow lights, the day's cell is marked, the toast says so, and only then may the calendar be closed. In the
// replay form the day's cell is marked at once and the calendar may be closed at once.
// Closing it (`closeqdcl`) clears the first-visit flag of the login and hands over to the tutorial guides.

import { GameBl } from "../../data/bullet-catalog";
import { call, delay, fadeIn, fadeOut, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Sprite } from "../../engine/sprite";
import { loginGlobals } from "../../session/login/login-globals";
import { layout, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import type { ToastPlace } from "../../ui/screen-kit/toast";
import { cellOffset, dayAmount } from "../sign-in/calendar-cells";
import { SIGN_IN_REWARDS } from "../sign-in/sign-in-rewards";
import { runGuideDispatch } from "./guide-start";
import type { HubHost } from "./hub-host";
import { closeButton, popupPanel, shrinkAway } from "./notice-popup";

/** The toast that ends the grant. */
export const SIGNED_IN_TOAST = "恭喜！自动签到成功";

/**
 * Where that toast stands: a slim plate over the calendar's title strip, above the top row of rewards (whose day
 * pictures reach 523) and inside the screen, so that the player sees every reward while it shows.
 */
export const CALENDAR_TOAST: ToastPlace = { x: 568, y: 588, height: 72 };

export class SignInCalendar {
  readonly panel: Sprite;
  readonly cells: Sprite[] = [];
  /** The given day's done mark and glow. */
  mark: Sprite | null = null;
  glow: Sprite | null = null;
  private closing = false;

  constructor(
    private readonly hub: HubHost,
    day: number,
  ) {
    // Closing this calendar hides only a toast of its own.
    hub.lqcg_ts = null;
    this.panel = popupPanel(hub, "签   到");
    this.panel.name = "calendarPanel";
    lsaberAt(`已连续签到${day}天`, 21, 340, 50, 200, 30, WHITE, this.panel, "center");
    SIGN_IN_REWARDS.forEach((reward, i) => {
      const at = cellOffset(i);
      const cell = layout("#couj_bg.png", this.panel, at.x, at.y);
      cell.name = `signInCell${i + 1}`;
      layout(`#qdjp_${reward.day}.png`, cell, 0, 18);
      lsaberAt(reward.name, 18, 60, 21, 200, 30, WHITE, cell, "center");
      dayAmount(cell, reward.amount);
      if (reward.day < day) layout("#qdcouj_bg.png", cell, 0, 0, -1).name = "doneMark";
      if (reward.day === day) {
        const mark = layout("#qdcouj_bg.png", cell, 0, 0, -1);
        mark.name = "doneMark";
        mark.opacity = 0;
        const glow = layout("#coujgx_bg.png", cell, 0, 0, -1);
        glow.name = "glow";
        glow.opacity = 0;
        this.mark = mark;
        this.glow = glow;
      }
      this.cells.push(cell);
    });
    closeButton(this.panel, () => this.closeqdcl());
    if (hub.qd_type === "noline") {
      if (this.mark) this.mark.opacity = 255;
      return;
    }
    this.playGrant();
  }

  /** The grant: glow in, the day marked, glow out, the toast, and the calendar becomes closable. */
  private playGrant(): void {
    const { glow, mark, hub } = this;
    const done = (): void => {
      hub.tc_htts(SIGNED_IN_TOAST);
      hub.qdtjck = true;
    };
    if (!glow || !mark) {
      done();
      return;
    }
    glow.runAction(
      sequence(
        delay(0.5),
        fadeIn(0.3),
        call(() => {
          mark.opacity = 255;
        }),
        fadeOut(0.3),
        call(done),
      ),
    );
  }

  /** The close button: the click; once closable, the shrink, then the guides. */
  closeqdcl(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    if (!this.hub.qdtjck || this.closing) return;
    this.closing = true;
    if (this.hub.lqcg_ts) this.hub.lqcg_ts.visible = false;
    shrinkAway(this.hub, this.panel, () => {
      this.hub.qdtjck = false;
      loginGlobals.global_dl_first = false;
      runGuideDispatch(this.hub);
    });
  }
}
