// What the result and defeat screens share on entry and on leaving: the battle flag goes off (a dropped connection
// shows the reconnect box again), the time scale returns to 1, the node pool is emptied and the menu music loops;
// both leave through the loading screen and pause their input so that no second press counts.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Sprite } from "../../engine/sprite";
import { sessionState } from "../../session/protocol/session-state";
import { loadScene } from "../../ui/loading-overlay";

/**
 * The full-screen panel of a result screen: a node of the screen's size that its parts are placed on, holding the
 * panel picture at its centre, so that the parts stand where they belong even before the picture is read.
 */
export function resultPanel(scene: Node, picture: string): Node {
  const { width, height } = director.designSize;
  const panel = new Node();
  panel.setContentSize(width, height);
  scene.addChild(panel);
  const backdrop = new Sprite(picture);
  backdrop.setPosition(width / 2, height / 2);
  panel.addChild(backdrop, -1);
  return panel;
}

export function enterResultScreen(): void {
  sessionState.global_gameline_type = false;
  director.timeScale = 1;
  nodePool.drainAll();
  const audio = currentAudio();
  audio.stopMusic();
  audio.playMusic(res.menuSound, true);
}

/** "retry": the story map after a story run, else the mode choice; "hub": the main menu. */
export function leaveRun(scene: Node, where: "retry" | "hub"): void {
  loadScene(where === "hub" ? "menu" : MW.GAMESTYPE === "story" ? "story-map" : "mode-choice");
  input.pauseListeners(scene);
}
