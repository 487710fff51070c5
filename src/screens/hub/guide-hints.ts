// The hub's three hints: a copy of the one button the player is to press, over the raised dim layer, with a
// bobbing finger pointing down at it, a hint bubble beside the copy and a guide voice. The copy calls the real
// button's handler.

import { res } from "../../data/resources";
import { moveBy, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { keepBubbleBeside, keepFingerInside } from "../../ui/guide-anchoring";
import { hintText } from "../../ui/hint-text";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout } from "../../ui/screen-kit/shorthand";
import { type HubHost, POPUP_Z, raiseDim } from "./hub-host";

type Point = readonly [number, number];

export interface HintSpec {
  frames: readonly [string, string];
  /** The button's text picture and its height above the button's centre. */
  text: string;
  textDy: number;
  /** Z of the copy on the hub. */
  z: number;
  copyAt: Point;
  fingerAt: Point;
  bubbleAt: Point;
  voice: string;
  hint: string;
  handler: "ModeChoose" | "cangku" | "TaskSceneFn";
  /** Whether the hint raises the dim layer itself (the others find it raised by their caller). */
  raisesDim: boolean;
}

export type HintName = "startToGameCreat" | "gotoCangKu" | "gotoHuoyue";

export const HINTS: Readonly<Record<HintName, HintSpec>> = {
  startToGameCreat: {
    frames: ["#big_bule_btn.png", "#big_bule_btn_ax.png"],
    text: "#text_gushi.png",
    textDy: 13,
    z: 0,
    copyAt: [988, 53],
    fingerAt: [998, 170],
    bubbleAt: [818, 290],
    voice: "msc_girl_4",
    hint: "点击这里选择游戏模式",
    handler: "ModeChoose",
    raisesDim: true,
  },
  gotoCangKu: {
    frames: ["#small_red_btn.png", "#small_red_btn_ax.png"],
    text: "#text_cangku.png",
    textDy: 12,
    z: POPUP_Z,
    copyAt: [120, 52],
    fingerAt: [118, 160],
    bubbleAt: [448, 220],
    voice: "msc_girl_2",
    hint: "点击这里进入仓库界面",
    handler: "cangku",
    raisesDim: false,
  },
  gotoHuoyue: {
    frames: ["#small_red_btn.png", "#small_red_btn_ax.png"],
    text: "#text_renwu.png",
    textDy: 12,
    z: POPUP_Z,
    copyAt: [398, 52],
    fingerAt: [398, 160],
    bubbleAt: [718, 220],
    voice: "msc_girl_3",
    hint: "点击这里进入活跃界面",
    handler: "TaskSceneFn",
    raisesDim: false,
  },
};

/** What a shown hint consists of. */
export interface ShownHint {
  copy: MenuItemImage;
  finger: Sprite;
  bubble: Sprite;
}

/** Shows a hint on the hub. */
export function showHint(hub: HubHost, name: HintName): ShownHint {
  const spec = HINTS[name];
  if (spec.raisesDim) raiseDim(hub);
  const copy = menuButton(
    hub,
    spec.frames[0],
    spec.frames[1],
    hub,
    spec.copyAt[0],
    spec.copyAt[1],
    () => hub[spec.handler](),
    spec.z,
  );
  copy.name = `${name}Copy`;
  layout(spec.text, copy, 0, spec.textDy);

  const finger = new Sprite(res.start_ss_png);
  finger.setPosition(spec.fingerAt[0], spec.fingerAt[1]);
  finger.rotation = 180;
  finger.runAction(repeatForever(sequence(moveBy(0.4, 0, -30), moveBy(0.5, 0, 30))));
  hub.addChild(finger, POPUP_Z);

  const bubble = new Sprite(res.start_yd_min_bg_png);
  bubble.setPosition(spec.bubbleAt[0], spec.bubbleAt[1]);
  bubble.setScale(0);
  bubble.runAction(scaleTo(0.2, 1));
  hub.addChild(bubble, POPUP_Z);
  hintText(bubble, spec.hint);
  const fingerAt = { x: spec.fingerAt[0], y: spec.fingerAt[1] };
  keepFingerInside(finger, fingerAt);
  keepBubbleBeside(bubble, bubble, {
    preferred: { x: spec.bubbleAt[0], y: spec.bubbleAt[1] },
    target: copy,
    finger: { node: finger, at: fingerAt },
    screen: hub,
  });

  const audio = currentAudio();
  audio.stopAllEffects();
  audio.playEffect(res[spec.voice]);
  return { copy, finger, bubble };
}
