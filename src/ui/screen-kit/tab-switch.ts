// The tab switch `pocloeg`: the chosen panel of the screen's `TCLAYERJSON` moves to x 0 and shows, and the node
// of `actionJSON1` at the same place pops from scale 0.5 to 1 in 0.1 s; every other panel moves to x −2000 and
// hides. A panel not in the list hides them all.

import { scaleTo } from "../../engine/actions";
import type { Node } from "../../engine/node";

/** A screen with tab panels. */
export interface TabHost {
  TCLAYERJSON: readonly Node[];
  actionJSON1: readonly Node[];
  /** The upgrade and advancement screens' chosen type. */
  chooseTypeTitle?: unknown;
}

/** "one argument": the panel only; "with type": also stores the second argument in `chooseTypeTitle`. */
export type TabVariant = "one argument" | "with type";

/** Switches to `panel`; returns its index in `TCLAYERJSON` (−1 when absent). */
export function pocloeg(
  host: TabHost,
  panel: Node | null,
  type?: unknown,
  variant: TabVariant = "one argument",
): number {
  if (variant === "with type") host.chooseTypeTitle = type;
  const chosen = panel === null ? -1 : host.TCLAYERJSON.indexOf(panel);
  host.TCLAYERJSON.forEach((each, i) => {
    if (i === chosen) {
      each.x = 0;
      each.visible = true;
      const pop = host.actionJSON1[i];
      if (pop) {
        pop.setScale(0.5);
        pop.runAction(scaleTo(0.1, 1));
      }
    } else {
      each.x = -2000;
      each.visible = false;
    }
  });
  return chosen;
}

/** The `pocloeg` a screen carries: `pocloeg = tabSwitchBuilder(this, "with type")`. */
export function tabSwitchBuilder(
  host: TabHost,
  variant: TabVariant = "one argument",
): (panel: Node | null, type?: unknown) => number {
  return (panel, type) => pocloeg(host, panel, type, variant);
}
