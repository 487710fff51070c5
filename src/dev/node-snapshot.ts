// Plain-data pictures of the node tree, for the test hook: what a browser test can read about the running scene.
import { ColorLayer } from "../engine/color-layer";
import type { Rect } from "../engine/geometry";
import { Label } from "../engine/label";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import { Scene } from "../engine/scene";
import { Sprite } from "../engine/sprite";
import { BitmapLabel } from "../engine/widgets/bitmap-label";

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

export function snapshotNode(node: Node, maxDepth = 64): NodeSnapshot {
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
    children: maxDepth > 0 ? node.children.map((c) => snapshotNode(c, maxDepth - 1)) : [],
  };
  if (node instanceof Label || node instanceof BitmapLabel) snap.text = node.text;
  if (node instanceof Label) snap.textWidth = Math.max(0, ...node.lines.map((line) => line.width));
  if (node instanceof Sprite) snap.frame = node.frameName;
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
