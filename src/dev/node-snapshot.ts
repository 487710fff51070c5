// Plain-data pictures of the node tree, for the test hook: what a browser test can read about the running scene.
import { ColorLayer } from "../engine/color-layer";
import type { Rect } from "../engine/geometry";
import { Label } from "../engine/label";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import { Scene } from "../engine/scene";
import { Sprite } from "../engine/sprite";
import { BitmapLabel } from "../engine/widgets/bitmap-label";
import { ClippingNode } from "../engine/widgets/clipping-node";
import { MenuItem } from "../engine/widgets/menu-item";
import { TouchButton } from "../engine/widgets/touch-button";

export interface NodeSnapshot {
  kind: "scene" | "layer" | "color-layer" | "sprite" | "label" | "node";
  name: string;
  tag: number;
  x: number;
  y: number;
  /** The anchor point's position on the screen (design coordinates). */
  worldX: number;
  worldY: number;
  /** Bounds of the content on the screen. */
  worldBox: Rect;
  width: number;
  height: number;
  zOrder: number;
  visible: boolean;
  opacity: number;
  /** A label's text (system font or bitmap font). */
  text?: string;
  /** A label's widest laid-out line, in its own (unscaled) points. */
  textWidth?: number;
  /** A sprite's frame name or picture path. */
  frame?: string;
  /** A sprite that asks for a picture it does not have (it draws a placeholder box, or nothing while it arrives). */
  pictureMissing?: boolean;
  /** A sprite drawn additively (a glow: it brightens what lies under it and covers nothing). */
  additive?: boolean;
  /** A touchable control: a menu item or a touch button, with whether it is enabled. */
  control?: { kind: "menu item" | "touch button"; enabled: boolean };
  /** A node that clips what it draws to its own box (children outside it are cut on purpose). */
  clips?: boolean;
  /** Where the node hangs: its ancestors' and its own name (or kind) with the place among siblings. */
  path: string;
  children: NodeSnapshot[];
}

export function nodeKind(node: Node): NodeSnapshot["kind"] {
  if (node instanceof Scene) return "scene";
  if (node instanceof ColorLayer) return "color-layer";
  if (node instanceof Layer) return "layer";
  if (node instanceof Sprite) return "sprite";
  if (node instanceof Label) return "label";
  return "node";
}

/** One step of a node's path: its name (or kind when unnamed) and its place among its siblings. */
function pathStep(node: Node): string {
  const place = node.parent ? node.parent.children.indexOf(node) : 0;
  return `${node.name || nodeKind(node)}[${place}]`;
}

/** The path of a node from its tree's root, as snapshots carry it. */
export function nodePath(node: Node): string {
  const steps: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) steps.push(pathStep(n));
  return steps.reverse().join("/");
}

export function snapshotNode(node: Node, maxDepth = 64, path = nodePath(node)): NodeSnapshot {
  const world = node.convertToWorldSpaceAR();
  const snap: NodeSnapshot = {
    kind: nodeKind(node),
    name: node.name,
    tag: node.tag,
    x: node.x,
    y: node.y,
    worldX: world.x,
    worldY: world.y,
    worldBox: node.getBoundingBoxToWorld(),
    width: node.width,
    height: node.height,
    zOrder: node.zOrder,
    visible: node.visible,
    opacity: node.opacity,
    path,
    children: maxDepth > 0 ? node.children.map((c) => snapshotNode(c, maxDepth - 1, `${path}/${pathStep(c)}`)) : [],
  };
  if (node instanceof Label || node instanceof BitmapLabel) snap.text = node.text;
  if (node instanceof Label) snap.textWidth = Math.max(0, ...node.lines.map((line) => line.width));
  if (node instanceof Sprite) {
    snap.frame = node.frameName;
    if (node.frameName && !node.spriteFrame) snap.pictureMissing = true;
    if (node.additive) snap.additive = true;
  }
  if (node instanceof MenuItem) snap.control = { kind: "menu item", enabled: node.enabled };
  if (node instanceof TouchButton) snap.control = { kind: "touch button", enabled: node.enabled && node.touchEnabled };
  if (node instanceof ClippingNode) snap.clips = true;
  return snap;
}

/** Depth-first search of a snapshot for every node of a name. */
export function findSnapshots(root: NodeSnapshot, name: string): NodeSnapshot[] {
  const found: NodeSnapshot[] = [];
  const walk = (n: NodeSnapshot) => {
    if (n.name === name) found.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found;
}
