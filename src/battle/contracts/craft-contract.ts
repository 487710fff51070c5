// The contract every craft object keeps by convention (there is no common base class): what the battle, the loading
// screen and the show-case screens call on a plane and on its escorts, and the little an escort needs of its plane,
// which a show-case's dummy plane offers as well.

import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";

/** The tier string a craft receives: "lv1" to "lv4". */
export type TierString = "lv1" | "lv2" | "lv3" | "lv4";

/** The hit point node: where enemies aim and escorts fire from; `zx`() stamps its box fields. */
export interface HitPoint extends Node {
  radius: number;
  boxName?: string;
  scopeWidth?: number;
  scopeHeight?: number;
}

/** The burst fields the owner of a plane sets and the plane and its escorts read and clear. */
export interface BurstFields {
  /** 3 while burst mode runs, else 0. */
  HeroButtle: number;
  /** True from the first burst tick until burst mode ends. */
  BjTimeing: boolean;
  /** Burst ticks counted so far. */
  BjBulletTime: number;
  /** Length of burst mode in plane ticks. */
  BjTimeIng: number;
  /** Request to the plane to switch to burst fire. */
  bulletChange: boolean;
  /** The same request to the wingman. */
  bulletChange1: boolean;
  /** The same request to the sub-weapon. */
  bulletChange2: boolean;
}

/**
 * What an escort needs of its plane: the hit point, the burst fields it reads and clears, and a node to hang
 * children on (whose own world position `bodyBullet_5` reads). A hero plane offers it, and so does `CasePlan`.
 */
export interface EscortPlane extends Node {
  zx(): HitPoint;
  HeroButtle: number;
  bulletChange1: boolean;
  bulletChange2: boolean;
}

/** A hero plane. */
export interface HeroPlane extends EscortPlane, BurstFields {
  /** Family, "Hero_1" … "Hero_7" (the class name is the node's `name`). */
  readonly typeName: string;
  damage: number;
  /** Shield: the battle ignores every enemy hit while it is true. */
  bigHitHd: boolean;
  /** The value of `global_game_type` when it was built. */
  readonly constructionMode: string;
  bx(): { x: number; y: number; width: number; height: number };
  bt(): Armature;
  jn(): boolean;
  eat(): boolean;
  eatEffect(kind: string): void;
  bulletStop(): void;
  bulletGoOn(): void;
  bjZtChang(a: number, b: boolean): void;
  bjZtJxChang(a: number): void;
}

/** A wingman or a sub-weapon. */
export interface Escort extends Node {
  damage: number;
  bulletStop(): void;
  bulletGoOn(): void;
  /** Removes the nodes the escort placed directly on the layer that must not outlive it. */
  thisRemoveMainLayer(): unknown;
  /** Wingmen only: removes the nodes the wingman attached to its plane. */
  thisRemove?(): unknown;
}
