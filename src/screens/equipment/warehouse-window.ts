// The warehouse's show-case window: the clipped backdrop the live plane flies in, the small plane picture and the
// two pedestal halos, the frame around it, and the light strips that sweep along the frame and the bottom bar.

import { res } from "../../data/resources";
import { call, fadeOut, repeatForever, scaleTo, sequence, spawn } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { parseColor } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { lightStreak, STREAK_ACROSS } from "../../ui/screen-kit/light-streak";
import { SLOT_BAR_TOP } from "./warehouse-slot-bar";

export const SCREEN = { width: 1136, height: 640 } as const;
export const CENTRE = { x: 568, y: 320 } as const;

/** The frame's centre above the screen's centre, its half height, and its rim (the picture's margin and line). */
const FRAME_DY = 30;
const FRAME_HALF_HEIGHT = 225;
const FRAME_RIM = 9;
/** The band the show-case's craft fly in: above the slot bar's captions, below the frame's top rim. */
export const FLIGHT_BAND = { bottom: SLOT_BAR_TOP, top: CENTRE.y + FRAME_DY + FRAME_HALF_HEIGHT - FRAME_RIM } as const;

/** A plane whose hit point the wingmen fly their formation round. */
export interface PlaneWithHitPoint extends Node {
  zx?(): Node;
}

/**
 * The height `plane`, placed at `y` in the window, is moved to: its hit point, round which every wingman flies its
 * formation as far above as below, stands in the middle of the flight band. The models carry their hit points at
 * different heights, so a height common to all puts one model's lower wingman under the tray and another's upper
 * one into the frame; a plane without a hit point stays at `y`.
 */
export function showcaseY(plane: PlaneWithHitPoint, y: number): number {
  const hitPoint = plane.zx?.();
  const parent = plane.parent;
  if (!hitPoint || !parent) return y;
  plane.y = y;
  const hitY = parent.convertToNodeSpace(hitPoint.convertToWorldSpaceAR()).y;
  return y + (FLIGHT_BAND.bottom + FLIGHT_BAND.top) / 2 - hitY;
}

/** A sprite of `picture` centred at the point (x, y) of `parent`. */
export function at(picture: string, parent: Node, x: number, y: number, z = 0): Sprite {
  const sprite = new Sprite(picture);
  sprite.setPosition(x, y);
  parent.addChild(sprite, z);
  return sprite;
}

export interface ShowcaseWindow {
  window: ClippingNode;
  /** The small picture of the shown plane, top left in the window. */
  heroShow: Sprite;
  /** The pedestal's two pulsing halos. */
  halo: Sprite;
  halo1: Sprite;
  frame: Sprite;
}

function restartHalo(halo: Sprite): void {
  halo.setScale(0.1);
  halo.opacity = 255;
}

/** A halo that grows from a tenth of its size and fades, again and again. */
function pulsingHalo(
  picture: string,
  parent: Node,
  y: number,
  grow: number,
  fade: number,
  scales: [number, number],
): Sprite {
  const halo = at(picture, parent, CENTRE.x, y);
  halo.runAction(
    repeatForever(
      sequence(
        call(() => restartHalo(halo)),
        scaleTo(grow, scales[0]),
        spawn(scaleTo(grow, scales[1]), fadeOut(fade)),
      ),
    ),
  );
  return halo;
}

/** Builds the window on `layer`: the clipped show-case and the frame over it. */
export function buildShowcaseWindow(layer: Node): ShowcaseWindow {
  const stencil = new Sprite(res.ui_mianza_bg);
  stencil.setPosition(CENTRE.x + 1, CENTRE.y + 55);
  const window = new ClippingNode(stencil);
  window.name = "showcaseWindow";
  window.alphaThreshold = 0;
  layer.addChild(window);
  const dark = new ColorLayer(parseColor("#1b1b1f"), 255, 1200, 500);
  dark.setPosition((SCREEN.width - 1200) / 2, 100);
  window.addChild(dark);
  at(res.hero_bg_1, window, CENTRE.x + 1, CENTRE.y + 55);
  const logo = at("#game_logo.png", window, 238, 360);
  logo.opacity = 200;
  const heroShow = at("#hero_1_sma.png", window, 238, 360);
  heroShow.setScale(0.9);
  const halo = pulsingHalo("#dp_gq.png", window, CENTRE.y - 20, 0.1, 0.1, [0.2, 0.3]);
  const halo1 = pulsingHalo("#dp_gq_1.png", window, CENTRE.y, 0.3, 0.4, [0.5, 0.8]);
  const frame = at(res.ui_mianwd_bg, layer, CENTRE.x, CENTRE.y + FRAME_DY);
  frame.name = "middleFrame";
  return { window, heroShow, halo, halo1, frame };
}

/** Six light strips sweep along the bottom bar and the window frame. */
export function lightStrips(bar: Node, frame: Node): void {
  const places: ReadonlyArray<[Node, number, number, number]> = [
    [bar, -430, -50, 1],
    [bar, 430, 50, -1],
    [frame, -430, -215, 1],
    [frame, 430, 215, -1],
    [frame, -430, 0, 1],
    [frame, 430, 100, -1],
  ];
  for (const [parent, dx, dy, sign] of places) lightStreak(parent, dx, dy, "x", sign, STREAK_ACROSS);
}
