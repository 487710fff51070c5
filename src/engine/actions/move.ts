// Moves: by an offset and to a point. Moves are relative underneath: each frame a move applies only its own change,
// so moves running together on one node add up, and a position set from outside is kept.
import { type ActionTarget, FiniteAction } from "./action";

/** Tracks the part of a node's position that a relative action owns, so that several can run at once. */
export abstract class RelativeMotion extends FiniteAction {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  override start(target: ActionTarget): void {
    super.start(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
  }

  update(progress: number): void {
    const target = this.target;
    if (!target) return;
    // Whatever moved the node since our last frame moves our path along with it.
    this.startX += target.x - this.lastX;
    this.startY += target.y - this.lastY;
    const offset = this.offsetAt(progress);
    const x = this.startX + offset.x;
    const y = this.startY + offset.y;
    target.setPosition(x, y);
    this.lastX = x;
    this.lastY = y;
  }

  /** The offset from the start at `progress`. */
  protected abstract offsetAt(progress: number): { x: number; y: number };
}

/** Moves a node by (dx, dy) over the duration, adding up with other moves on it; made by `moveBy(0.5, 100, 0)`. */
export class MoveBy extends RelativeMotion {
  constructor(
    duration: number,
    protected dx: number,
    protected dy: number,
  ) {
    super(duration);
  }

  protected offsetAt(t: number): { x: number; y: number } {
    return { x: this.dx * t, y: this.dy * t };
  }

  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }

  override reverse(): MoveBy {
    return new MoveBy(this.duration, -this.dx, -this.dy);
  }
}

/** Moves a node to (x, y) over the duration from where it stands at the start; made by `moveTo(0.5, 568, 320)`. */
export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
  ) {
    super(duration, 0, 0);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.dx = this.endX - target.x;
    this.dy = this.endY - target.y;
  }

  override clone(): MoveTo {
    return new MoveTo(this.duration, this.endX, this.endY);
  }

  override reverse(): MoveBy {
    throw new Error("MoveTo has no reverse");
  }
}

/** Jumps by an offset: `jumps` arcs of `height` on the way. */
export class JumpBy extends RelativeMotion {
  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration);
  }

  protected offsetAt(t: number): { x: number; y: number } {
    const phase = t >= 1 ? 0 : (t * this.jumps) % 1;
    return { x: this.dx * t, y: this.dy * t + this.height * 4 * phase * (1 - phase) };
  }

  clone(): JumpBy {
    return new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps);
  }

  override reverse(): JumpBy {
    return new JumpBy(this.duration, -this.dx, -this.dy, this.height, this.jumps);
  }
}
