// The pieces every level background is made of: pictures by resource key, the strip layouts (each for n = 0 … n − 1
// screen widths), the endless scroll of a strip (D px left in T s, then back to x 0) wrapped in a speed control the
// dash can change, and the two shared builders that fill the hidden sprint layers of casual and endless runs.

import { res_1 } from "../../data/resources";
import { call, moveBy, repeatForever, sequence, speed } from "../../engine/actions";
import type { Speed } from "../../engine/actions/speed";
import { textureCache } from "../../engine/assets/frame-cache";
import { assetLoader } from "../../engine/assets/loader";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { CX, CY } from "../../ui/screen-kit/shorthand";
import { pictureSprite } from "../picture-load";

export const SCREEN_W = 1136;
export const SCREEN_H = 640;

/** A sprite of the picture of `key` in `res_1` at (x, y) on `parent`. */
export function picture(key: string, parent: Node, x: number, y: number, z = 0): Sprite {
  const sprite = pictureSprite(res_1[key] ?? key);
  sprite.setPosition(x, y);
  parent.addChild(sprite, z);
  return sprite;
}

/**
 * Runs `place` with the picture's own width and height: at once when the picture is in the cache, else once it
 * has arrived (layouts that depend on the picture's size).
 */
function withSize(sprite: Sprite, path: string, place: (w: number, h: number) => void): void {
  if (textureCache.getTexture(path) || sprite.spriteFrame) {
    place(sprite.width, sprite.height);
    return;
  }
  place(SCREEN_W, SCREEN_H);
  void assetLoader.loadOne(path).then((ok) => {
    if (ok) {
      sprite.setTexture(path);
      place(sprite.width, sprite.height);
    }
  });
}

/** A new strip layer on `parent` at z. */
export function strip(parent: Node, z = 0): Layer {
  const layer = new Layer();
  parent.addChild(layer, z);
  return layer;
}

/** Tile: x = w/2 + w·i, y = h/2 by the picture's own size. */
export function tileLayout(key: string, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) {
    const sprite = picture(key, layer, 0, 0);
    withSize(sprite, res_1[key] ?? key, (w, h) => sprite.setPosition(w / 2 + w * i, h / 2));
  }
  return layer;
}

/** Screen tile: (568 + 1136·i, 320 + top). */
export function screenTileLayout(key: string, top: number, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) picture(key, layer, CX + SCREEN_W * i, CY + top);
  return layer;
}

/** Pair: A at (1136·i + 200, 220), B at (1136·i + 800, 420). */
export function pairLayout(a: string, b: string, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) {
    picture(a, layer, SCREEN_W * i + 200, 220);
    picture(b, layer, SCREEN_W * i + 800, 420);
  }
  return layer;
}

/** Triple: the picture at x = 1136·i + 100, + 500 and + 900, all at y, with `scale`. */
export function tripleLayout(key: string, y: number, scale: number, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) {
    for (const x of [100, 500, 900]) picture(key, layer, SCREEN_W * i + x, y).setScale(scale);
  }
  return layer;
}

/** Top and bottom: A at (568 + 1136·i, 320 + a), B at (568 + 1136·i, 320 − b). */
export function topBottomLayout(keyA: string, keyB: string, a: number, b: number, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) {
    picture(keyA, layer, CX + SCREEN_W * i, CY + a);
    picture(keyB, layer, CX + SCREEN_W * i, CY - b);
  }
  return layer;
}

/** Mirrored edges: the picture on the bottom edge and a copy turned 180° on the top edge, tiled by its width. */
export function mirroredEdgesLayout(key: string, layer: Node, n = 2): Node {
  for (let i = 0; i < n; i++) {
    const bottom = picture(key, layer, 0, 0);
    const top = picture(key, layer, 0, 0);
    top.flipX = true;
    top.flipY = true;
    withSize(bottom, res_1[key] ?? key, (w, h) => {
      bottom.setPosition(w / 2 + w * i, h / 2);
      top.setPosition(w / 2 + w * i, SCREEN_H - h / 2);
    });
  }
  return layer;
}

/** Planet: one sprite at (2·1136 + 800, 120), content width two screens, scale 1.2. */
export function planetLayout(key: string, layer: Node): Node {
  const sprite = picture(key, layer, 2 * SCREEN_W + 800, CY - 200);
  sprite.setContentSize(2 * SCREEN_W, sprite.height);
  sprite.setScale(1.2);
  return layer;
}

/** `onCallback1`: the wrap of a strip, back to x 0. */
export function onCallback1(node: Node): void {
  node.x = 0;
}

/** Starts the endless scroll of `layer` (D px left in T s, then the wrap) under a speed control of factor 1. */
export function scroll(layer: Node, period: number, distance = SCREEN_W): Speed {
  const action = speed(repeatForever(sequence(moveBy(period, -distance, 0), call(onCallback1))), 1);
  layer.runAction(action);
  return action;
}

/** Fills `layer` with the pair layout of two pictures, n times; `addvalue` and `top` have no effect. */
export function global_buildParallaxBackgroundnumd_3(
  a: string,
  b: string,
  n: number,
  _addvalue: number,
  _top: number,
  layer: Node,
): Node {
  return pairLayout(a, b, layer, n);
}

/** Fills `layer` with the screen-tile layout of one picture, n times. */
export function global_buildParallaxBackgroundnumd_4(key: string, top: number, n: number, layer: Node): Node {
  return screenTileLayout(key, top, layer, n);
}
