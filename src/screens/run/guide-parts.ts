// The pieces the run-flow screens' tutorial guides share: the pointing finger that bobs over the control to press,
// the hint bubble that pops in with its text, and the guide voice played after every sound effect is stopped.

import { res } from "../../data/resources";
import { moveBy, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Point } from "../../engine/geometry";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { keepBubbleBeside, keepFingerInside } from "../../ui/guide-anchoring";
import { textf, WHITE } from "../../ui/screen-kit/shorthand";

/** Width of the bubble's text box: the bubble picture less its rounded edges. */
const BUBBLE_TEXT_WIDTH = 400;

/**
 * The finger, turned to point down, at the screen point (x, y), kept inside the screen: 30 px down in 0.4 s, 30 px
 * up in 0.5 s, forever.
 */
export function guideFinger(parent: Node, x: number, y: number, z: number): Sprite {
  const finger = new Sprite(res.start_ss_png);
  finger.rotation = 180;
  finger.setPosition(x, y);
  parent.addChild(finger, z);
  finger.runAction(repeatForever(sequence(moveBy(0.4, 0, -30), moveBy(0.5, 0, 30))));
  keepFingerInside(finger, { x, y });
  return finger;
}

/** What a run screen's bubble stands beside: the control the guide points at and the finger pointing at it. */
export interface GuideTarget {
  target: Node;
  finger: Node;
  fingerAt: Point;
}

/** Places the bubble beside its target by the guides' one rule, its own point (x, y) first. */
export function besideTarget(bubble: HintBubble, x: number, y: number, to: GuideTarget): void {
  const screen = bubble.parent;
  if (!screen) return;
  keepBubbleBeside(bubble, bubble.picture, {
    preferred: { x, y },
    target: to.target,
    finger: { node: to.finger, at: to.fingerAt },
    screen,
  });
}

/** The hint bubble's text, kept on the bubble so that a later guide step can say something else. */
export interface HintBubble extends Node {
  text: Label;
  picture: Sprite;
}

/**
 * The hint bubble at the screen point (x, y), popping in from scale 0 in 0.2 s, with its text (23, white, left).
 * The picture and the text both stand at the bubble's origin, so the text sits inside even before the picture is read.
 */
export function guideBubble(parent: Node, x: number, y: number, z: number, text: string): HintBubble {
  const bubble = new Node() as HintBubble;
  bubble.name = "hintBubble";
  bubble.setPosition(x, y);
  parent.addChild(bubble, z);
  bubble.picture = new Sprite(res.start_yd_min_bg_png);
  bubble.addChild(bubble.picture);
  bubble.text = textf(text, bubble, 0, 0, WHITE, 23, "left", BUBBLE_TEXT_WIDTH);
  popBubble(bubble);
  return bubble;
}

/** The bubble's pop-in: scale 0 to 1 in 0.2 s. */
export function popBubble(bubble: Node): void {
  bubble.stopAllActions();
  bubble.setScale(0);
  bubble.runAction(scaleTo(0.2, 1));
}

/** Every playing sound effect stops and the guide voice plays. */
export function guideVoice(path: string): void {
  const audio = currentAudio();
  audio.stopAllEffects();
  audio.playEffect(path);
}
