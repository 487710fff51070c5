// Stand-ins for the enemy beams until their real classes land. Each keeps the beam contract the bosses rely on:
// the argument order; registration in the owner's `RemoveBullet` (and in `SCHEDULE`, but for the lightning); a
// warm-up after which its hazard (a `pt` box 1000 px long to the left of its root) joins `ENEMIEBULLERLASTER` once;
// the normal end (`bulletRemove`, the lightning's `bullerRemoved`), which takes the hazard out, empties the beam's own
// entry in the owner's list and removes the beam; the forced end `mianRemove`, which removes it at once and never lets
// a warm-up in progress list its hazard; and every end request after the removal doing nothing. The drawing is a
// plain coloured bar over the hazard.

import { MW, removeFromList } from "../data/battle-namespace";
import { call, delay, sequence } from "../engine/actions/index";
import { ColorLayer } from "../engine/color-layer";
import type { Color } from "../engine/geometry";
import { Node } from "../engine/node";
import type { EmitterOwner, OwnedFire } from "./emitter-owner";

/** The hazard fields the battle reads. */
export interface BeamHazard extends Node {
  boxName: string;
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
}

const BEAM_LENGTH = 1000;
const FOLLOW_EVERY = 0.03;

export interface StandInBeamLook {
  className: string;
  z: number;
  warmUp: number;
  /** Seconds from construction to the normal end it makes itself, or null when its creator ends it. */
  life: number | null;
  halfHeight: number;
  /** Offset of the hazard's right end from the root (the pulsed and wide beams reach 100 px past it). */
  reach: number;
  follows: boolean;
  joinsSchedule: boolean;
  color: Color;
}

export abstract class StandInBeam extends Node implements OwnedFire {
  readonly hazard: BeamHazard;
  private readonly bar: ColorLayer;
  private listed = false;
  private ended = false;

  constructor(
    readonly look: StandInBeamLook,
    readonly mainLayer: Node,
    readonly object: Node,
    readonly object1: EmitterOwner,
    readonly px = 0,
    readonly py = 0,
  ) {
    super();
    if (look.joinsSchedule) MW.CONTAINER.SCHEDULE.push(this);
    object1.RemoveBullet.push(this);
    this.hazard = Object.assign(new Node(), {
      boxName: "pt",
      scopeHeroFwWidth: BEAM_LENGTH / 2,
      scopeHeroFwHeight: look.halfHeight,
    });
    this.bar = new ColorLayer(look.color, 150, BEAM_LENGTH, look.halfHeight * 2);
    this.bar.setPosition(-BEAM_LENGTH / 2, -look.halfHeight);
    this.bar.visible = false;
    this.hazard.addChild(this.bar);
    this.addChild(this.hazard);
    mainLayer.addChild(this, look.z);
    this.place();
    const steps = [delay(look.warmUp), call(() => this.activate())];
    if (look.life !== null)
      steps.push(
        delay(look.life - look.warmUp),
        call(() => this.normalEnd()),
      );
    this.runAction(sequence(...steps));
    if (look.follows) this.schedule(() => this.place(), FOLLOW_EVERY);
  }

  /** Whether the hazard is in the contact list now. */
  get active(): boolean {
    return this.listed;
  }

  /** The normal end: the hazard leaves the list, the beam's own entry is emptied, the beam leaves. */
  protected normalEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.unlist();
    const list = this.object1.RemoveBullet;
    const at = list.indexOf(this);
    if (at >= 0) list[at] = false;
    this.removeFromParent(true);
  }

  /** The forced end: removed at once; a warm-up in progress never lists the hazard. */
  mianRemove(): void {
    if (this.ended) return;
    this.ended = true;
    this.unlist();
    this.removeFromParent(true);
  }

  private activate(): void {
    if (this.ended || this.listed) return;
    this.listed = true;
    this.bar.visible = true;
    MW.CONTAINER.ENEMIEBULLERLASTER.push(this.hazard);
  }

  private unlist(): void {
    if (this.listed) removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, this.hazard);
    this.listed = false;
    this.bar.visible = false;
  }

  /** Puts the hazard's centre half a beam to the left of the root (less the reach past it). */
  private place(): void {
    if (this.ended) return;
    const at = this.object.convertToWorldSpaceAR();
    const local = this.mainLayer.convertToNodeSpace({ x: at.x + this.px, y: at.y + this.py });
    this.hazard.setPosition(local.x - BEAM_LENGTH / 2 + this.look.reach, local.y);
  }
}

const BLUE: Color = { r: 120, g: 200, b: 255 };
const RED: Color = { r: 255, g: 80, b: 90 };

export class EnemyLightning_1 extends StandInBeam {
  constructor(fatherBg: Node, object: Node, objectFater: EmitterOwner) {
    super(
      {
        className: "EnemyLightning_1",
        z: 10,
        warmUp: 2,
        life: null,
        halfHeight: 50,
        reach: -60,
        follows: false,
        joinsSchedule: false,
        color: { r: 200, g: 220, b: 255 },
      },
      fatherBg,
      object,
      objectFater,
      0,
      -10,
    );
  }

  /** The lightning's normal end, asked by its creator. */
  bullerRemoved(): void {
    this.normalEnd();
  }
}

export class EnemyLaser_1 extends StandInBeam {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly type?: string,
  ) {
    super(
      {
        className: "EnemyLaser_1",
        z: 7,
        warmUp: 2.3,
        life: null,
        halfHeight: 50,
        reach: 0,
        follows: true,
        joinsSchedule: true,
        color: type === "gj" ? RED : BLUE,
      },
      fatherBg,
      object,
      objectFater,
    );
  }

  bulletRemove(): void {
    this.normalEnd();
  }
}

export class EnemyLaser_2 extends StandInBeam {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    readonly type?: string,
  ) {
    const thin = type === "t2";
    super(
      {
        className: "EnemyLaser_2",
        z: 70,
        warmUp: 1,
        life: thin ? 5 : 2.2,
        halfHeight: thin ? 30 : 50,
        reach: 0,
        follows: true,
        joinsSchedule: true,
        color: BLUE,
      },
      fatherBg,
      object,
      objectFater,
      px,
      py,
    );
  }

  bulletRemove(): void {
    this.normalEnd();
  }
}
