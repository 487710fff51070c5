// Plain geometry of the engine: points, sizes, rectangles, colours and 2D affine transforms.
// Design coordinates are y up with the origin at the lower left of the screen.

/** A point or an offset; in design and node space, y runs up. */
export interface Point {
  x: number;
  y: number;
}

/** A width and a height. */
export interface Size {
  width: number;
  height: number;
}

/** An axis-aligned rectangle: (x, y) is its lower-left corner. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A colour with channels 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
}

/** Full white, the colour that leaves a picture as it is drawn; frozen, so it is safe to share. */
export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

/** A fresh colour of those channels, white for those left out: `color(255, 0, 0)`. */
export function color(r = 255, g = 255, b = 255): Color {
  return { r, g, b };
}

/** Reads a colour text "#rrggbb" (or "rrggbb"); anything unreadable gives white. */
export function parseColor(text: string): Color {
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  if (!match) return color();
  const value = Number.parseInt(match[1], 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

/**
 * Whether two rectangles share at least one point (touching edges count).
 * @public
 */
export function rectsIntersect(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * Whether the point lies inside the rectangle or on its edge.
 * @public
 */
export function rectContainsPoint(r: Rect, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** The smallest rectangle holding both. */
export function rectUnion(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/**
 * An affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Composition reads right to left: multiply(parent, child) maps child space into the parent's parent.
 */
export interface Transform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** A fresh transform that leaves every point where it is. */
export function identityTransform(): Transform {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** The transform that applies `inner` first, then `outer`. */
export function multiplyTransforms(outer: Transform, inner: Transform): Transform {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    tx: outer.a * inner.tx + outer.c * inner.ty + outer.tx,
    ty: outer.b * inner.tx + outer.d * inner.ty + outer.ty,
  };
}

/** The inverse transform; a degenerate transform (zero scale) inverts to the identity. */
export function invertTransform(t: Transform): Transform {
  const det = t.a * t.d - t.b * t.c;
  if (det === 0 || !Number.isFinite(det)) return identityTransform();
  const a = t.d / det;
  const b = -t.b / det;
  const c = -t.c / det;
  const d = t.a / det;
  return { a, b, c, d, tx: -(a * t.tx + c * t.ty), ty: -(b * t.tx + d * t.ty) };
}

/** The point mapped by the transform: `applyTransform(node.nodeToWorldTransform(), { x: 0, y: 0 })`. */
export function applyTransform(t: Transform, p: Point): Point {
  return { x: t.a * p.x + t.c * p.y + t.tx, y: t.b * p.x + t.d * p.y + t.ty };
}

/** The axis-aligned bounds of a rectangle after the transform. */
export function transformRect(t: Transform, r: Rect): Rect {
  const corners = [
    applyTransform(t, { x: r.x, y: r.y }),
    applyTransform(t, { x: r.x + r.width, y: r.y }),
    applyTransform(t, { x: r.x, y: r.y + r.height }),
    applyTransform(t, { x: r.x + r.width, y: r.y + r.height }),
  ];
  let minX = corners[0].x;
  let maxX = minX;
  let minY = corners[0].y;
  let maxY = minY;
  for (const p of corners) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/**
 * The transform from a node's content space into its parent's space.
 * Rotation is in degrees, clockwise positive on a y-up screen; the anchor point (in content points) lands on the position.
 */
export function nodeTransform(
  x: number,
  y: number,
  anchorPointX: number,
  anchorPointY: number,
  scaleX: number,
  scaleY: number,
  rotationDegrees: number,
): Transform {
  const radians = (rotationDegrees * Math.PI) / 180;
  const cos = rotationDegrees === 0 ? 1 : Math.cos(radians);
  const sin = rotationDegrees === 0 ? 0 : Math.sin(radians);
  const a = cos * scaleX;
  const b = -sin * scaleX;
  const c = sin * scaleY;
  const d = cos * scaleY;
  return { a, b, c, d, tx: x - a * anchorPointX - c * anchorPointY, ty: y - b * anchorPointX - d * anchorPointY };
}
