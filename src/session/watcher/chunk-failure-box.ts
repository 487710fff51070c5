// The box a player sees when the code of the screen he asked for did not arrive (the network went while the page
// fetched it): the network watcher's panel with its "try again" message over the running screen. Its button asks
// for the same screen again; closing it leaves him where he was, and his next tap on the way there tries again too,
// since every switch fetches the missing chunks anew.

import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { Node } from "../../engine/node";
import { textFieldCover } from "../../engine/widgets/text-field-cover";
import { swallowTouches } from "../../ui/screen-kit/touch-blocker";
import { addButton, buildPanelLayer, closeMark, MESSAGE_TIMEOUT, popIn, WATCHER_Z } from "./watcher-panel";

export const CHUNK_FAILURE_BOX = "chunkFailureBox";

/** The box on its screen; leaving the screen lets go of the cover it holds over the text fields. */
class ChunkFailureBox extends Node {
  constructor(retry: () => void) {
    super();
    this.name = CHUNK_FAILURE_BOX;
    const { layer, panel } = buildPanelLayer(200, MESSAGE_TIMEOUT, 400);
    swallowTouches(layer);
    const again = addButton(panel, "#reconnect_btn.png", 0, -120, () => {
      this.close();
      retry();
    });
    again.name = "chunkFailureRetry";
    closeMark(panel, "chunkFailureClose", () => this.close());
    this.addChild(layer);
    popIn(panel);
  }

  override onEnter(): void {
    super.onEnter();
    textFieldCover.add(this);
  }

  override onExit(): void {
    textFieldCover.remove(this);
    super.onExit();
  }

  close(): void {
    this.removeFromParent(true);
  }
}

/**
 * Tells the player on the running screen that the screen he asked for did not load, with a button that tries again
 * (`retry`). A second failure replaces the box; the input is let on, as a waiting screen may have held it.
 */
export function showChunkFailure(retry: () => void): void {
  const scene = director.runningScene;
  if (!scene) return;
  scene.getChildByName(CHUNK_FAILURE_BOX)?.removeFromParent(true);
  input.setEnabled(true);
  scene.addChild(new ChunkFailureBox(retry), WATCHER_Z);
}
