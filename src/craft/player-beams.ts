// The player's beams. A beam is an invisible node its owner carries as a child: a clipping node (`clipper`, the only
// part the battle reads or writes) holding the beam's tiles, cut at the beam's current length by its stencil, and two
// flares, one at the muzzle (`hitTx`) and one at the visible tip (`bang`). The clipper joins `PLAYER_BULLETSLASER`
// at creation and stays there until the whole list is replaced; the battle's 0.03-s pass measures each clipper
// against the enemy bodies and deals its damage. A beam is switched off by moving its node off the screen.
//
// `BulletLaser` is the beam plane's long scrolling beam; `BulletLjLaser` the drone wingman's beam, which flashes on
// after each hop and pulses during burst mode.

import { MW } from "../data/battle-namespace";
import { repeatForever, scaleTo, sequence } from "../engine/actions";
import { ColorLayer } from "../engine/color-layer";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { ClippingNode } from "../engine/widgets/clipping-node";
import { joinSchedule, leaveBattleLists } from "./craft-lists";

/** Length of a beam when nothing cuts it. */
export const BEAM_FULL_LENGTH = 1200;
/** The battle screen's design width: the scrolling strip starts two of them left of the beam's origin. */
const SCREEN_WIDTH = 1136;
/** Name of the beam tiles. */
export const BEAM_TILE_NAME = "BULLRTLASERDER";
/** The beam plane's share of its base damage, before any burst bonus. */
export const LASER_FACTOR = 1.1;

/** The part of a beam the battle measures: its length (`width`), thickness, stencil and damage per application. */
export class BeamClipper extends ClippingNode {
  /** The stencil, a colour layer whose width is always the clipper's. */
  readonly stencilLayer: ColorLayer;

  constructor(
    height: number,
    public damage: number,
  ) {
    const stencil = new ColorLayer({ r: 255, g: 255, b: 255 }, 255, BEAM_FULL_LENGTH, height);
    super(stencil);
    this.stencilLayer = stencil;
    this.setAnchorPoint(0, 0);
    this.setContentSize(BEAM_FULL_LENGTH, height);
  }

  /** The thickness of the clipper and its stencil together. */
  setThickness(height: number): void {
    this.height = height;
    this.stencilLayer.height = height;
  }
}

/** Puts the clipper into the battle's beam list; it is never taken out alone. */
function register(clipper: BeamClipper): void {
  MW.CONTAINER.PLAYER_BULLETSLASER.push(clipper);
}

/** A flare pulsing forever between two scales, 0.1 s each. */
function pulse(sprite: Node, a: number, b: number): void {
  sprite.runAction(repeatForever(sequence(scaleTo(0.1, a), scaleTo(0.1, b))));
}

export class BulletLaser extends Node {
  readonly clipper: BeamClipper;
  readonly bang: Sprite;
  readonly hitTx: Sprite;
  /** The strip layer the tiles scroll on. */
  readonly _bg5: Node;
  /** The five tiles, in order. */
  readonly bgsJSON: Sprite[] = [];
  masterHeight: number;
  masterY: number;
  masterWidth: number;

  private readonly scroll = (): void => this.shoot();

  /** A new beam node, not yet added to any parent. */
  static create(
    damage: number,
    tile: string,
    flare: string,
    height: number,
    yOffset: number,
    scrollWidth: number,
    speed: number,
  ): BulletLaser {
    return new BulletLaser(damage, tile, flare, height, yOffset, scrollWidth, speed);
  }

  constructor(
    readonly damage: number,
    tile: string,
    flare: string,
    height: number,
    yOffset: number,
    scrollWidth: number,
    public speed: number,
  ) {
    super();
    this.masterHeight = height;
    this.masterY = yOffset;
    this.masterWidth = scrollWidth;
    this.clipper = new BeamClipper(height, damage * LASER_FACTOR);
    this.clipper.setPosition(300, yOffset);
    this.addChild(this.clipper);
    this._bg5 = new Node();
    this.clipper.addChild(this._bg5);
    for (let i = 0; i < 5; i++) {
      const sprite = new Sprite(tile);
      sprite.name = BEAM_TILE_NAME;
      this._bg5.addChild(sprite);
      this.bgsJSON.push(sprite);
    }
    this.placeTiles();
    // The tip flare waits off the screen until the first scroll tick puts it at the beam's end.
    this.bang = new Sprite(flare);
    this.bang.setPosition(-1300, 50);
    pulse(this.bang, 1.2, 1.5);
    this.addChild(this.bang);
    this.hitTx = new Sprite(flare);
    this.hitTx.setPosition(300, 50);
    pulse(this.hitTx, 0.9, 1.1);
    this.addChild(this.hitTx);
    register(this.clipper);
    joinSchedule(this);
    this.schedule(this.scroll, 0.03);
  }

  /** Tile i at x = w/2 + i·w − 2 × screen width, resting on the clipper's bottom edge. */
  private placeTiles(): void {
    this.bgsJSON.forEach((sprite, i) => {
      const { width: w, height: h } = sprite;
      sprite.setPosition(w / 2 + i * w - 2 * SCREEN_WIDTH, h / 2);
    });
  }

  /** One scroll tick: the strip moves on and wraps at twice the scroll width; the tip flare follows the length. */
  shoot(): void {
    this._bg5.x += Math.ceil(2 * this.speed);
    if (this._bg5.x >= 2 * this.masterWidth) this._bg5.x = 0;
    this.bang.x = this.clipper.stencilLayer.width + 300;
  }

  /** Changes look and strength in place; frames are bare names; the strip keeps its scroll position. */
  chang(
    tile: string,
    flare: string,
    height: number,
    yOffset: number,
    scrollWidth: number,
    speed: number,
    bonus: number,
  ): void {
    this.bang.setSpriteFrame(flare);
    this.hitTx.setSpriteFrame(flare);
    for (const sprite of this.bgsJSON) sprite.setSpriteFrame(tile);
    this.placeTiles();
    this.masterHeight = height;
    this.masterY = yOffset;
    this.clipper.setThickness(height);
    this.clipper.y = yOffset;
    this.masterWidth = scrollWidth;
    this.speed = speed;
    this.clipper.damage = this.damage * (LASER_FACTOR + bonus);
  }

  /** Parks the beam below the screen; the timer and the registration stay. */
  bulletStopIng(): void {
    this.y = -2000;
  }

  /** Brings the beam back to the resume height. */
  bulletGoOnIng(): void {
    this.y = 55;
  }

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}

/** The drone beam's burst look, the same for every tier. */
const LJ_BURST = { tile: "hero_bullet_lj_51.png", flare: "hero_buttle_22.png" };

export class BulletLjLaser extends Node {
  readonly clipper: BeamClipper;
  readonly bang: Sprite;
  readonly hitTx: Sprite;
  /** The single tile. */
  readonly _bg5: Sprite;
  readonly masterHeight: number;
  readonly masterY: number;

  private readonly follow = (): void => this.shoot();

  /** A new beam node; frames are bare names, the beam adds the "#". */
  static create(damage: number, tile: string, flare: string, height: number, yOffset: number): BulletLjLaser {
    return new BulletLjLaser(damage, tile, flare, height, yOffset);
  }

  constructor(
    readonly damage: number,
    readonly object: string,
    readonly object1: string,
    height: number,
    yOffset: number,
  ) {
    super();
    this.masterHeight = height;
    this.masterY = yOffset;
    this.clipper = new BeamClipper(height, damage);
    this.clipper.setPosition(-10, yOffset);
    this.addChild(this.clipper);
    this._bg5 = new Sprite(`#${object}`);
    this._bg5.setAnchorPoint(0, 0.5);
    this._bg5.setPosition(0, this._bg5.height / 2);
    this._bg5.height = height;
    this.clipper.addChild(this._bg5);
    this.bang = new Sprite(`#${object1}`);
    this.bang.y = 18;
    pulse(this.bang, 0.6, 0.5);
    this.addChild(this.bang);
    this.hitTx = new Sprite(`#${object1}`);
    this.hitTx.setPosition(-10, 18);
    pulse(this.hitTx, 0.4, 0.3);
    this.addChild(this.hitTx);
    register(this.clipper);
    this.schedule(this.follow, 0.03);
  }

  /** The tip flare follows the measured length. */
  shoot(): void {
    this.bang.x = this.clipper.stencilLayer.width - 10;
  }

  /** Shows `tile` and both flares `flare`, with the tile flattened to be opened again by `look`. */
  private relook(tile: string, flare: string, look: () => void): void {
    this._bg5.setSpriteFrame(tile);
    this.bang.setSpriteFrame(flare);
    this.hitTx.setSpriteFrame(flare);
    this._bg5.stopAllActions();
    this._bg5.scaleY = 0;
    this._bg5.y = this._bg5.height / 2;
    look();
  }

  /** The burst look: the burst frames, pulsing forever. */
  chang(): void {
    this.relook(LJ_BURST.tile, LJ_BURST.flare, () =>
      this._bg5.runAction(repeatForever(sequence(scaleTo(0.1, 1, 1), scaleTo(0.1, 1, 0.1)))),
    );
  }

  /** The normal look and one flash, after which the tile lies flat until the next change. */
  changre(): void {
    this.relook(this.object, this.object1, () => this._bg5.runAction(sequence(scaleTo(0.1, 1, 1), scaleTo(0.3, 1, 0))));
  }
}
