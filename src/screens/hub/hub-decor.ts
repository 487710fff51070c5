// The hub's pictures: the background with its particles, the show-case window (a clipping node with its dark
// backdrop), the middle frame and the button bar, the logo with the plane's small picture, the pulsing halos,
// the plane's display name, the light streaks and the engine plate.

import { global_rename } from "../../data/display-names";
import type { EquipRecord } from "../../data/record";
import { res } from "../../data/resources";
import {
  call,
  type FiniteAction,
  fadeIn,
  fadeOut,
  moveBy,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { parseColor } from "../../engine/geometry";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { layout, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import { SHOWCASE_SHIFT } from "../loadout-view/showcase";

/** A sprite of `picture` centred at the screen point (x, y) on `parent`. */
function at(picture: string, parent: Node, x: number, y: number, z = 0): Sprite {
  const sprite = new Sprite(picture);
  sprite.setPosition(x, y);
  parent.addChild(sprite, z);
  return sprite;
}

/** Step 8: the background picture with its particles at its centre. */
export function buildBackground(hub: Node): Sprite {
  const background = at(res.ui_bg, hub, 568, 320);
  const particles = new ParticleSystem(res.bg_start_plist);
  particles.setPosition(background.width / 2, background.height / 2);
  background.addChild(particles);
  return background;
}

/** Step 10: the show-case window in the action layer, and the middle frame and the button bar beside it. */
export function buildWindow(actionLayer: Node): { window: ClippingNode; frame: Sprite; bar: Sprite } {
  const stencil = new Sprite(res.ui_mianza_bg);
  stencil.setPosition(569, 375);
  const window = new ClippingNode(stencil);
  window.name = "mainLayer";
  window.alphaThreshold = 0;
  window.inverted = false;
  actionLayer.addChild(window);
  const dark = new ColorLayer(parseColor("#1b1b1f"), 255, 1200, 500);
  dark.setPosition((1136 - 1200) / 2, 100);
  window.addChild(dark);
  at(res.hero_bg_1, window, 569, 375);
  const frame = at(res.ui_mianwd_bg, actionLayer, 568, 350);
  frame.name = "middleFrame";
  const bar = at(res.ui_mianbtn_bg, actionLayer, 568, 65);
  bar.name = "buttonBar";
  return { window, frame, bar };
}

/**
 * Step 11: the logo with the plane's small picture, and the two halos, which pulse round the plane's place only
 * while the plane stands there (while it waits off the screen they would ring an empty spot).
 */
export function buildLogoAndHalos(window: Node, plane: EquipRecord | null, planeShown: boolean): void {
  const logo = at("#game_logo.png", window, 238, 370);
  logo.opacity = 200;
  if (plane) layout(`#${plane.name.slice(0, -1)}sma.png`, logo, 0, 0).setScale(0.8);
  const pulse = (sprite: Sprite, grow: FiniteAction, end: FiniteAction): void => {
    const restart = call(() => {
      sprite.setScale(0.1);
      sprite.opacity = 255;
    });
    sprite.runAction(repeatForever(sequence(restart, grow, end)));
  };
  if (!planeShown) return;
  const outer = at("#dp_gq_1.png", window, 568 + SHOWCASE_SHIFT, 320);
  pulse(outer, scaleTo(0.3, 0.5), spawn(scaleTo(0.3, 0.8), fadeOut(0.4)));
  const inner = at("#dp_gq.png", window, 568 + SHOWCASE_SHIFT, 300);
  pulse(inner, scaleTo(0.1, 0.2), spawn(scaleTo(0.1, 0.3), fadeOut(0.1)));
}

/** Step 13: the plane's display name. */
export function buildPlaneName(window: Node, plane: EquipRecord | null): void {
  const entry = plane ? global_rename(plane.name.slice(0, plane.name.lastIndexOf("_"))) : "";
  lsaberAt(entry === "" ? "" : entry[0], 20, 950, 480, 200, 50, WHITE, window, "right").name = "planeName";
}

const STREAK_TIMES = 1000;

/** A light streak sweeping `long` px, `more` px more while fading, jumping back and fading in, 1000 times. */
function streak(parent: Node, dx: number, dy: number, along: "x" | "y", sign: number, times: StreakTimes): void {
  const sprite = layout(res.highlights_png, parent, dx, dy);
  // A streak is light: it brightens what it sweeps over (a tab, a caption) instead of painting over it.
  sprite.additive = true;
  if (along === "y") sprite.rotation = 90;
  const step = (d: number): [number, number] => (along === "x" ? [sign * d, 0] : [0, sign * d]);
  sprite.runAction(
    repeat(
      sequence(
        moveBy(times.firstTime, ...step(times.first)),
        spawn(moveBy(times.moreTime, ...step(times.more)), fadeOut(times.fadeTime)),
        moveBy(0, ...step(-(times.first + times.more))),
        fadeIn(0.3),
      ),
      STREAK_TIMES,
    ),
  );
}

interface StreakTimes {
  first: number;
  firstTime: number;
  more: number;
  moreTime: number;
  fadeTime: number;
}

const ACROSS: StreakTimes = { first: 600, firstTime: 2, more: 300, moreTime: 1, fadeTime: 1 };
const UPRIGHT: StreakTimes = { first: 200, firstTime: 1, more: 150, moreTime: 1, fadeTime: 0.5 };

/** Step 16: the streaks on the bar and the frame, and the engine plate with the engine's icon. */
export function buildStreaksAndEngine(bar: Node, frame: Node, engine: EquipRecord | null): void {
  streak(bar, -430, -55, "x", 1, ACROSS);
  streak(bar, 430, 55, "x", -1, ACROSS);
  streak(frame, -430, -215, "x", 1, ACROSS);
  streak(frame, 430, 208, "x", -1, ACROSS);
  streak(frame, -550, 145, "y", -1, UPRIGHT);
  streak(frame, 550, -145, "y", 1, UPRIGHT);
  layout("#yinqin_bg.png", frame, 415, -173);
  if (engine) layout(`#${engine.name}_icon.png`, frame, 441, -174).setScale(0.78);
}
