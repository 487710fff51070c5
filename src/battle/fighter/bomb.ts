// The bomb `BombEffect`: on a blast layer over the whole screen, a run of explosions, blasts of a multiple of the
// fighter's attack to every enemy body listed when each blast starts, enemy bullets cleared twice, and a short
// shield whose end clears them a third time. Kills go through the kill routine like any other. The bomb
// keeps no place in any list: it lives through its actions, which the battle pause stops with the rest.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { call, delay, removeSelf, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import type { EnemyBody } from "../contracts/enemy-body";
import { HitEffect } from "../effects/hit-effect";
import { clearEnemyBullets } from "../hits/bullet-clear";
import { bossLifeDt } from "../hits/hit-feedback";
import { hdcreat } from "../hits/shield";
import { arr } from "../kills/kill-routine";

export const BLAST_FACTOR = 30;
export const BOMB_SHIELD_TURNS = 3;
const BLAST_Z = 100;

/** One explosion: where, turned by how much, and the scale it grows to. */
export interface Explosion {
  x: number;
  y: number;
  rotation: number;
  scale: number;
}

/** One moment of the timeline and what happens at it. */
export interface BombStep {
  at: number;
  clear?: boolean;
  shield?: boolean;
  blast?: boolean;
  explosions?: Explosion[];
}

export const BOMB_TIMELINE: readonly BombStep[] = [
  {
    at: 0,
    clear: true,
    shield: true,
    blast: true,
    explosions: [
      { x: 300, y: 200, rotation: 180, scale: 1.5 },
      { x: 200, y: 450, rotation: 180, scale: 1.5 },
    ],
  },
  { at: 0.15, explosions: [{ x: 400, y: 430, rotation: 30, scale: 1.6 }] },
  { at: 0.3, blast: true, explosions: [{ x: 600, y: 200, rotation: 60, scale: 1.5 }] },
  { at: 0.45, explosions: [{ x: 800, y: 430, rotation: 90, scale: 1.6 }] },
  { at: 0.6, blast: true, explosions: [{ x: 1000, y: 230, rotation: 150, scale: 1.5 }], clear: true },
  { at: 0.75, blast: true, explosions: [{ x: 1100, y: 430, rotation: 150, scale: 1.6 }] },
];
/** The blast layer goes at this time. */
export const BLAST_LAYER_GONE = 1.05;

interface BlastCraft extends Node {
  damage?: number;
}

export class BombEffect {
  readonly mainLayer: Node;
  /** The blast layer: screen coordinates, carrying the explosions and the timeline. */
  readonly blastLayer: Layer;

  constructor(mainLayer: Node) {
    this.mainLayer = mainLayer;
    const layer = new Layer();
    layer.name = "bombBlast";
    layer.setContentSize(1136, 640);
    layer.setAnchorPoint(0.5, 0.5);
    layer.setPosition(568, 320);
    mainLayer.addChild(layer, BLAST_Z);
    this.blastLayer = layer;
    // The first moment runs at once; the others follow on the blast layer, each after the gap from the one before.
    const [first, ...later] = BOMB_TIMELINE;
    this.run(first);
    let now = first.at;
    const steps = [];
    for (const step of later) {
      steps.push(
        delay(step.at - now),
        call(() => this.run(step)),
      );
      now = step.at;
    }
    layer.runAction(sequence(...steps, delay(BLAST_LAYER_GONE - now), removeSelf()));
  }

  private run(step: BombStep): void {
    if (step.clear) clearEnemyBullets(this.mainLayer);
    if (step.shield) hdcreat(BOMB_SHIELD_TURNS);
    if (step.blast) this.blast();
    for (const e of step.explosions ?? []) this.explosion(e);
  }

  private explosion(e: Explosion): void {
    currentAudio().playEffect(res.bz01);
    const boom = new HitEffect("#fire_boom_1.png", "fire_boom_", 5, 1.3, 1 / 20);
    boom.setPosition(e.x, e.y);
    boom.rotation = e.rotation;
    boom.setScale(0.8);
    this.blastLayer.addChild(boom);
    boom.runAction(scaleTo(0.2, e.scale));
  }

  /** Every craft's attack × 30 to each body listed now; a body brought to 0 goes through the kill routine once. */
  private blast(): void {
    const bodies = MW.CONTAINER.ENEMIES.slice() as EnemyBody[];
    for (const craft of battleGlobals.PLANERJSON as BlastCraft[]) {
      const h = (craft.damage ?? 0) * BLAST_FACTOR;
      for (const body of bodies) {
        body.hp -= h;
        bossLifeDt(h, body);
        if (body.hp <= 0 && body.life) {
          currentAudio().playEffect(res.bz01);
          this.arr(MW.CONTAINER.ENEMIES, body);
          body.life = false;
        }
      }
    }
  }

  /** The kill routine, on the bomb's behalf. */
  arr(list: Node[], body: EnemyBody): void {
    arr(list, body);
  }
}
