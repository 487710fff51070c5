// The warehouse's tutorial hints: over the raised tutorial dimmer, a bobbing finger pointing at one control, a
// text bubble beside the control, the hint's voice line, and a hint button laid exactly over the real control that
// calls the same handler. Positions are screen points.

import { res } from "../../data/resources";
import { moveBy, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { keepBubbleBeside, keepFingerInside } from "../../ui/guide-anchoring";
import { hintText } from "../../ui/hint-text";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout } from "../../ui/screen-kit/shorthand";

export type HintName = "plane" | "wingman" | "weapon" | "engine" | "back" | "upgrade";
export type HintHandler =
  "replacePlan" | "replaceWingman" | "replaceWeapon" | "replaceengine" | "_MenuScence" | "equipUpScenceBtn";

type Point = readonly [number, number];

export interface HintSpec {
  finger: Point;
  bubble: Point;
  button: Point;
  /** The hint button's picture, pressed picture and label picture (none for the ring hints). */
  frames: readonly [string, string, string];
  text: string;
  voice: string;
  handler: HintHandler;
}

const RING = ["#start_zb_xz.png", "", ""] as const;

export const HINTS: Readonly<Record<HintName, HintSpec>> = {
  plane: {
    finger: [568, 300],
    bubble: [798, 440],
    button: [568, 175],
    frames: RING,
    text: "点击这里装备战机",
    voice: "msc_girl_5",
    handler: "replacePlan",
  },
  wingman: {
    finger: [428, 300],
    bubble: [678, 440],
    button: [443, 175],
    frames: RING,
    text: "点击这里装备僚机",
    voice: "msc_girl_6",
    handler: "replaceWingman",
  },
  weapon: {
    finger: [698, 300],
    bubble: [838, 440],
    button: [693, 175],
    frames: RING,
    text: "点击这里装备武器",
    voice: "msc_girl_7",
    handler: "replaceWeapon",
  },
  engine: {
    finger: [1028, 300],
    bubble: [818, 420],
    button: [1048, 178],
    frames: ["#start_yinqin_bg.png", "", ""],
    text: "点击这里装备引擎",
    voice: "msc_girl_8",
    handler: "replaceengine",
  },
  back: {
    finger: [998, 170],
    bubble: [818, 290],
    button: [1000, 53],
    frames: ["#small_bule_btn.png", "#small_bule_btn_ax.png", "#text_fanhui.png"],
    text: "点击这里返回",
    voice: "msc_girl_12",
    handler: "_MenuScence",
  },
  upgrade: {
    finger: [118, 160],
    bubble: [448, 220],
    button: [132, 52],
    frames: ["#small_red_btn.png", "#small_red_btn_ax.png", "#text_qianghua.png"],
    text: "点击这里升级装备",
    voice: "msc_girl_11",
    handler: "equipUpScenceBtn",
  },
};

/** Where the finger goes when a list opens: upright, at the first row's equip button. */
export const LIST_FINGER: Point = [918, 410];

export interface HintParts {
  finger: Sprite;
  bubble: Sprite;
  button: MenuItemImage;
}

/** What a hint needs of the warehouse. */
export interface HintHost extends Node, Record<HintHandler, () => void> {
  raiseTutorialDim(): void;
}

const HINT_Z = 200;

/** The finger at `at`, pointing down (or up), bobbing for ever. */
export function hintFinger(host: Node, at: Point, pointsUp = false): Sprite {
  const finger = new Sprite(res.start_ss_png);
  finger.name = "hintFinger";
  finger.setPosition(at[0], at[1]);
  finger.rotation = pointsUp ? 0 : 180;
  finger.runAction(repeatForever(sequence(moveBy(0.4, 0, -30), moveBy(0.5, 0, 30))));
  host.addChild(finger, HINT_Z);
  keepFingerInside(finger, { x: at[0], y: at[1] });
  return finger;
}

/** The bubble beside the control its hint points at, clear of the finger's bob and the screen's texts. */
export function besideHint(host: Node, bubble: Sprite, at: Point, target: Node, finger: Sprite, fingerAt: Point): void {
  keepBubbleBeside(bubble, bubble, {
    preferred: { x: at[0], y: at[1] },
    target,
    finger: { node: finger, at: { x: fingerAt[0], y: fingerAt[1] } },
    screen: host,
  });
}

/** Shows a hint; `voice` false leaves the sounds to the caller. */
export function showWarehouseHint(host: HintHost, name: HintName): HintParts {
  const spec = HINTS[name];
  host.raiseTutorialDim();
  const finger = hintFinger(host, spec.finger);
  const bubble = new Sprite(res.start_yd_min_bg_png);
  bubble.name = "hintBubble";
  bubble.setPosition(spec.bubble[0], spec.bubble[1]);
  bubble.setScale(0);
  bubble.runAction(scaleTo(0.2, 1));
  host.addChild(bubble, HINT_Z);
  hintText(bubble, spec.text);
  const audio = currentAudio();
  audio.stopAllEffects();
  audio.playEffect(res[spec.voice]);
  const [image, pressed, label] = spec.frames;
  const button = menuButton(host, image, pressed, host, spec.button[0], spec.button[1], () => host[spec.handler]());
  button.name = `hint_${name}`;
  if (label) layout(label, button, 0, 0);
  besideHint(host, bubble, spec.bubble, button, finger, spec.finger);
  return { finger, bubble, button };
}
