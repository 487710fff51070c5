// A stand-in `EnemyLaser_3` until the enemy-fire issue builds it: the enemies' pulsed beam. Its hazard, 1000 × 50
// and centred 400 px left of the muzzle point, follows the muzzle every 0.03 s; after a 1-s warm-up (only the flare
// shows) the beam turns opaque, the hazard joins the contact list, the beam pulses `rept` times 0.2 s each, and the
// normal end takes the hazard out again and removes the beam. The normal end empties only the beam's own entry in
// its owner's list, so the owner's later removal still stops every other emitter it owns. `mianRemove` ends it at
// once. Both ends take the beam out of `SCHEDULE`; an ended beam ignores every further request.

import { MW, removeFromList } from "../data/battle-namespace";
import { call, delay, repeat, scaleTo, sequence } from "../engine/actions/index";
import type { Point } from "../engine/geometry";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner, OwnedFire } from "./emitter-owner";

const BEAM_Z = 85;
const BOX_WIDTH = 1000;
const BOX_HEIGHT = 50;
/** The hazard's centre lies this far left of the muzzle point. */
const BOX_SHIFT = -400;
const FOLLOW_EVERY = 0.03;
const WARM_UP = 1;

interface ColourKind {
  /** Half height of the hazard. */
  readonly fw: number;
  /** The two scale-y steps of one pulse, 0.1 s each. */
  readonly pulse: readonly [number, number];
  /** The flare's two scale steps, 0.1 s each. */
  readonly flare: readonly [number, number];
}

const COLOURS: Readonly<Record<string, ColourKind>> = {
  red_small: { fw: 10, pulse: [1.1, 0.2], flare: [0.6, 1.3] },
  red_big: { fw: 15, pulse: [2.1, 0.6], flare: [1.6, 2.3] },
};

/** The beam's hazard node: the contact box the battle tests against the fighter. */
export interface BeamHazard extends Node {
  boxName: string;
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
}

export class EnemyLaser_3 extends Node implements OwnedFire {
  readonly laserBox: BeamHazard;
  readonly beam: Sprite;
  readonly flare: Sprite;
  /** True from the end of the warm-up until an end. */
  live = false;
  ended = false;
  private lastPoint: Point;

  constructor(
    readonly fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly colorType: string,
    readonly rept: number,
  ) {
    super();
    const kind = COLOURS[colorType] ?? COLOURS.red_small;
    MW.CONTAINER.SCHEDULE.push(this);
    fatherBg.addChild(this, BEAM_Z);
    objectFater.RemoveBullet.push(this);
    const box = Object.assign(new Node(), {
      boxName: "pt",
      scopeHeroFwWidth: BOX_WIDTH / 2,
      scopeHeroFwHeight: kind.fw,
    });
    box.setContentSize(BOX_WIDTH, BOX_HEIGHT);
    box.setAnchorPoint(0.5, 0.5);
    this.addChild(box);
    this.laserBox = box;
    const c = { x: BOX_WIDTH / 2, y: BOX_HEIGHT / 2 };
    this.beam = new Sprite("#enemy_laster_11.png");
    this.beam.setPosition(c.x - 120, c.y);
    // Stretched over the hazard's length, so that what shows is what hurts.
    if (this.beam.width > 0) this.beam.scaleX = BOX_WIDTH / this.beam.width;
    this.beam.opacity = 0;
    box.addChild(this.beam);
    this.flare = new Sprite("#enemy_laster_12.png");
    this.flare.setPosition(c.x + 480, c.y);
    box.addChild(this.flare, 1);
    const [f1, f2] = kind.flare;
    this.flare.runAction(repeat(sequence(scaleTo(0.1, f1), scaleTo(0.1, f2)), 1000));
    const [p1, p2] = kind.pulse;
    const sx = this.beam.scaleX;
    this.beam.runAction(
      sequence(
        delay(WARM_UP),
        call(() => this.activate()),
        repeat(sequence(scaleTo(0.1, sx, p1), scaleTo(0.1, sx, p2)), Math.max(1, rept)),
        call(() => this.bulletRemove()),
      ),
    );
    this.lastPoint = emissionPoint(object, px, py);
    this.timeUp();
    this.schedule(() => this.timeUp(), FOLLOW_EVERY);
  }

  /** The follow step: the hazard's centre on the muzzle point moved 400 px left; a muzzle gone keeps its last point. */
  timeUp(): void {
    if (this.object.running) this.lastPoint = emissionPoint(this.object, this.px, this.py);
    const at = this.convertToNodeSpace({ x: this.lastPoint.x + BOX_SHIFT, y: this.lastPoint.y });
    this.laserBox.setPosition(at.x, at.y);
  }

  private activate(): void {
    if (this.ended) return;
    this.live = true;
    this.beam.opacity = 255;
    MW.CONTAINER.ENEMIEBULLERLASTER.push(this.laserBox);
  }

  /** The normal end: the hazard leaves the contact list, the beam's own entry is emptied, the beam leaves. */
  bulletRemove(): void {
    if (this.ended) return;
    const list = this.objectFater.RemoveBullet;
    const at = list.indexOf(this);
    if (at >= 0) list[at] = false;
    this.end();
  }

  /** The forced end (the owner's removal): beam and hazard go at once. */
  mianRemove(): void {
    if (this.ended) return;
    this.end();
  }

  private end(): void {
    this.ended = true;
    this.live = false;
    removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, this.laserBox);
    removeFromList(MW.CONTAINER.SCHEDULE, this);
    this.removeFromParent(true);
  }
}
