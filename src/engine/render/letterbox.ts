// Fits the fixed design area into a host surface: keeps the aspect ratio, centres it, and leaves bars around it.
// Host coordinates are CSS pixels with y down from the host's top-left corner;
// design coordinates have y up from the design area's lower-left corner.
import type { Point } from "../geometry";

/** The design area every scene is laid out in, in design units. */
export const DESIGN_WIDTH = 1136;
/** The design area's height. */
export const DESIGN_HEIGHT = 640;

/** Where the design area lands inside a host of a given size. */
export interface Letterbox {
  /** Host size in CSS pixels. */
  hostWidth: number;
  hostHeight: number;
  /** Design size in points. */
  designWidth: number;
  designHeight: number;
  /** CSS pixels per design point. */
  scale: number;
  /** Top-left corner of the design area inside the host, CSS pixels. */
  offsetX: number;
  offsetY: number;
  /** Size of the design area inside the host, CSS pixels. */
  viewWidth: number;
  viewHeight: number;
}

/** The largest centred area of the design's aspect ratio that fits the host. */
export function fitLetterbox(
  hostWidth: number,
  hostHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Letterbox {
  const w = Math.max(0, hostWidth);
  const h = Math.max(0, hostHeight);
  const scale = Math.min(w / designWidth, h / designHeight);
  const viewWidth = designWidth * scale;
  const viewHeight = designHeight * scale;
  return {
    hostWidth: w,
    hostHeight: h,
    designWidth,
    designHeight,
    scale,
    offsetX: (w - viewWidth) / 2,
    offsetY: (h - viewHeight) / 2,
    viewWidth,
    viewHeight,
  };
}

/** Host point (CSS pixels, y down) to design point (y up). A host of zero size maps everything to the origin. */
export function hostToDesign(box: Letterbox, hostX: number, hostY: number): Point {
  if (box.scale <= 0) return { x: 0, y: 0 };
  return {
    x: (hostX - box.offsetX) / box.scale,
    y: box.designHeight - (hostY - box.offsetY) / box.scale,
  };
}

/** Design point (y up) to host point (CSS pixels, y down). */
export function designToHost(box: Letterbox, designX: number, designY: number): Point {
  return {
    x: box.offsetX + designX * box.scale,
    y: box.offsetY + (box.designHeight - designY) * box.scale,
  };
}

/** Whether a design point lies on the design area (edges included), not on a bar. */
export function insideDesign(box: Letterbox, p: Point): boolean {
  return p.x >= 0 && p.y >= 0 && p.x <= box.designWidth && p.y <= box.designHeight;
}

/** Device pixel ratio used for the backing store: at least 1, at most `cap` (sharp yet affordable). */
export function backingRatio(devicePixelRatio: number | undefined, cap = 2): number {
  const r = Number.isFinite(devicePixelRatio) && (devicePixelRatio ?? 0) > 0 ? (devicePixelRatio as number) : 1;
  return Math.min(cap, Math.max(1, r));
}
