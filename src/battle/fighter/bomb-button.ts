// The bomb button built with the craft: an icon with a cover, a countdown label and a count label. A release
// inside the icon drops a bomb only while no dash runs, steering is enabled, the bomb is ready and bombs are left;
// then the icon shrinks, counts 30 down to 1 a second at a time, grows back and the bomb is ready again.

import { MW } from "../../data/battle-namespace";
import { dataState } from "../../data/state";
import { call, delay, repeat, scaleTo, sequence } from "../../engine/actions";
import type { Action } from "../../engine/actions/action";
import { rectContainsPoint } from "../../engine/geometry";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";
import { battleGlobals } from "../battle-globals";
import { HUD_BUTTON_Z } from "../hud/hud-order";
import { BombEffect } from "./bomb";

export const BOMB_COOLDOWN_STEPS = 30;

export interface BombButton {
  icon: Sprite;
  cover: Sprite;
  countdown: Label;
  count: Label;
  /** The running countdown, or null. */
  running: Action | null;
}

/** The icon at (−500, −270) from the centre with its cover and labels and its release listener. */
export function buildBombButton(mainLayer: Node): BombButton {
  const icon = new Sprite("#bobm_icon.png");
  icon.name = "bombIcon";
  icon.setPosition(568 - 500, 320 - 270);
  mainLayer.addChild(icon, HUD_BUTTON_Z);
  const cover = new Sprite("#jn_dz_1.png");
  cover.setPosition(icon.width / 2, icon.height / 2 - 3);
  cover.visible = false;
  icon.addChild(cover);
  const countdown = lsaberCentred("", 30, 0, 0, 100, 30, WHITE, icon, "center");
  countdown.visible = false;
  const bombs = dataState.GUserEquipJSON.cl.dj[3]?.len ?? 0;
  const count = lsaberCentred(String(bombs), 21, 43, -24, 100, 30, WHITE, icon, "center");
  const button: BombButton = { icon, cover, countdown, count, running: null };
  input.addTouchListener(
    icon,
    {
      began: () => true,
      ended: (touch) => {
        const box = { x: icon.x - icon.width / 2, y: icon.y - icon.height / 2, width: icon.width, height: icon.height };
        if (rectContainsPoint(box, touch.location)) bombStep(button, mainLayer);
      },
    },
    false,
  );
  return button;
}

/** Whether a press drops a bomb now. */
export function bombAllowed(): boolean {
  return !MW.FOODFLY && !battleGlobals.noMove && MW.BOBMLQ && MW.BOBMBZLEN >= 1;
}

/** The bomb step: one bomb, then the 30-s countdown on the icon. */
export function bombStep(button: BombButton, mainLayer: Node): boolean {
  if (!bombAllowed()) return false;
  MW.BOBMBZLEN -= 1;
  new BombEffect(mainLayer);
  button.count.setString(String(MW.BOBMBZLEN));
  button.count.visible = false;
  MW.BOBMLQ = false;
  let next = BOMB_COOLDOWN_STEPS;
  button.running = button.icon.runAction(
    sequence(
      scaleTo(0.2, 0.7),
      repeat(
        sequence(
          call(() => {
            button.countdown.setString(String(next));
            button.countdown.visible = true;
            button.cover.visible = true;
            next -= 1;
          }),
          delay(1),
        ),
        BOMB_COOLDOWN_STEPS,
      ),
      scaleTo(0.2, 1),
      call(() => endBombCountdown(button)),
    ),
  );
  return true;
}

/** The end of the countdown, also run at once by the fighter's death. */
export function endBombCountdown(button: BombButton): void {
  if (button.running) button.icon.stopAction(button.running);
  button.running = null;
  button.icon.setScale(1);
  MW.BOBMLQ = true;
  button.count.visible = true;
  button.countdown.visible = false;
  button.cover.visible = false;
}
