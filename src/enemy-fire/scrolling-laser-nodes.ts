// The node tree the scrolling lasers `EnemyLaser_1` and `EnemyLaser_2` share: a beam node anchored at the middle of
// its right edge (set on the beam root), holding a clip window the size of the box with a strip of tiles inside, the
// invisible hazard box at the box's centre, and the muzzle glow (outer glow under the core) at the root. The strip
// waits far below the window until the strike, then scrolls left inside it.

import { moveBy, place, repeat, scaleTo, sequence } from "../engine/actions";
import { ColorLayer } from "../engine/color-layer";
import { WHITE } from "../engine/geometry";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { ClippingNode } from "../engine/widgets/clipping-node";
import { asHazard } from "./enemy-beam";
import { cachedFrame } from "./pooled-bullet";

export const BOX_WIDTH = 1000;
export const BOX_HEIGHT = 200;
const TILES = 10;
/** The strip's centre in place, and while it waits below the window. */
export const STRIP_IN = { x: 500, y: 100 };
export const STRIP_OUT = { x: 500, y: -1400 };
const SCROLL_TIME = 0.6;
const SCROLLS = 1000;

/** The frames of one look. */
export interface LaserLook {
  tile: string;
  outerGlow: string;
  core: string;
}

function box(width: number, height: number, ax: number, ay: number): Node {
  const node = new Node();
  node.setContentSize(width, height);
  node.setAnchorPoint(ax, ay);
  return node;
}

/** The beam node without its glow: the clip window, its strip and the hazard box (in the order given). */
export function buildScrollingLaser(look: LaserLook, halfHeight: number, hazardFirst: boolean) {
  const layer = box(BOX_WIDTH, BOX_HEIGHT, 1, 0.5);
  const laser_fa = new ColorLayer(WHITE, 255, BOX_WIDTH, BOX_HEIGHT);
  laser_fa.setAnchorPoint(0.5, 0.5);
  laser_fa.setPosition(BOX_WIDTH / 2, BOX_HEIGHT / 2);
  const laserClipp = new ClippingNode(laser_fa);
  const moveLayer = box(BOX_WIDTH, BOX_HEIGHT, 0.5, 0.5);
  moveLayer.setPosition(STRIP_OUT.x, STRIP_OUT.y);
  for (let i = 0; i < TILES; i++) {
    const tile = new Sprite(cachedFrame(look.tile));
    tile.setPosition(2 * BOX_WIDTH - i * tile.width, BOX_HEIGHT / 2);
    moveLayer.addChild(tile);
  }
  laserClipp.addChild(moveLayer);
  const layerLaster = asHazard(box(BOX_WIDTH, BOX_HEIGHT, 0.5, 0.5), halfHeight);
  layerLaster.setPosition(BOX_WIDTH / 2, BOX_HEIGHT / 2);
  if (hazardFirst) layer.addChild(layerLaster);
  layer.addChild(laserClipp);
  if (!hazardFirst) layer.addChild(layerLaster);
  return { layer, laserClipp, laser_fa, moveLayer, layerLaster };
}

/** The outer glow and the core, the core drawn over the glow. */
export function glowSprites(look: LaserLook): { laser_bl: Sprite; laser_b: Sprite } {
  return { laser_bl: new Sprite(cachedFrame(look.outerGlow)), laser_b: new Sprite(cachedFrame(look.core)) };
}

/** The glow's pulses, from the start: core to 5 in 0.1 s and to 3 in 0.07 s, outer glow to 3.5 and 0.5. */
export function pulseGlow(laser_bl: Sprite, laser_b: Sprite): void {
  laser_b.runAction(repeat(sequence(scaleTo(0.1, 5), scaleTo(0.07, 3)), 1000));
  laser_bl.runAction(repeat(sequence(scaleTo(0.2, 3.5), scaleTo(0.1, 0.5)), 1000));
}

/** Puts the strip into the window and scrolls it: 1000 px left in 0.6 s, back at once, 1000 times. */
export function strikeStrip(moveLayer: Node): void {
  moveLayer.setPosition(STRIP_IN.x, STRIP_IN.y);
  moveLayer.runAction(repeat(sequence(moveBy(SCROLL_TIME, -BOX_WIDTH, 0), place(STRIP_IN.x, STRIP_IN.y)), SCROLLS));
}
