// Colour changes: tint to a colour, or by a change per channel.
import type { Color } from "../geometry";
import { type ActionTarget, FiniteAction } from "./action";

/** Takes a node's colour to (r, g, b) over the duration; made by `tintTo(0.2, 255, 0, 0)`. */
export class TintTo extends FiniteAction {
  protected from: Color = { r: 255, g: 255, b: 255 };
  protected to: Color;

  constructor(
    duration: number,
    protected readonly r: number,
    protected readonly g: number,
    protected readonly b: number,
  ) {
    super(duration);
    this.to = { r, g, b };
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.from = { ...target.color };
  }

  update(t: number): void {
    const f = this.from;
    const e = this.to;
    this.target?.setColor({ r: f.r + (e.r - f.r) * t, g: f.g + (e.g - f.g) * t, b: f.b + (e.b - f.b) * t });
  }

  clone(): TintTo {
    return new TintTo(this.duration, this.r, this.g, this.b);
  }
}

/** Changes a node's colour by (dr, dg, db) over the duration; made by `tintBy(0.2, -50, -50, 0)`. */
export class TintBy extends TintTo {
  override start(target: ActionTarget): void {
    super.start(target);
    this.to = { r: this.from.r + this.r, g: this.from.g + this.g, b: this.from.b + this.b };
  }

  override clone(): TintBy {
    return new TintBy(this.duration, this.r, this.g, this.b);
  }

  override reverse(): TintBy {
    return new TintBy(this.duration, -this.r, -this.g, -this.b);
  }
}
