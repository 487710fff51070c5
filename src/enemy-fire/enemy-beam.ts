// What every enemy beam shares: it registers with its owner (and, where its class pauses through the list, joins
// `SCHEDULE`), reads its muzzle until it ends, lists its hazard once at the end of its warm-up, and ends either
// normally (by itself or at its creator's request) or by force (its owner's removal or a boss's second phase).
// An ended beam stays a valid object on which every operation does nothing.
//
// Two rules keep an ended beam from reaching further than itself: its normal end empties only its own entry in the
// owner's `RemoveBullet`, so the owner's removal still stops every emitter and beam registered beside it; and it
// leaves `SCHEDULE` when it is removed, so the battle pause does not walk beams that have gone.

import type { EmitterOwner, OwnedFire } from "../battle/contracts/emitter-owner";
import { MW, removeFromList } from "../data/battle-namespace";
import type { Point } from "../engine/geometry";
import { Node } from "../engine/node";

/** The fields the battle's hazard test reads: a rectangle of these half sizes around the node's world anchor. */
export interface BeamHazard extends Node {
  boxName: "pt";
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
}

/** Every beam's hazard is 1000 px long. */
export const HAZARD_HALF_WIDTH = 500;
/** The follow step's interval, s. */
export const FOLLOW_EVERY = 0.03;

/** Makes `node` a beam hazard of half height `halfHeight`. */
export function asHazard<N extends Node>(node: N, halfHeight: number): N & BeamHazard {
  return Object.assign(node, {
    boxName: "pt" as const,
    scopeHeroFwWidth: HAZARD_HALF_WIDTH,
    scopeHeroFwHeight: halfHeight,
  });
}

/**
 * warming: built, hazard not listed; active: hazard listed; closing (a beam with a closing after its normal end
 * begins): hazard no longer listed; ended: removed, every operation does nothing.
 */
export type BeamState = "warming" | "active" | "closing" | "ended";

/** Whether `node` is still in the tree under `layer`. */
function isUnder(node: Node, layer: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === layer) return true;
  return false;
}

export abstract class EnemyBeam extends Node implements OwnedFire {
  state: BeamState = "warming";
  /** The battle layer. */
  readonly mainLayer: Node;
  /** The muzzle. */
  readonly object: Node;
  /** The owner enemy body. */
  readonly object1: EmitterOwner;
  /** The hazard node the battle tests while the beam is active. */
  protected abstract readonly hazard: BeamHazard;
  private lastMuzzle: Point;
  private readonly follow = () => this.timeUp();

  constructor(fatherBg: Node, object: Node, objectFater: EmitterOwner, joinsSchedule: boolean) {
    super();
    if (joinsSchedule) MW.CONTAINER.SCHEDULE.push(this);
    this.mainLayer = fatherBg;
    this.object = object;
    this.object1 = objectFater;
    objectFater.RemoveBullet.push(this);
    this.lastMuzzle = object.convertToWorldSpaceAR();
  }

  /** Whether the hazard is in the hazard list now. */
  get hazardListed(): boolean {
    return MW.CONTAINER.ENEMIEBULLERLASTER.includes(this.hazard);
  }

  /** The hazard node (for the battle's hazard test and the dev gallery). */
  get hazardNode(): BeamHazard {
    return this.hazard;
  }

  /** The muzzle's world anchor point; once the muzzle has left the battle layer, where it was last seen there. */
  protected muzzlePoint(): Point {
    if (isUnder(this.object, this.mainLayer)) this.lastMuzzle = this.object.convertToWorldSpaceAR();
    return this.lastMuzzle;
  }

  /** A world point in the beam object's own space (the battle layer's, since the beam lies at its origin). */
  protected local(world: Point): Point {
    return this.convertToNodeSpace(world);
  }

  /** Starts the follow step: every 0.03 s, the first 0.03 s from now. */
  protected startFollow(): void {
    this.schedule(this.follow, FOLLOW_EVERY);
  }

  /** The follow step: puts the beam node on the beam root its muzzle gives now. */
  timeUp(): void {
    if (this.state !== "ended") this.followMuzzle();
  }

  protected abstract followMuzzle(): void;

  /** The last step of the warm-up: the hazard joins the list, once, unless an end has begun. */
  protected activate(): void {
    if (this.state !== "warming") return;
    this.state = "active";
    MW.CONTAINER.ENEMIEBULLERLASTER.push(this.hazard);
  }

  protected unlistHazard(): void {
    removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, this.hazard);
  }

  /** The normal end's last steps: the hazard goes, the beam's own entry is emptied, the beam is removed. */
  protected endNormally(): void {
    if (this.state === "ended") return;
    this.unlistHazard();
    const list = this.object1.RemoveBullet;
    const at = list.indexOf(this);
    if (at >= 0) list[at] = false;
    this.leave();
  }

  /** The forced end: at once, whatever state the beam is in; the owner's list is left as it is. */
  mianRemove(): void {
    if (this.state === "ended") return;
    this.unschedule(this.follow);
    this.unlistHazard();
    this.leave();
  }

  /** Removes the beam with all its nodes; its timers and pending steps end with it. */
  protected leave(): void {
    this.state = "ended";
    this.removeOwnNodes();
    this.removeFromParent(true);
    removeFromList(MW.CONTAINER.SCHEDULE, this);
  }

  /** Nodes of the beam that are not its children (the lightning's orb and bolt). */
  protected removeOwnNodes(): void {}
}
