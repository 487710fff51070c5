// Cubic Bézier paths: two control points and an end point, relative to the start (BezierBy) or absolute (BezierTo).
// Like moves, the path is applied as a change of position, so it adds up with other moves.
import type { Point } from "../geometry";
import type { ActionTarget } from "./action";
import { RelativeMotion } from "./move";

function cubic(a: number, b: number, c: number, t: number): number {
  // From 0 through control points a and b to end c.
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t * c;
}

/** Moves a node along a cubic Bézier path measured from where it starts; made by `bezierBy(1, c1, c2, end)`. */
export class BezierBy extends RelativeMotion {
  constructor(
    duration: number,
    protected control1: Point,
    protected control2: Point,
    protected end: Point,
  ) {
    super(duration);
  }

  protected offsetAt(t: number): { x: number; y: number } {
    return {
      x: cubic(this.control1.x, this.control2.x, this.end.x, t),
      y: cubic(this.control1.y, this.control2.y, this.end.y, t),
    };
  }

  clone(): BezierBy {
    return new BezierBy(this.duration, { ...this.control1 }, { ...this.control2 }, { ...this.end });
  }

  override reverse(): BezierBy {
    const e = this.end;
    return new BezierBy(
      this.duration,
      { x: this.control2.x - e.x, y: this.control2.y - e.y },
      { x: this.control1.x - e.x, y: this.control1.y - e.y },
      { x: -e.x, y: -e.y },
    );
  }
}

/** Moves a node along a cubic Bézier path through points in its parent; made by `bezierTo(1, c1, c2, end)`. */
export class BezierTo extends BezierBy {
  private readonly absolute: [Point, Point, Point];

  constructor(duration: number, control1: Point, control2: Point, end: Point) {
    super(duration, control1, control2, end);
    this.absolute = [{ ...control1 }, { ...control2 }, { ...end }];
  }

  override start(target: ActionTarget): void {
    super.start(target);
    const [c1, c2, e] = this.absolute;
    this.control1 = { x: c1.x - target.x, y: c1.y - target.y };
    this.control2 = { x: c2.x - target.x, y: c2.y - target.y };
    this.end = { x: e.x - target.x, y: e.y - target.y };
  }

  override clone(): BezierTo {
    const [c1, c2, e] = this.absolute;
    return new BezierTo(this.duration, c1, c2, e);
  }

  override reverse(): BezierBy {
    throw new Error("BezierTo has no reverse");
  }
}
