// Scaling to a factor or by a factor, uniform or per axis.
import { type ActionTarget, FiniteAction } from "./action";

/** Scales a node to a factor, one for both axes or one per axis; made by `scaleTo(0.2, 1.2)`. */
export class ScaleTo extends FiniteAction {
  protected startX = 1;
  protected startY = 1;
  protected endX: number;
  protected endY: number;

  constructor(
    duration: number,
    protected readonly sx: number,
    protected readonly sy: number = sx,
  ) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.startX = target.scaleX;
    this.startY = target.scaleY;
  }

  update(t: number): void {
    this.target?.setScale(this.startX + (this.endX - this.startX) * t, this.startY + (this.endY - this.startY) * t);
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.sx, this.sy);
  }
}

/** Multiplies the scale the node has when the action starts. */
export class ScaleBy extends ScaleTo {
  override start(target: ActionTarget): void {
    super.start(target);
    this.endX = this.startX * this.sx;
    this.endY = this.startY * this.sy;
  }

  override clone(): ScaleBy {
    return new ScaleBy(this.duration, this.sx, this.sy);
  }

  override reverse(): ScaleBy {
    return new ScaleBy(this.duration, 1 / this.sx, 1 / this.sy);
  }
}
