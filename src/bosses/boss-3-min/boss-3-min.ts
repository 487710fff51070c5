// `Boss_3_min`: the third mini-boss. Its body is a plain layer (366 × 350, anchored at its centre) holding two part
// sprites that bob in opposite rhythm on actions of their own, so neither the timeline nor its stop at death touches
// them. It glides between fixed points of the right half of the screen and fires aimed triples, scissor sweeps, a
// level scatter, a burst of bubbles and two wide sweeps. `Boss_8_min` is its twin (its own file).

import {
  call,
  delay,
  easeInOut,
  easeOut,
  type FiniteAction,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  sequence,
} from "../../engine/actions";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";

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

const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);
const now = (fn: () => void): FiniteAction => call(() => fn());

/** One bob: by `dy` in 1 s, linear, and back in 1 s eased out at rate 1.5; forever. */
function bob(part: Node, dy: number): void {
  part.runAction(repeatForever(sequence(moveBy(1, 0, dy), easeOut(moveBy(1, 0, -dy), 1.5))));
}

export class Boss_3_min extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody<Layer>;
  /** The lower and the upper part. */
  jabw!: Sprite;
  stbw!: Sprite;
  protected readonly look: LayerLook;
  private readonly art: BossArt;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: LayerLook = BOSS_3_MIN) {
    super();
    this.look = look;
    this.art = layerArt(look.sheet);
    this.armature = buildBoss<Layer>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: this.art,
      body: () => {
        const layer = new Layer();
        layer.setContentSize(LAYER_SIZE.width, LAYER_SIZE.height);
        layer.setAnchorPoint(0.5, 0.5);
        // the hit tint and the white of the death reach both parts
        layer.cascadeColor = true;
        return layer;
      },
      parts: (layer) => this.addParts(layer),
    });
    this.actionBegin();
  }

  private addParts(layer: Layer): void {
    const cx = LAYER_SIZE.width / 2;
    const cy = LAYER_SIZE.height / 2;
    this.jabw = new Sprite(`#${this.look.parts}_dt.png`);
    this.jabw.setPosition(cx + 24, cy - 115);
    layer.addChild(this.jabw, 0);
    this.stbw = new Sprite(`#${this.look.parts}_st.png`);
    this.stbw.setPosition(cx + 60, cy + 100);
    layer.addChild(this.stbw, 0);
    bob(this.jabw, 10);
    bob(this.stbw, -10);
  }

  /** The attack timeline on the body layer, 17 s a pass; the first move of the first pass is the entry. */
  actionBegin(): void {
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

  /** The death hook: the timeline stops; the parts bob on until the body goes. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.art);
  }
}
