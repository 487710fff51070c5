// The dimming layer under a battle popup: black at the given opacity over the whole scene, with a one-by-one
// listener that claims and swallows every touch, so nothing beneath it responds.

import { ColorLayer } from "../engine/color-layer";
import { input } from "../engine/input";

export function touchBlockerLayer(opacity: number): ColorLayer {
  const layer = new ColorLayer({ r: 0, g: 0, b: 0 }, opacity);
  input.addTouchListener(layer, { began: () => true }, true);
  return layer;
}
