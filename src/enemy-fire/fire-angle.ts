// Fire angles of enemy bullets: an angle a points along (sin a, −cos a) on the battle layer, so 0 is straight down,
// 90 right, 180 up and −90 (or 270) left, and a growing angle turns counterclockwise on screen. Bullet art points
// down at rotation 0 and node rotation counts clockwise, so a bullet fired at a is drawn at rotation −a.

import type { Point } from "../engine/geometry";

const RADIANS = Math.PI / 180;

/** The point `distance` px from `from` along fire angle `angle` (degrees), not rounded. */
export function pointAlong(from: Point, distance: number, angle: number): Point {
  const r = angle * RADIANS;
  return { x: from.x + distance * Math.sin(r), y: from.y - distance * Math.cos(r) };
}

/** A bullet's end point: `distance` px along `angle` from `from`, each coordinate cut toward zero to whole pixels. */
export function endPointAlong(from: Point, distance: number, angle: number): Point {
  const p = pointAlong(from, distance, angle);
  return { x: Math.trunc(p.x), y: Math.trunc(p.y) };
}

/**
 * The fire angle from `from` toward `to`, in degrees: the two-argument arctangent of (dx, −dy). A target on the point
 * itself gives 0 (straight down).
 */
export function aimedAngle(from: Point, to: Point): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return 0;
  return Math.atan2(dx, -dy) / RADIANS;
}
