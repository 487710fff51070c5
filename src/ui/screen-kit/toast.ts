// Toasts: a short text on the plate "#ts_ht.png" at the screen's centre that unfolds vertically in 0.07 s, holds,
// and folds away in 0.07 s, so it is on screen for the hold time plus 0.14 s.
// - Guarded toasts (`tc_ht`, `tc_ht1`): while one shows the screen's guard is false and another request is
//   dropped, not queued; the variants differ in hold time, z order and guard member.
// - One-sprite toast: one plate made with the screen, re-used by every call, without a guard.
// - Stored-sprite toast (`tc_htts`): a new plate kept in the screen's `lqcg_ts`, hidden (not removed) at the end.

import { call, delay, scaleTo, sequence } from "../../engine/actions";
import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import { evenInsets, NineSliceSprite } from "../../engine/nine-slice";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { textf } from "./text-label";

export const TOAST_FRAME = "#ts_ht.png";
/** Unfolding and folding time. */
export const TOAST_TURN = 0.07;
const TOAST_COLOUR = "#ffffff";
const TOAST_SIZE = 23;

/** A screen that shows guarded toasts: its guard is true while no toast shows (a missing guard counts as true). */
export interface ToastHost extends Node {
  btncicked?: boolean;
  /** The currency bar's guard, kept on the screen that hosts the bar. */
  btncicked_1?: boolean;
}

/** How a guarded toast differs by screen. */
export interface ToastVariant {
  /** Seconds the toast holds open. */
  hold: number;
  /** Z order on the screen. */
  z: number;
  guard: "btncicked" | "btncicked_1";
}

/** The guarded toasts' variants, by the name a screen picks. */
export const TOAST_VARIANTS = {
  /** 1.3 s at z 200: warehouse, upgrade, advancement, main menu, story map, the shops. */
  standard: { hold: 1.3, z: 200, guard: "btncicked" },
  /** `tc_ht1` of the login screen: 1.3 s at z 500. */
  login: { hold: 1.3, z: 500, guard: "btncicked" },
  /** 2 s: lucky wheel, activities. */
  long: { hold: 2, z: 200, guard: "btncicked" },
  /** The currency bar: guard `btncicked_1`, on its host screen at z 900, 2 s. */
  "currency bar": { hold: 2, z: 900, guard: "btncicked_1" },
  /** 1 s: task screen. */
  short: { hold: 1, z: 200, guard: "btncicked" },
} as const satisfies Record<string, ToastVariant>;

export type ToastVariantName = keyof typeof TOAST_VARIANTS;

/**
 * Where a toast stands when the screen's centre would hide what the player is shown: a screen point and a plate
 * height (the plate picture drawn as a nine-slice, its rim kept).
 */
export interface ToastPlace {
  x: number;
  y: number;
  height: number;
}

/** The plate picture's rim that a slimmer plate keeps. */
const PLATE_RIM = 26;

/** The plate with its white text, at the screen's centre (or at `place`), folded (vertical scale 0). */
function makePlate(text: string, place?: ToastPlace): { plate: Sprite; label: Label } {
  const plate = place ? slimPlate(place.height) : new Sprite(TOAST_FRAME);
  const label = textf(text, plate, 0, 0, TOAST_COLOUR, TOAST_SIZE);
  if (place) plate.setPosition(place.x, place.y);
  else plate.setPosition(director.designSize.width / 2, director.designSize.height / 2);
  plate.scaleY = 0;
  return { plate, label };
}

/** The plate at its own width and the given height. */
function slimPlate(height: number): Sprite {
  const width = new Sprite(TOAST_FRAME).width;
  return new NineSliceSprite(TOAST_FRAME, evenInsets(PLATE_RIM), width, height);
}

/** Unfold, hold, fold, then `end`. */
function toastRun(hold: number, end: (plate: Node) => void) {
  return sequence(scaleTo(TOAST_TURN, 1, 1), delay(hold), scaleTo(TOAST_TURN, 1, 0), call(end));
}

/** Shows a guarded toast on `host`; returns the plate, or null when the request was dropped. */
export function guardedToast(
  host: ToastHost,
  text: string | number,
  variant: ToastVariantName | ToastVariant = "standard",
): Sprite | null {
  const v: ToastVariant = typeof variant === "string" ? TOAST_VARIANTS[variant] : variant;
  if (host[v.guard] === false) return null;
  const { plate } = makePlate(String(text));
  host.addChild(plate, v.z);
  host[v.guard] = false;
  plate.runAction(
    toastRun(v.hold, () => {
      plate.removeFromParent(true);
      host[v.guard] = true;
    }),
  );
  return plate;
}

/** The `tc_ht` of a screen: `tc_ht = toastBuilder(this, "long")`. */
export function toastBuilder(
  host: ToastHost,
  variant: ToastVariantName | ToastVariant = "standard",
): (text: string | number) => Sprite | null {
  return (text) => guardedToast(host, text, variant);
}

/**
 * The one-sprite toast: made with its screen (plate at z 300, empty label, folded and transparent). Each `show`
 * sets the text at once and runs the toast; the run that ends first stops every run and hides the plate.
 */
export class OneSpriteToast {
  readonly plate: Sprite;
  readonly label: Label;
  private readonly hold: number;

  constructor(host: Node, hold = 1.3) {
    const { plate, label } = makePlate("");
    this.plate = plate;
    this.label = label;
    this.hold = hold;
    plate.opacity = 0;
    host.addChild(plate, 300);
  }

  show(text: string | number): void {
    this.label.setString(text);
    this.plate.opacity = 255;
    this.plate.runAction(
      toastRun(this.hold, (plate) => {
        plate.stopAllActions();
        plate.opacity = 0;
      }),
    );
  }
}

/** A screen that keeps its stored-sprite toast's plate. */
export interface StoredToastHost extends Node {
  lqcg_ts?: Sprite | null;
}

/** `tc_htts`: a toast without guard whose plate is kept in `lqcg_ts` at z 200 and hidden at the end. */
export function storedSpriteToast(
  host: StoredToastHost,
  text: string | number,
  hold = 1.3,
  place?: ToastPlace,
): Sprite {
  const { plate } = makePlate(String(text), place);
  host.addChild(plate, 200);
  host.lqcg_ts = plate;
  plate.runAction(
    toastRun(hold, (p) => {
      p.visible = false;
    }),
  );
  return plate;
}
