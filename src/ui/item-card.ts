// The item card `global_tczbmes`: a modal card over a screen telling what an item or material is, what it is for
// and where to obtain it, read from the sprite-frame name in the tapped node's `typ`. A black layer beneath the
// card swallows every touch; only a touch that ends on the close spot closes the card, with the click sound.

import { GameBl } from "../data/bullet-catalog";
import { BADGE_FRAME, itemCardTexts, SOURCE_CAPTION, USE_CAPTION } from "../data/item-card-text";
import { res } from "../data/resources";
import { scaleTo, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio/current-audio";
import { ColorLayer } from "../engine/color-layer";
import { director } from "../engine/director";
import { hitsNode } from "../engine/input/hit-test";
import { input } from "../engine/input/input-dispatcher";
import type { Label } from "../engine/label";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { layout } from "./screen-kit/place";
import { global_lsaber } from "./screen-kit/text-label";

/** The tapped node: `typ` holds its sprite-frame name; the card writes back the reduced name, kind and tier. */
export interface CardSource {
  typ: string;
  /** The tier digit of the item or material, written by the card. */
  rank?: string;
  /** The kind prefix ("jjcl", "weapon"), written by the card. */
  zl?: string;
}

/** What an open card is made of. */
export interface ItemCard {
  /** The black layer; the card and all its parts are inside it. */
  layer: ColorLayer;
  card: Sprite;
  closeSpot: Sprite;
  icon: Sprite;
  heading: Label;
  name: Label;
  use: Label;
  source: Label;
  badge: Sprite | null;
}

const CARD_Z = 500;

/** Opens the item card over `parent` for the item or material named by `node.typ`. */
export function global_tczbmes(parent: Node, node: CardSource): ItemCard {
  const texts = itemCardTexts(node.typ);
  const parts = texts.typ.split("_");
  node.typ = texts.typ;
  node.zl = parts[0];
  node.rank = parts.length >= 3 ? parts[2] : (parts[1] ?? "").charAt(1);

  const layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 200);
  parent.addChild(layer, CARD_Z);
  input.addTouchListener(layer, { began: () => true }, true);

  const card = new Sprite(res.ui_menu_choose_gk_png);
  card.setPosition(director.designSize.width / 2, director.designSize.height / 2);
  card.setScale(0);
  layer.addChild(card);
  card.runAction(sequence(scaleTo(0.1, 0.85), scaleTo(0.1, 0.75), scaleTo(0.1, 0.8)));

  const closeSpot = layout("#btn_ybn.png", card, 290, 210);
  closeSpot.opacity = 0;
  input.addTouchListener(
    closeSpot,
    {
      began: () => true,
      ended: (touch) => {
        if (!hitsNode(closeSpot, touch.location)) return;
        currentAudio().playEffect(GameBl.sound[0].touched);
        layer.removeFromParent(true);
      },
    },
    true,
  );

  const icon = new Sprite(`#${texts.icon}`);
  icon.setPosition(150, 360);
  icon.setScale(0.8);
  card.addChild(icon);

  const heading = global_lsaber(texts.heading, 29, -120, 165, 300, 30, "#fffc00", card, "left");
  const name = global_lsaber(texts.name, 27, -10, 80, 300, 30, "#00f0ff", card, "left");
  global_lsaber(USE_CAPTION, 27, -181, 0, 150, 30, "#00ff06", card, "left");
  global_lsaber(SOURCE_CAPTION, 27, -181, -55, 150, 30, "#00ff06", card, "left");
  const use = global_lsaber(texts.use, 27, 80, 0, 530, 30, "#ffffff", card, "left");
  const source = global_lsaber(texts.source, 27, 80, -140, 530, 200, "#ffffff", card, "left");
  const badge = texts.badge ? layout(`#${BADGE_FRAME}`, card, 180, 77) : null;

  return { layer, card, closeSpot, icon, heading, name, use, source, badge };
}
