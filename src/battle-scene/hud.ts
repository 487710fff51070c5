// The heads-up display of a battle: the combo caption and counter, the coin icon and counter, the score counter,
// the burst and skill rings (hidden until charged or ready) and the pause button. Positions are offsets from the
// screen centre.

import { battleGlobals, type ScoreLabel } from "../battle/battle-globals";
import { HUD_RING_Z } from "../battle/hud/hud-order";
import { res } from "../data/resources";
import { loadedBitmapFont } from "../engine/assets/loaded-files";
import { assetLoader } from "../engine/assets/loader";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { BitmapLabel } from "../engine/widgets/bitmap-label";
import { btn, CX, CY } from "../ui/screen-kit/shorthand";

/** A counter label in a bitmap font whose `score` starts at 0. */
class CounterLabel extends BitmapLabel implements ScoreLabel {
  score = 0;
}

function counter(font: string, parent: Node, dx: number, dy: number, anchor: [number, number], scale: number, box = 0) {
  if (!loadedBitmapFont(font)) void assetLoader.loadOne(font);
  const label = new CounterLabel("0", font, box, box ? "right" : "left");
  label.setAnchorPoint(anchor[0], anchor[1]);
  label.setPosition(CX + dx, CY + dy);
  label.setScale(scale);
  parent.addChild(label, 84);
  return label;
}

function picture(frame: string, parent: Node, dx: number, dy: number, z = 83): Sprite {
  const sprite = new Sprite(frame);
  sprite.setPosition(CX + dx, CY + dy);
  parent.addChild(sprite, z);
  return sprite;
}

/** Builds the display on the main layer; `onPause` is the pause button's handler. */
export function buildHud(mainLayer: Node, onPause: () => void): void {
  picture("#lianji_txt.png", mainLayer, -230, 290);
  battleGlobals.hero_laj_score = counter(res.gk_zt_1_fnt, mainLayer, -165, 265, [0, 0], 0.8);
  battleGlobals.hero_laj_score.name = "hero_laj_score";
  picture("#starc_icon.png", mainLayer, 420, 243);
  battleGlobals.hero_star_score = counter(res.gk_zt_fnt, mainLayer, 445, 220, [0, 0], 0.7);
  battleGlobals.hero_star_score.name = "hero_star_score";
  battleGlobals.hero_score = counter(res.gk_zt_1_fnt, mainLayer, 490, 312, [1, 1], 0.8, 590);
  battleGlobals.hero_score.name = "hero_score";
  for (const [dx, key] of [
    [500, "global_jn_dz_wk"],
    [400, "this_jn_dz_wk"],
  ] as const) {
    const ring = picture("#jn_wk.png", mainLayer, dx, -267, HUD_RING_Z);
    ring.setScale(0.8);
    ring.opacity = 0;
    battleGlobals[key] = ring;
  }
  const pause = btn("#pause.png", "#pause.png", mainLayer, 527, 287, onPause, 100);
  pause.name = "pauseBtn";
  battleGlobals.hero_hit_dj = 0;
}
