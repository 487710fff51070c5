// Actions that happen at once: delay (the one timed action here), call, show, hide, remove-self, place.
import type { Node } from "../node";
import { type ActionTarget, FiniteAction, InstantAction } from "./action";

/** Waits; useful inside sequences. */
export class Delay extends FiniteAction {
  update(_t: number): void {}

  clone(): Delay {
    return new Delay(this.duration);
  }

  override reverse(): Delay {
    return this.clone();
  }
}

/** Calls a function with the node. */
export class Call extends InstantAction {
  constructor(private readonly fn: (target: Node) => void) {
    super();
  }

  // Actions only ever run on nodes (they are started by Node.runAction), so the callback gets the node itself.
  protected execute(target: Node): void {
    this.fn(target);
  }

  clone(): Call {
    return new Call(this.fn);
  }

  override reverse(): Call {
    return this.clone();
  }
}

/** Makes the node visible at once; made by `show()`, and its reverse hides it. */
export class Show extends InstantAction {
  protected execute(target: ActionTarget): void {
    target.visible = true;
  }

  clone(): Show {
    return new Show();
  }

  override reverse(): Hide {
    return new Hide();
  }
}

/** Makes the node invisible at once; made by `hide()`, and its reverse shows it. */
export class Hide extends InstantAction {
  protected execute(target: ActionTarget): void {
    target.visible = false;
  }

  clone(): Hide {
    return new Hide();
  }

  override reverse(): Show {
    return new Show();
  }
}

/** Removes the node from its parent (cleaning it up unless told otherwise). */
export class RemoveSelf extends InstantAction {
  constructor(private readonly cleanup = true) {
    super();
  }

  protected execute(target: ActionTarget): void {
    target.removeFromParent(this.cleanup);
  }

  clone(): RemoveSelf {
    return new RemoveSelf(this.cleanup);
  }
}

/** Puts the node at a point. */
export class Place extends InstantAction {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }

  protected execute(target: ActionTarget): void {
    target.setPosition(this.x, this.y);
  }

  clone(): Place {
    return new Place(this.x, this.y);
  }
}
