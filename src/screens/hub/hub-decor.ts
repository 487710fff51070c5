// The hub's pictures: the background with its particles, the show-case window (a clipping node with its dark
// backdrop), the middle frame and the button bar, the logo with the plane's small picture, the pulsing halos,
// the plane's display name, the light streaks and the engine plate.

import { global_rename } from "../../data/display-names";
import type { EquipRecord } from "../../data/record";
import { res } from "../../data/resources";
import { call, type FiniteAction, fadeOut, repeatForever, scaleTo, sequence, spawn } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { parseColor } from "../../engine/geometry";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { lightStreak, STREAK_ACROSS, STREAK_UPRIGHT, type StreakTimes } from "../../ui/screen-kit/light-streak";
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

/** A streak that brightens what it sweeps over (a tab, a caption) instead of painting over it. */
function streak(parent: Node, dx: number, dy: number, along: "x" | "y", sign: number, times: StreakTimes): void {
  lightStreak(parent, dx, dy, along, sign, times).additive = true;
}

/** Step 16: the streaks on the bar and the frame, and the engine plate with the engine's icon. */
export function buildStreaksAndEngine(bar: Node, frame: Node, engine: EquipRecord | null): void {
  streak(bar, -430, -55, "x", 1, STREAK_ACROSS);
  streak(bar, 430, 55, "x", -1, STREAK_ACROSS);
  streak(frame, -430, -215, "x", 1, STREAK_ACROSS);
  streak(frame, 430, 208, "x", -1, STREAK_ACROSS);
  streak(frame, -550, 145, "y", -1, STREAK_UPRIGHT);
  streak(frame, 550, -145, "y", 1, STREAK_UPRIGHT);
  layout("#yinqin_bg.png", frame, 415, -173);
  if (engine) layout(`#${engine.name}_icon.png`, frame, 441, -174).setScale(0.78);
}
