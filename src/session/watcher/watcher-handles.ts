// The shared handles of the network watchers: the spinner and reconnect box of the most recently built watcher.
// Every watcher operation and every connection handler acts on what they point to.

import type { ColorLayer } from "../../engine/color-layer";
import type { TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Sprite } from "../../engine/sprite";

export interface WatcherHandles {
  /** The wait spinner layer. */
  global_zzLayer1: ColorLayer | null;
  /** The reconnect box layer. */
  global_reconbgh1: ColorLayer | null;
  /** The reconnect box's panel. */
  global_sprbg: Sprite | null;
  /** The reconnect box's message label. */
  global_cxdl_text: Label | null;
  /** The reconnect box's touch listener. */
  global_listener: TouchListener | null;
}

export const watcherHandles: WatcherHandles = {
  global_zzLayer1: null,
  global_reconbgh1: null,
  global_sprbg: null,
  global_cxdl_text: null,
  global_listener: null,
};

/** Points every handle at nothing (tests). */
export function resetWatcherHandles(): void {
  watcherHandles.global_zzLayer1 = null;
  watcherHandles.global_reconbgh1 = null;
  watcherHandles.global_sprbg = null;
  watcherHandles.global_cxdl_text = null;
  watcherHandles.global_listener = null;
}
