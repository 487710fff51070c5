// The way into the loading screen: `loadScene("battle", start)` silences the leaving screen, draws the loading
// overlay on it for 1.9 s, then switches to the loading screen, which reads the files the named scene's entry lists
// and then switches to it. Every way into and out of a battle goes this way.

import { res } from "../data/resources";
import { type ArgumentList, type SceneName, sceneSwitch, switchScene } from "../data/scene-names";
import { call, delay, fadeIn, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { CX, CY } from "./screen-kit/shorthand";

/** The pictures of the overlay and the loading screen. */
export const LOADING_PICTURES = [res.ld_bg, res.ld_gq, res.roda, res.ld_stars, res.ld_txt];

/** Above every layer of the screens the overlay is drawn on. */
export const LOADING_OVERLAY_Z = 200;

/** How far above the centre the loading screen's stars stand, on the overlay as on the screen. */
export const STARS_RISE = 30;

/**
 * Switches to the scene registered as `name` (built from `arg` where it takes one) through the loading overlay on
 * the running scene and the loading screen. The caller pauses its own input right after the call.
 */
export function loadScene<N extends Exclude<SceneName, "loading">>(name: N, ...arg: ArgumentList<N>): void {
  const target = sceneSwitch(name, ...arg);
  const leaving = director.runningScene;
  if (leaving) playLoadingOverlay(leaving, () => switchScene("loading", target));
}

/**
 * The loading overlay on `scene`: every sound stops and the loading sound plays; the background fades in while
 * the ring and the wheel grow turning, the stars pop; at 1.9 s the overlay goes and `then` runs.
 */
export function playLoadingOverlay(scene: Node, then: () => void): void {
  const audio = currentAudio();
  audio.stopMusic();
  audio.stopAllEffects();
  audio.playEffect(res.loadeffect);
  const background = new Sprite(res.ld_bg);
  background.setPosition(CX, CY);
  background.opacity = 0;
  const ring = new Sprite(res.ld_gq);
  const wheel = new Sprite(res.roda);
  const stars = new Sprite(res.ld_stars);
  for (const node of [ring, wheel]) {
    node.setPosition(CX, CY);
    node.setScale(0);
  }
  stars.setPosition(CX, CY + STARS_RISE);
  stars.setScale(0);
  for (const node of [background, ring, wheel, stars]) scene.addChild(node, LOADING_OVERLAY_Z);
  background.runAction(fadeIn(0.3));
  for (const node of [ring, wheel]) node.runAction(spawn(scaleTo(1, 1), rotateBy(1, 360)));
  stars.runAction(
    sequence(
      delay(0.6),
      scaleTo(0.1, 1.2),
      scaleTo(0.1, 0.8),
      scaleTo(0.1, 1),
      delay(1),
      call(() => {
        for (const node of [background, ring, wheel, stars]) node.removeFromParent();
        then();
      }),
    ),
  );
}
