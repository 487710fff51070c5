// The touch blocker of a popup: a one-by-one listener on the screen's full-screen layer that claims and swallows
// every touch reaching it. It takes part in the dispatch at that layer's place in the drawing order, so the popup
// drawn above it still gets its touches while nothing beneath responds.

import { input } from "../../engine/input/input-dispatcher";
import type { TouchListener } from "../../engine/input/listeners";
import type { Node } from "../../engine/node";

/** A screen with a blocking layer (`zzLayer`; the revive countdown's `opaLayer`) and its kept listener. */
export interface BlockerHost {
  zzLayer?: Node | null;
  opaLayer?: Node | null;
  _listener3?: TouchListener | null;
}

/** "plain": on `zzLayer`; "on opaLayer": on `opaLayer`; "dimming": on `zzLayer`, also set to opacity 200. */
export type BlockerVariant = "plain" | "on opaLayer" | "dimming";

/** The one touch blocker: a listener on `layer` that claims and swallows every touch reaching it. */
export function swallowTouches(layer: Node): TouchListener {
  return input.addTouchListener(layer, { began: () => true }, true);
}

/** `zzcLayer`: attaches the swallowing listener and keeps it as `_listener3`. */
export function zzcLayer(host: BlockerHost, variant: BlockerVariant = "plain"): TouchListener {
  const layer = variant === "on opaLayer" ? host.opaLayer : host.zzLayer;
  if (!layer) throw new Error(`zzcLayer: the screen has no ${variant === "on opaLayer" ? "opaLayer" : "zzLayer"}`);
  // A second call replaces the first listener, so that `removezzcLayer` always frees the screen again.
  removezzcLayer(host);
  if (variant === "dimming") layer.opacity = 200;
  const listener = swallowTouches(layer);
  host._listener3 = listener;
  return listener;
}

/** `removezzcLayer`: removes the kept listener. */
export function removezzcLayer(host: BlockerHost): void {
  if (host._listener3) input.removeListener(host._listener3);
  host._listener3 = null;
}

/** The pair a screen carries: `{ zzcLayer, removezzcLayer } = touchBlockerBuilder(this, "dimming")`. */
export function touchBlockerBuilder(
  host: BlockerHost,
  variant: BlockerVariant = "plain",
): { zzcLayer: () => TouchListener; removezzcLayer: () => void } {
  return { zzcLayer: () => zzcLayer(host, variant), removezzcLayer: () => removezzcLayer(host) };
}
