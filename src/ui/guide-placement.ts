// Where a tutorial guide puts its hint bubble and its pointing finger: the bubble stands beside what the player is
// to press, never over it or over the finger, inside the screen, and as clear as it can be of the screen's texts;
// a finger stays inside the screen. Every guide of the game places its bubble and its finger here.

import { director } from "../engine/director";
import type { Point, Rect, Size } from "../engine/geometry";
import { Label } from "../engine/label";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

/** Room left between the bubble and the target it stands beside. */
const GAP = 8;
/** A box the bubble must not cover weighs this much more per point than a text it should not cover. */
const HARD_WEIGHT = 1000;
/** Places tried along each side of the target. */
const SLIDES = 8;

const overlap = (a: Rect, b: Rect): number => {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
};

const boxAt = (centre: Point, size: Size): Rect => ({
  x: centre.x - size.width / 2,
  y: centre.y - size.height / 2,
  width: size.width,
  height: size.height,
});

/**
 * The guides' pointer picture (160 × 160): a compact arrow in one half of it, so that, turned 180° to point down,
 * it lies from `tail` to `tip` points below the picture's centre and `halfWidth` either side of it. The generator
 * draws it so; a guide keeps that stretch, with its bob, clear of the screen's texts.
 */
export const GUIDE_ARROW = { size: 160, tail: 14, tip: 62, halfWidth: 26 } as const;

/**
 * The box the arrow of a finger resting at `rest` sweeps as it bobs `bob` points down: below the rest for a finger
 * turned to point down, above it for one standing upright (pointing up).
 */
export function arrowBox(rest: Point, bob: number, pointsDown = true): Rect {
  const a = GUIDE_ARROW;
  const low = pointsDown ? rest.y - a.tip - bob : rest.y + a.tail - bob;
  const high = pointsDown ? rest.y - a.tail : rest.y + a.tip;
  return { x: rest.x - a.halfWidth, y: low, width: 2 * a.halfWidth, height: high - low };
}

/**
 * The lowest lift (0 or more, by `step` points up to `most`) of a finger pointing down from `rest` at which the
 * arrow, bobbing `bob` points below its resting place, covers none of `texts`; none found, no lift.
 */
export function fingerLift(rest: Point, bob: number, texts: readonly Rect[], most = 160, step = 2): number {
  for (let lift = 0; lift <= most; lift += step) {
    const swept = arrowBox({ x: rest.x, y: rest.y + lift }, bob);
    if (texts.every((t) => overlap(swept, t) === 0)) return lift;
  }
  return 0;
}

/** The centre of a box of `size` at `centre`, moved the least to lie wholly inside the screen. */
export function keepInside(centre: Point, size: Size, screen: Size = director.designSize): Point {
  const clamp = (v: number, half: number, span: number): number =>
    half * 2 >= span ? span / 2 : Math.min(Math.max(v, half), span - half);
  return { x: clamp(centre.x, size.width / 2, screen.width), y: clamp(centre.y, size.height / 2, screen.height) };
}

/** What the bubble is placed against. */
export interface BubbleSurroundings {
  /** The control the guide points at, as it stands on the screen. */
  target: Rect;
  /** Further boxes the bubble must not cover: the finger. */
  hard?: readonly Rect[];
  /** Boxes the bubble should leave readable where it can: the screen's texts. */
  soft?: readonly Rect[];
  screen?: Size;
}

/**
 * The centre of a hint bubble of `size`: the guide's own point when the bubble there is inside the screen and covers
 * neither the target, the finger nor a text; otherwise the place beside the target (right, left, above or below it,
 * slid along that side) that covers least, nearest to the guide's point.
 */
export function placeBubble(size: Size, preferred: Point, around: BubbleSurroundings): Point {
  const screen = around.screen ?? director.designSize;
  const { target } = around;
  const hard = [target, ...(around.hard ?? [])];
  const soft = around.soft ?? [];
  const cost = (centre: Point): number => {
    const box = boxAt(centre, size);
    const covered = hard.reduce((sum, b) => sum + overlap(box, b), 0) * HARD_WEIGHT;
    return covered + soft.reduce((sum, b) => sum + overlap(box, b), 0);
  };
  const right = target.x + target.width + GAP + size.width / 2;
  const left = target.x - GAP - size.width / 2;
  const above = target.y + target.height + GAP + size.height / 2;
  const below = target.y - GAP - size.height / 2;
  // Along each side, from the bubble's far edge level with the target's near one to the other end.
  const along = (from: number, span: number, half: number, lined: number): number[] => [
    lined,
    ...Array.from({ length: SLIDES + 1 }, (_, i) => from - half + ((span + 2 * half) * i) / SLIDES),
  ];
  const candidates: Point[] = [
    preferred,
    ...along(target.y, target.height, size.height / 2, preferred.y).flatMap((y) => [
      { x: right, y },
      { x: left, y },
    ]),
    ...along(target.x, target.width, size.width / 2, preferred.x).flatMap((x) => [
      { x, y: above },
      { x, y: below },
    ]),
  ].map((c) => keepInside(c, size, screen));
  const distance = (c: Point): number => Math.hypot(c.x - preferred.x, c.y - preferred.y);
  let best = candidates[0];
  let bestCost = cost(best);
  for (const c of candidates.slice(1)) {
    const k = cost(c);
    if (k < bestCost || (k === bestCost && distance(c) < distance(best))) {
      best = c;
      bestCost = k;
    }
  }
  return best;
}

/** A picture at least this large on both sides, drawn whole over a text, is a panel that hides the text. */
const PANEL_SIDE = 48;

const contains = (outer: Rect, inner: Rect): boolean =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/**
 * The on-screen boxes of the lines of the shown, non-empty labels under `root`, leaving out those under `except`
 * and those a panel drawn after them hides (the screen's labels under a popup's panel are not there to be read).
 */
export function shownTextBoxes(root: Node, except: readonly Node[] = []): Rect[] {
  const texts: { box: Rect; rank: number }[] = [];
  const panels: { box: Rect; rank: number }[] = [];
  let rank = 0;
  const visit = (node: Node): void => {
    if (!node.visible || except.includes(node)) return;
    // In drawing order: the children below the node, the node, then the others.
    const children = node.children;
    let i = 0;
    for (; i < children.length && children[i].zOrder < 0; i++) visit(children[i]);
    const at = rank++;
    if (node instanceof Label && node.getString().trim() && node.opacity > 0) {
      // Each laid-out line, not the label's whole box: a text at the top of a tall box leaves the rest free.
      for (const line of node.lines) {
        const low = node.convertToWorldSpace({ x: line.x, y: line.y - node.lineHeight / 2 });
        const high = node.convertToWorldSpace({ x: line.x + line.width, y: line.y + node.lineHeight / 2 });
        const box = {
          x: Math.min(low.x, high.x),
          y: Math.min(low.y, high.y),
          width: Math.abs(high.x - low.x),
          height: Math.abs(high.y - low.y),
        };
        if (box.width > 0 && box.height > 0) texts.push({ box, rank: at });
      }
    } else if (node instanceof Sprite && node.spriteFrame && !node.additive && node.opacity > 200) {
      const box = node.getBoundingBoxToWorld();
      if (box.width >= PANEL_SIDE && box.height >= PANEL_SIDE) panels.push({ box, rank: at });
    }
    for (; i < children.length; i++) visit(children[i]);
  };
  visit(root);
  return texts.filter((t) => !panels.some((p) => p.rank > t.rank && contains(p.box, t.box))).map((t) => t.box);
}
