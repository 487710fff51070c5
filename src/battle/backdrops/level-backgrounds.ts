// The six level backgrounds. Each is a layer object that, when constructed on the battle layer, puts its fixed sky
// (if any) at the screen centre, makes a new shake layer `doudongLayer`, fills its strips and starts their scrolls;
// nothing runs per frame. `speedAdd` and `speedZc` set the dash factors of the class's strips (absolute, so a
// repeat changes nothing) and set them back to 1.

import { res_1 } from "../../data/resources";
import { moveTo, place, repeatForever, sequence } from "../../engine/actions";
import type { Speed } from "../../engine/actions/speed";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import {
  mirroredEdgesLayout,
  pairLayout,
  picture,
  planetLayout,
  SCREEN_W,
  screenTileLayout,
  scroll,
  strip,
  tileLayout,
  topBottomLayout,
  tripleLayout,
} from "./background-strips";

type StripField = "_bg2" | "_bg3" | "_bg4" | "_bg5";
type ActionField = "action2" | "action3" | "action4" | "action5";

/** What the six classes share: the fields, the shake layer, the scrolls and the dash factors. */
export abstract class LevelBackground extends Layer {
  _bg1: Sprite | null = null;
  _bg2: Node | null = null;
  _bg3: Node | null = null;
  _bg4: Node | null = null;
  _bg5: Node | null = null;
  action2: Speed | null = null;
  action3: Speed | null = null;
  action4: Speed | null = null;
  action5: Speed | null = null;
  /** The shake layer this background made. */
  readonly shake: Layer;

  /** The `speedAdd` factor of each dash-affected strip, by its number. */
  protected abstract readonly dashFactors: Readonly<Partial<Record<2 | 3 | 4 | 5, number>>>;

  constructor(
    readonly mainLayer: Node,
    sky: string | null,
    shakeZ: number,
  ) {
    super();
    if (sky) this._bg1 = picture(sky, mainLayer, 568, 320, 0);
    this.shake = new Layer();
    mainLayer.addChild(this.shake, shakeZ);
    battleGlobals.doudongLayer = this.shake;
  }

  /** Keeps a filled strip in `_bgN` and starts its scroll into `actionN`. */
  protected run(n: 2 | 3 | 4 | 5, layer: Node, period: number, distance = SCREEN_W): void {
    this[`_bg${n}` as StripField] = layer;
    this[`action${n}` as ActionField] = scroll(layer, period, distance);
  }

  private setFactors(dash: boolean): void {
    for (const [n, factor] of Object.entries(this.dashFactors)) {
      const action = this[`action${n}` as ActionField];
      if (action) action.speed = dash ? (factor ?? 1) : 1;
    }
  }

  /** The dash: the table's factors on the dash-affected strips. */
  speedAdd(): void {
    this.setFactors(true);
  }

  /** The dash's end: every factor back to 1. */
  speedZc(): void {
    this.setFactors(false);
  }
}

export class GameBackground extends LevelBackground {
  protected readonly dashFactors = { 2: 4, 3: 5, 4: 2 };

  constructor(layer: Node) {
    super(layer, "bg01_jpg", 1);
    this.run(2, tileLayout("bg02_png", strip(this.shake, 0)), 8);
    this.run(3, tileLayout("bg03_png", strip(this.shake, 3)), 3);
    const clouds = strip(layer, 3);
    for (const [x, y] of [
      [200, 430],
      [800, 120],
      [200 + SCREEN_W, 430],
      [800 + SCREEN_W, 120],
    ])
      picture("bg_yun_png", clouds, x, y);
    this.run(4, clouds, 6);
    layer.addChild(this);
  }
}

export class GameBackground_1 extends LevelBackground {
  protected readonly dashFactors = { 2: 5, 3: 5, 4: 5, 5: 5 };

  constructor(layer: Node) {
    super(layer, null, 5);
    this.run(2, screenTileLayout("bg_2_01_jpg", 0, strip(layer, 0)), 8);
    this.run(3, planetLayout("bg_6_03_png", strip(layer, 0)), 50, SCREEN_W + 1600);
    this.run(4, pairLayout("bg_2_02_png", "bg_2_03_png", strip(layer, 0)), 6);
    this.run(5, pairLayout("bg_yun_png", "bg_yun_png", strip(this.shake)), 3);
  }
}

export class GameBackground_2 extends LevelBackground {
  protected readonly dashFactors = { 3: 3, 5: 5 };

  constructor(layer: Node) {
    super(layer, "bg_3_04_jpg", 5);
    this.run(3, tripleLayout("bg_3_03_png", 300, 1.2, strip(layer, 3)), 11);
    this.run(5, topBottomLayout("bg_3_01_png", "bg_3_02_png", 220, 200, strip(this.shake)), 5);
  }
}

/** A particle effect of `key` attached to the sky at (x, y) of the sky picture's own coordinates. */
function skyParticles(sky: Sprite | null, key: string, x: number, y: number): void {
  if (!sky) return;
  const particles = new ParticleSystem(res_1[key] ?? key);
  particles.setPosition(x, y);
  sky.addChild(particles);
}

export class GameBackground_3 extends LevelBackground {
  protected readonly dashFactors = { 5: 5 };
  /** The two drifting decorations (not strips: the dash leaves them alone). */
  readonly drifts: readonly Sprite[];

  constructor(layer: Node) {
    super(layer, "bg_4_04_jpg", 5);
    skyParticles(this._bg1, "qipao_plist", 600, 0);
    const first = picture("bg_4_05_png", layer, 1250, 600, 0);
    // Only the first drift starts at x 1250; each later one jumps in from 1200.
    first.runAction(repeatForever(sequence(moveTo(15, -200, 0), place(1200, 600))));
    const second = picture("bg_4_06_png", layer, -100, 500, 0);
    second.runAction(repeatForever(sequence(moveTo(35, 1200, 200), place(-100, 500))));
    this.drifts = [first, second];
    this.run(5, topBottomLayout("bg_4_01_png", "bg_4_02_png", 250, 240, strip(this.shake)), 5);
  }
}

export class GameBackground_4 extends LevelBackground {
  protected readonly dashFactors = { 4: 5, 5: 5 };

  constructor(layer: Node) {
    super(layer, "bg_5_04_jpg", 5);
    skyParticles(this._bg1, "shown_plist", 568, 320);
    this.run(4, screenTileLayout("bg_5_03_png", 0, strip(layer, 0)), 6);
    this.run(5, topBottomLayout("bg_5_01_png", "bg_5_02_png", 260, 250, strip(this.shake)), 3);
  }
}

export class GameBackground_5 extends LevelBackground {
  protected readonly dashFactors = { 3: 3, 4: 4, 5: 5 };

  constructor(layer: Node) {
    super(layer, null, 5);
    this.run(2, screenTileLayout("bg_2_01_jpg", 0, strip(layer, 2)), 15);
    this.run(3, pairLayout("bg_2_02_png", "bg_2_03_png", strip(layer, 3)), 7);
    this.run(4, tripleLayout("bg_2_04_png", 320, 1, strip(layer, 4)), 5);
    this.run(5, mirroredEdgesLayout("bg_2_05_png", strip(this.shake)), 4);
  }
}

/** The casual and endless draw: r from 0 to 99; `GameBackground_2` when r > 60, else `GameBackground_1`. */
export function drawCasualBackground(r: number, layer: Node): LevelBackground {
  return r > 60 ? new GameBackground_2(layer) : new GameBackground_1(layer);
}
