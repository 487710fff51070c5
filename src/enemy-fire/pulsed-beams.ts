// The pulsed beams `EnemyLaser_3`, `EnemyLaser_4` and `EnemyLaser_6` and the wide beams `EnemyLaser_5` and
// `EnemyLaser_11`: one beam node that is both the drawing's parent and the hazard (its centre left of the root, so
// that the hazard reaches a little past the root), a beam sprite that turns opaque at the end of the warm-up and
// then pulses `rept` times, and a flare at the root end. The wide beams close after their last pulse, the hazard
// keeping its full height meanwhile; then each ends by itself. `EnemyLaser_11` is placed once and does not follow.
// Each class but `EnemyLaser_6` loads its sheet at construction and drops it when it leaves.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { call, delay, type FiniteAction, fadeIn, repeat, scaleTo, sequence, spawn } from "../engine/actions";
import type { Point } from "../engine/geometry";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { dropBeamSheet, loadBeamSheet } from "./beam-sheets";
import { asHazard, type BeamHazard, EnemyBeam } from "./enemy-beam";
import { cachedFrame } from "./pooled-bullet";
import {
  type FlareSettings,
  type PulsedBeamClass,
  type PulsedBeamSettings,
  pulsedBeamSettings,
  type ScaleStep,
} from "./pulsed-beam-settings";

const NODE_WIDTH = 1000;
const NODE_HEIGHT = 50;
/** The beam node's centre lies this far left of the root. */
const CENTRE_LEFT = 400;
const FLARE_PULSES = 1000;

const steps = ([a, b]: readonly [ScaleStep, ScaleStep]) =>
  sequence(scaleTo(a.time, a.sx, a.sy), scaleTo(b.time, b.sx, b.sy));

function flareAction(flare: FlareSettings): FiniteAction | null {
  const pulse = flare.pulse ? repeat(steps(flare.pulse), FLARE_PULSES) : null;
  if (flare.shown) return pulse;
  const fade = flare.fadeInTo === null ? fadeIn(1) : spawn(fadeIn(1), scaleTo(1, flare.fadeInTo));
  return pulse ? sequence(fade, pulse) : fade;
}

abstract class PulsedBeam extends EnemyBeam {
  readonly settings: PulsedBeamSettings;
  /** The beam node, which is also the hazard. */
  readonly layer: BeamHazard;
  readonly laser: Sprite;
  readonly laser_sg: Sprite;
  /** `EnemyLaser_11`'s second flare. */
  readonly laser_gl: Sprite | null;
  protected readonly hazard: BeamHazard;
  private sheetHeld: boolean;

  constructor(
    className: PulsedBeamClass,
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly colorType: string,
    readonly rept: number,
  ) {
    super(fatherBg, object, objectFater, true);
    this.settings = pulsedBeamSettings(className, colorType);
    const s = this.settings;
    if (s.sheet) loadBeamSheet(s.sheet);
    this.sheetHeld = s.sheet !== null;
    fatherBg.addChild(this, s.z);
    const node = new Node();
    node.setContentSize(NODE_WIDTH, NODE_HEIGHT);
    node.setAnchorPoint(0.5, 0.5);
    this.layer = asHazard(node, s.Fw);
    this.hazard = this.layer;
    const c = { x: NODE_WIDTH / 2, y: NODE_HEIGHT / 2 };
    this.laser = this.sprite(s.beamFrame, c, s.beamPlace, s.beamOverFlare ? 3 : 0);
    this.laser.setScale(s.beamScale.x, s.beamScale.y);
    this.laser.opacity = 0;
    const pulses = Math.max(1, Math.trunc(rept) || 1);
    const closing = s.closing ? [scaleTo(s.closing, s.beamScale.x, 0)] : [];
    this.laser.runAction(
      sequence(
        delay(s.warmUp),
        call(() => this.strike()),
        repeat(steps(s.pulse), pulses),
        ...closing,
        call(() => this.bulletRemove()),
      ),
    );
    const flares = s.flares.map((flare) => {
      const sprite = this.sprite(flare.frame, c, s.flarePlace, 0);
      if (!flare.shown) sprite.opacity = 0;
      const action = flareAction(flare);
      if (action) sprite.runAction(action);
      return sprite;
    });
    this.laser_sg = flares[0];
    this.laser_gl = flares[1] ?? null;
    this.addChild(this.layer);
    this.followMuzzle();
    if (s.follows) this.startFollow();
  }

  private sprite(frame: string, c: Point, place: Point, z: number): Sprite {
    const sprite = new Sprite(cachedFrame(frame));
    sprite.setPosition(c.x + place.x, c.y + place.y);
    this.layer.addChild(sprite, z);
    return sprite;
  }

  private strike(): void {
    if (this.state !== "warming") return;
    this.laser.opacity = 255;
    this.activate();
  }

  /** Puts the beam node's centre 400 px left of the root. */
  protected followMuzzle(): void {
    const m = this.muzzlePoint();
    const r = this.local({ x: m.x + (this.px || 0) - CENTRE_LEFT, y: m.y + (this.py || 0) });
    this.layer.setPosition(r.x, r.y);
  }

  /** The normal end, at once (the wide beams have closed by the time their timeline calls it). */
  bulletRemove(): void {
    this.endNormally();
  }

  /** Leaving the battle layer, by either end or with the battle scene, drops the sheet (once). */
  override onExit(): void {
    super.onExit();
    if (!this.sheetHeld || !this.settings.sheet) return;
    this.sheetHeld = false;
    dropBeamSheet(this.settings.sheet);
  }
}

type BeamArgs = [
  fatherBg: Node,
  object: Node,
  objectFater: EmitterOwner,
  px: number,
  py: number,
  colorType: string,
  rept: number,
];

export class EnemyLaser_3 extends PulsedBeam {
  constructor(...args: BeamArgs) {
    super("EnemyLaser_3", ...args);
  }
}

export class EnemyLaser_4 extends PulsedBeam {
  constructor(...args: BeamArgs) {
    super("EnemyLaser_4", ...args);
  }
}

export class EnemyLaser_5 extends PulsedBeam {
  constructor(...args: BeamArgs) {
    super("EnemyLaser_5", ...args);
  }
}

export class EnemyLaser_6 extends PulsedBeam {
  constructor(...args: BeamArgs) {
    super("EnemyLaser_6", ...args);
  }
}

export class EnemyLaser_11 extends PulsedBeam {
  constructor(...args: BeamArgs) {
    super("EnemyLaser_11", ...args);
  }
}
