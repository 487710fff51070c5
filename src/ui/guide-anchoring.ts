// Keeps a tutorial guide's pieces where they belong while the screen under them pops in, unfolds or settles: the
// copy of the control the guide lets through lies exactly on that control, the hint bubble stands beside its
// target by the one placing rule, and the finger stays inside the screen, lifted clear of the texts it would cover. The copy follows its control every
// frame; the bubble is placed at once and again each frame until the screen has settled, then stays put, so a
// counter or a toast that changes later does not make it jump.

import type { Point, Rect, Size } from "../engine/geometry";
import type { Node } from "../engine/node";
import { arrowBox, fingerLift, keepInside, placeBubble, shownTextBoxes } from "./guide-placement";

/** How far the finger bobs below its resting point. */
const FINGER_BOB = 30;

/** A node's centre on the screen. */
function worldCentre(node: Node): Point {
  return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
}

/** Frames over which a bubble is placed again: longer than any pop-in or unfolding of a panel. */
const SETTLE_FRAMES = 30;

/** The placing each node runs now: a new placing of the same node replaces the old one. */
const placings = new WeakMap<Node, () => void>();

/** Runs `place` now and every frame after (for `frames` frames, or for as long as `node` runs). */
function everyFrame(node: Node, place: () => void, frames?: number): void {
  const old = placings.get(node);
  if (old) node.unschedule(old);
  placings.set(node, place);
  place();
  if (frames === undefined) node.schedule(place, 0);
  else node.schedule(place, 0, frames);
}

/** The copy stands with its centre on the real control's centre, every frame. */
export function keepOver(copy: Node, real: Node): void {
  everyFrame(copy, () => {
    const parent = copy.parent;
    if (!parent || !real.parent) return;
    const at = parent.convertToNodeSpace(worldCentre(real));
    copy.setPosition(at.x, at.y);
  });
}

/** Each finger's resting point once placed, for the bubble that keeps clear of its bob. */
const fingerRests = new WeakMap<Node, Point>();

/** The node a guide hangs in: the root of the finger's tree. */
function rootOf(node: Node): Node {
  let root = node;
  while (root.parent) root = root.parent;
  return root;
}

/**
 * The finger, standing at its resting point `at` (on the screen) and bobbing by relative moves, is placed once its
 * picture's size is known: a finger pointing down is lifted, by as little as it takes, until its arrow and its bob
 * cover none of the screen's texts (the name over a slot, a level's number, a tab's caption), then shifted inside
 * the screen; the bob goes on from the new point.
 */
export function keepFingerInside(finger: Node, at: Point): void {
  let rest = at;
  everyFrame(
    finger,
    () => {
      let lift = 0;
      if (Math.round(finger.rotation) % 360 === 180) {
        const texts = shownTextBoxes(rootOf(finger), [finger]).filter((box) => box.width > 0);
        const bubbleTexts = bubbleTextBoxes(rootOf(finger));
        lift = fingerLift(
          at,
          FINGER_BOB,
          texts.filter((t) => !bubbleTexts.some((b) => sameBox(b, t))),
        );
      }
      const inside = keepInside(
        { x: at.x, y: at.y + lift },
        { width: finger.width, height: finger.height + 2 * FINGER_BOB },
      );
      finger.setPosition(finger.x + inside.x - rest.x, finger.y + inside.y - rest.y);
      rest = inside;
      fingerRests.set(finger, inside);
    },
    SETTLE_FRAMES,
  );
}

const sameBox = (a: Rect, b: Rect): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The text boxes inside the hint bubbles of a tree. */
function bubbleTextBoxes(root: Node): Rect[] {
  const boxes: Rect[] = [];
  const visit = (node: Node): void => {
    if (node.name === "hintBubble") boxes.push(...shownTextBoxes(node));
    else for (const child of node.children) visit(child);
  };
  visit(root);
  return boxes;
}

/** What a bubble stands beside. */
export interface BubbleTarget {
  /** The guide's own point for the bubble, on the screen. */
  preferred: Point;
  /** The control the guide points at (its copy or look-alike). */
  target: Node;
  /** The finger and its resting point, so the bubble leaves its whole bob clear. */
  finger?: { node: Node; at: Point };
  /** The screen whose texts the bubble leaves readable. */
  screen: Node;
}

/**
 * Keeps the bubble beside its target: `picture` is the bubble's picture (the bubble itself, or its child), whose
 * unscaled size is the bubble's; the bubble's own texts and the target's are not texts to keep clear of.
 */
export function keepBubbleBeside(bubble: Node, picture: Node, where: BubbleTarget): void {
  everyFrame(
    bubble,
    () => {
      const parent = bubble.parent;
      if (!parent || !where.target.parent) return;
      const size: Size = { width: picture.width, height: picture.height };
      const hard: Rect[] = [];
      const finger = where.finger;
      if (finger?.node.parent) {
        // What the bubble must leave clear is the arrow the finger's picture draws, over its whole bob.
        const rest = fingerRests.get(finger.node) ?? finger.at;
        hard.push(arrowBox(rest, FINGER_BOB, Math.round(finger.node.rotation) % 360 === 180));
      }
      const soft = shownTextBoxes(where.screen, [bubble, where.target, ...(finger ? [finger.node] : [])]);
      const centre = placeBubble(size, where.preferred, { target: where.target.getBoundingBoxToWorld(), hard, soft });
      const at = parent.convertToNodeSpace(centre);
      bubble.setPosition(at.x, at.y);
    },
    SETTLE_FRAMES,
  );
}
