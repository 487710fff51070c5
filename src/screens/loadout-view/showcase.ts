// The show-case: a live firing copy of the equipped plane, wingman and weapon in the hub's window, built by the
// craft factory while the game type is "menu" (so the craft fire by themselves), and the burst demo that switches
// the three to their burst fire every 8 s.

import type { CraftPlane } from "../../data/craft-factory-slot";
import { global_rename } from "../../data/display-names";
import { BeibaoLocalData } from "../../data/local-store";
import type { Node } from "../../engine/node";
import type { HubItems } from "./loadout-link";

/** The plane's burst members the demo sets. */
export interface ShowcasePlane extends CraftPlane {
  bjZtChang?(a: number, b: boolean): void;
  HeroButtle?: number;
  bulletChange?: boolean;
  bulletChange1?: boolean;
  bulletChange2?: boolean;
}

/** Where a plane stands off the right edge while the introduction runs. */
export const HIDDEN_PLANE_X = 1200;

/** At tutorial step 2 the plane waits off the screen until the warehouse's tutorial has equipped it. */
export const planeWaitsOffScreen = (step: number): boolean => step === 2;
const CENTRE = { x: 568, y: 320 } as const;
/**
 * How far right of the screen's centre the show-case and its pedestal stand, besides the model's own offset: the
 * ranking panel slides open over the window's left part, and the plane stays whole beside it.
 */
export const SHOWCASE_SHIFT = 70;

/** Builds the show-case in `window`; the plane stands off the screen at tutorial step 2. Null without a plane. */
export function buildShowcase(window: Node, items: HubItems, step: number): ShowcasePlane | null {
  if (!items.plane) return null;
  const built = BeibaoLocalData.Jsoncreatfn(items.plane, window, null);
  if (!built || !("bx" in built)) return null;
  const plane = built as ShowcasePlane;
  const box = plane.bx();
  plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
  const name = items.plane.name;
  const entry = global_rename(name.slice(0, name.lastIndexOf("_")), name);
  const offset = entry !== "" ? entry[1] : undefined;
  plane.setPosition(
    planeWaitsOffScreen(step) ? HIDDEN_PLANE_X : CENTRE.x + SHOWCASE_SHIFT + (offset?.x ?? 0),
    CENTRE.y + (offset?.y ?? 0),
  );
  if (items.wingman) BeibaoLocalData.Jsoncreatfn(items.wingman, window, plane);
  if (items.weapon) BeibaoLocalData.Jsoncreatfn(items.weapon, window, plane);
  return plane;
}

/** The files the show-case's craft draw from (their atlases, pictures and animation files). */
export function showcaseFiles(items: HubItems): string[] {
  return [items.plane, items.wingman, items.weapon].flatMap((item) => (item ? BeibaoLocalData.craftFiles(item) : []));
}

/** `timeUp`: the plane, the wingman and the weapon switch to burst fire; the plane ends the burst by itself. */
export function burstDemo(plane: ShowcasePlane | null): void {
  if (!plane) return;
  plane.bjZtChang?.(3, true);
  plane.HeroButtle = 3;
  plane.bulletChange = true;
  plane.bulletChange1 = true;
  plane.bulletChange2 = true;
}
