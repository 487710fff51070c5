// The two bars of the fight: the fighter's life bar (a clipped bar whose x is the remaining life, full at 152) and
// the boss life bar (a hidden layer with its background, name label and a clipped bar, full at 735). Hits move the
// bars; the builders only place them.

import { MW } from "../../data/battle-namespace";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { CX, CY, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import { battleGlobals } from "../battle-globals";

/** The fighter's bar is full at the screen centre − 416. */
export const HERO_BAR_FULL_X = CX - 416;
/** The boss bar is full at the screen centre + 167, and travels 668 over a boss's whole life. */
export const BOSS_BAR_FULL_X = CX + 167;
export const BOSS_BAR_TRAVEL = 668;
/**
 * The boss's name stands this high in the banner (60 high, its lower edge at the screen's foot): in the band above
 * the bar, which runs from 9 to 31, so that the fill never covers it.
 */
const BOSS_NAME_Y = 46;

function sprite(frame: string, parent: Node, dx: number, dy: number, z = 0): Sprite {
  const s = new Sprite(frame);
  s.setPosition(CX + dx, CY + dy);
  parent.addChild(s, z);
  return s;
}

/** `creatHeroLife`: the clipped life bar at depth 84, with its banner, frame and caption beside it. */
export function creatHeroLife(mainLayer: Node): Sprite {
  const stencil = new Sprite("#life_nt.png");
  stencil.setPosition(CX - 416, CY + 296);
  const clip = new ClippingNode(stencil);
  clip.alphaThreshold = 0;
  clip.name = "heroLifeClip";
  mainLayer.addChild(clip, 84);
  const bar = sprite("#life_nt.png", clip, -416, 296);
  bar.name = "life_nt";
  sprite("#life_banner.png", mainLayer, -430, 295, 83);
  sprite("#life_tmz.png", mainLayer, -418, 295, 84);
  sprite("#hp_text.png", mainLayer, -505, 295, 84);
  battleGlobals.life_nt = bar;
  return bar;
}

/** `creatBossLife`: the hidden boss bar layer `BossLife` at depth 85 with its name label and clipped bar. */
export function creatBossLife(mainLayer: Node): Sprite {
  const layer = new Layer();
  layer.name = "BossLife";
  // As large as the screen and anchored at its centre, so that the bar grows in from the middle on the boss's
  // arrival instead of sliding in from the left edge; it stands where a bare layer at the origin would.
  layer.setContentSize(CX * 2, CY * 2);
  layer.setAnchorPoint(0.5, 0.5);
  layer.setPosition(CX, CY);
  layer.visible = false;
  mainLayer.addChild(layer, 85);
  const background = sprite("#boss_life_bg_banner.png", layer, 0, -291);
  MW.bossCallName = lsaberAt("LV 20", 18, 135, BOSS_NAME_Y, 260, 30, WHITE, background, "left");
  const stencil = new Sprite("#boss_lifehs_banner.png");
  stencil.setPosition(CX, CY - 300);
  const clip = new ClippingNode(stencil);
  layer.addChild(clip);
  const bar = sprite("#boss_life_banner.png", clip, 167, -300);
  bar.name = "boss_nt";
  MW.BossLife = layer;
  battleGlobals.boss_nt = bar;
  return bar;
}
