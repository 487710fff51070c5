// `Boss_3_min`: the third mini-boss, on the timeline shell. Its body is a plain layer anchored at its centre, holding
// two part sprites that bob in opposite rhythm on actions of their own, so neither the timeline nor its stop at death
// touches them. It glides between fixed points of the right half of the screen and fires aimed triples, scissor
// sweeps, a level scatter, a burst of bubbles and two wide sweeps. `Boss_8_min` is its twin (its own file).

import { delay, easeOut, type FiniteAction, moveBy, repeat, repeatForever, sequence } from "../../engine/actions";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { BossArt } from "../boss-art";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";
import { glide, now, TimelineMiniBoss } from "../timeline-mini-boss";

/** The body layer's size. */
export const LAYER_SIZE = { width: 366, height: 350 } as const;

/** Passes of the timeline, far more than a battle lasts. */
export const PASSES = 1000;

export interface LayerLook {
  className: BossClassName;
  /** The sheet's keys stem ("boss_3_min"). */
  sheet: string;
  /** The part frames' stem ("boss_3_1"). */
  parts: string;
  /** Frames of the aimed triples, the scissor sweeps, the scatter and the wide sweeps. */
  aimed: string;
  scissor: string;
  scatter: string;
  wide: string;
}

export const layerArt = (stem: string): BossArt => ({ armature: null, sheets: [[`${stem}_plist`, `${stem}_png`]] });

const BOSS_3_MIN: LayerLook = {
  className: "Boss_3_min",
  sheet: "boss_3_min",
  parts: "boss_3_1",
  aimed: "bt0032",
  scissor: "bt001",
  scatter: "bt0010_sm",
  wide: "bt0032",
};

/** One bob: by `dy` in 1 s, linear, and back in 1 s eased out at rate 1.5; forever. */
function bob(part: Node, dy: number): void {
  part.runAction(repeatForever(sequence(moveBy(1, 0, dy), easeOut(moveBy(1, 0, -dy), 1.5))));
}

/** The body: a layer of the body's size, anchored at its centre, that passes its colour on to its parts. */
function bodyLayer(): Layer {
  const layer = new Layer();
  layer.setContentSize(LAYER_SIZE.width, LAYER_SIZE.height);
  layer.setAnchorPoint(0.5, 0.5);
  // the hit tint and the white of the death reach both parts
  layer.cascadeColor = true;
  return layer;
}

/** The lower and the upper part, put on the body and bobbing in opposite rhythm. */
interface BobbingParts {
  lower: Sprite;
  upper: Sprite;
}

function addParts(layer: Layer, stem: string): BobbingParts {
  const cx = LAYER_SIZE.width / 2;
  const cy = LAYER_SIZE.height / 2;
  const lower = new Sprite(`#${stem}_dt.png`);
  lower.setPosition(cx + 24, cy - 115);
  layer.addChild(lower, 0);
  const upper = new Sprite(`#${stem}_st.png`);
  upper.setPosition(cx + 60, cy + 100);
  layer.addChild(upper, 0);
  bob(lower, 10);
  bob(upper, -10);
  return { lower, upper };
}

export class Boss_3_min extends TimelineMiniBoss<Layer> {
  /** The lower and the upper part. */
  readonly jabw: Sprite;
  readonly stbw: Sprite;
  protected readonly look: LayerLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: LayerLook = BOSS_3_MIN) {
    // The parts are made while the shell builds the body, before this boss's own fields may be set.
    const made: { parts?: BobbingParts } = {};
    super(fatherBg, type, overed, look.className, {
      art: layerArt(look.sheet),
      body: bodyLayer,
      parts: (layer) => {
        made.parts = addParts(layer, look.parts);
      },
    });
    this.look = look;
    const parts = made.parts as BobbingParts;
    this.jabw = parts.lower;
    this.stbw = parts.upper;
  }

  /** The attack timeline on the body layer, 17 s a pass; the first move of the first pass is the entry. */
  override actionbegin(): void {
    this.armature.runAction(repeat(sequence(...this.pass()), PASSES));
  }

  private pass(): FiniteAction[] {
    return [
      glide(1.5, 900, 300),
      now(() => {
        this.scissors();
        this.T();
      }),
      delay(1),
      now(() => this.secondStep()),
      delay(1),
      now(() => this.T()),
      delay(1),
      glide(0.5, 800, 600),
      now(() => {
        this.Q();
        this.T();
      }),
      glide(1.5, 900, 100),
      now(() => this.T()),
      glide(1.5, 1000, 600),
      now(() => this.T()),
      glide(1.5, 900, 300),
      now(() => this.burstStep()),
      delay(1),
      now(() => this.T()),
      delay(1),
      now(() => this.T()),
      delay(1),
      glide(1.5, 800, 400),
      now(() => this.X(180, 310)),
      delay(1.5),
      glide(1.5, 900, 200),
      now(() => this.X(310, 180)),
    ];
  }

  /** The attack 1 s after the scissors: an aimed triple (the twin fires a pulsing fan instead). */
  protected secondStep(): void {
    this.T();
  }

  /** The attacks on the return to (900, 300): the bubbles and an aimed triple (the twin adds a pulsing fan). */
  protected burstStep(): void {
    this.P();
    this.T();
  }

  /** Aimed triple T: aimed once, three volleys. */
  protected T(): void {
    const a = this.armature;
    fire("EnemyZhBullet", 10, this.mainLayer, a, a, ENEMY_LASER, -10, 0, 2, -60, 2, "tracking", this.look.aimed, "pt");
  }

  /** Scissor sweeps X1 and X2. */
  private scissors(): void {
    const a = this.armature;
    const tex = this.look.scissor;
    fire("EnemyBulletXzks", 10, this.mainLayer, a, a, -10, 0, "out", 0.03, 4, 80, tex, 180, 260, 10);
    fire("EnemyBulletXzks", 10, this.mainLayer, a, a, -10, -30, "out", 0.03, 4, 80, tex, 360, 280, 10);
  }

  /** Scatter Q: level flight. */
  private Q(): void {
    const a = this.armature;
    fire("EnemyBulletSjSd", 10, this.mainLayer, a, a, -10, 0, "zx", 0.2, 3, 20, this.look.scatter);
  }

  /** Bubble burst P. */
  private P(): void {
    const a = this.armature;
    fire("BossBulletSjQpao", 30, this.mainLayer, a, a, -10, 0, "qp", 0.2, 3, 15);
  }

  /** Wide sweep X3 (180 → 310) or X4 (310 → 180). */
  private X(begin: number, end: number): void {
    const a = this.armature;
    fire("EnemyBulletXzks", 10, this.mainLayer, a, a, -10, 0, "out", 0.1, 4, 12, this.look.wide, begin, end, 10);
  }

  /** A pulsing fan of the twin: `roatn`, bullets a volley and repeats. */
  protected N(roatn: number, bullets: number, repeats: number): void {
    const a = this.armature;
    fire(
      "EnemyZhBullet",
      60,
      this.mainLayer,
      a,
      a,
      ENEMY_LASER,
      -10,
      0,
      2.8,
      roatn,
      repeats,
      "threeContinuous",
      "bt0085",
      "yqbx",
      -25,
      bullets,
      true,
      0.5,
    );
  }
}
