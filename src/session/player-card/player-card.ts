// The player card `EveryUserXinCreat`: one player's profile over the host screen — nickname, avatar, combat
// power, story progress, best endless and casual scores, a live model of the fighter and the four equipped items,
// each of which opens the item card. The own card always shows the in-memory record.

import { MW } from "../../data/battle-namespace";
import { activeItems, loadoutStats } from "../../data/combat-power";
import type { CraftPlane } from "../../data/craft-factory-slot";
import { global_rename } from "../../data/display-names";
import { global_attacksumjs, type StatKind } from "../../data/item-stats";
import { BeibaoLocalData } from "../../data/local-store";
import type { LoadoutSlot, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { fadeIn, fadeOut, fadeTo, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { global_tczbmes } from "../../ui/item-card";
import {
  btn,
  CYAN,
  GREEN,
  layout,
  lsaberCentred,
  type MenuItemButton,
  screenCentre,
  WHITE,
  YELLOW,
} from "../../ui/screen-kit/shorthand";
import { swallowTouches } from "../../ui/screen-kit/touch-blocker";
import type { ServerUser } from "../protocol/server-documents";
import { sessionState } from "../protocol/session-state";

export const CARD_Z = 400;

/** A screen that opens the card: it retires the player bullets the model fired when the card closes. */
export interface CardHost extends Node {
  arrjzCu(list: Node[], bullet: Node): void;
}

/** The record a card shows: the in-memory one for the own entry, else the entry's. */
export function cardRecord(entry: ServerUser): PlayerRecord {
  return entry._id === sessionState.GuserFhui.user._id ? dataState.GUserEquipJSON : entry.infor;
}

/** The portrait's scale on its frame: it fills the frame, as on the currency bar. */
const AVATAR_IN_FRAME = 0.8;
/** How far below the model's centre its platforms stand: under the lower escort, which flies about 95 below. */
const PEDESTAL_BELOW = 140;
/** Where the nickname and the power caption start, from the card's centre: 13 right of the avatar frame's edge. */
const NAME_LEFT = -372;
/** How far right of the caption "战力:" the power figure starts. */
const POWER_AFTER = 56;

const level = (slot: LoadoutSlot): string => (slot ? `${slot.grade[0]}/${slot.grade[1]}` : "");

export class EveryUserXinCreat {
  readonly black: ColorLayer;
  readonly content: Layer;
  readonly clip: ClippingNode;
  readonly record: PlayerRecord;
  readonly power: number;
  readonly nickname: Label;
  readonly itemButtons: MenuItemButton[] = [];
  readonly levelTexts: Label[] = [];
  plane: CraftPlane | null = null;

  constructor(
    private readonly host: CardHost,
    entry: ServerUser,
  ) {
    this.record = cardRecord(entry);
    const items = activeItems(this.record.GUserZbedJSON);
    this.power = loadoutStats(items).power;

    this.black = new ColorLayer({ r: 0, g: 0, b: 0 }, 200);
    this.black.name = "playerCard";
    host.addChild(this.black, CARD_Z);
    this.content = new Layer();
    this.black.addChild(this.content);
    swallowTouches(this.content);
    this.content.setScale(0);
    this.content.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));

    const centre = screenCentre();
    const card = new Sprite(res.ui_wq_bbgo_png);
    card.setPosition(centre);
    this.content.addChild(card);
    const stencil = new Sprite(res.ui_gz_bbg_1);
    stencil.setPosition(centre);
    stencil.setScale(0.91, 1.1);
    this.clip = new ClippingNode(stencil);
    this.clip.alphaThreshold = 0;
    this.content.addChild(this.clip);

    for (const side of [-1, 1]) {
      const light = new Sprite("#tcex_sg.png");
      light.setPosition(centre.x + 530 * side, centre.y);
      light.flipX = side < 0;
      // The side lights glow over the card's edges; blended as light, they brighten the captions there, not hide them.
      light.additive = true;
      light.runAction(repeatForever(sequence(fadeOut(0.07), fadeIn(0.07))));
      this.content.addChild(light);
    }

    const frame = layout("#touxin_bg.png", card, -450, 200);
    frame.setScale(0.7);
    frame.name = "cardFrame";
    const avatar = layout(`#touxin_${this.record.txlen ?? 1}.png`, frame, 0, 0);
    avatar.setScale(AVATAR_IN_FRAME);

    const label = (
      text: string,
      size: number,
      x: number,
      y: number,
      colour: string,
      align: "left" | "right" | "center",
    ) => lsaberCentred(text, size, x, y, 0, 0, colour, card, align);
    // The nickname and the power start at one left edge just right of the avatar frame, however long they are.
    const leftFrom = (text: Label): Label => {
      text.setAnchorPoint(0, 0.5);
      return text;
    };
    this.nickname = leftFrom(label(this.record.ncname ?? entry.name ?? "", 23, NAME_LEFT, 225, YELLOW, "left"));
    this.nickname.name = "cardNickname";
    leftFrom(label("战力:", 21, NAME_LEFT, 190, GREEN, "left")).name = "cardPowerCaption";
    leftFrom(label(String(this.power), 21, NAME_LEFT + POWER_AFTER, 190, WHITE, "left")).name = "cardPower";
    const rows: Array<[string, string]> = [
      ["故事模式:", `${this.record.gk}关`],
      ["无尽模式:", String(this.record.wumsot ?? 0)],
      ["休闲模式:", String(this.record.xiumsot ?? 0)],
    ];
    rows.forEach(([caption, value], i) => {
      // Clear of the blinking side light, which stands 530 left of the centre.
      label(caption, 23, -450, 110 - 45 * i, GREEN, "left");
      label(value, 23, -340, 110 - 45 * i, WHITE, "left");
    });
    label("个人信息", 23, 0, 250, WHITE, "center");

    // The platforms under the model, and the model itself with its display name and faint picture. The model
    // stands 30 above the card's centre plus its preview offset; the platforms stand just under its lower escort.
    const name = items.plane ? items.plane.name : "";
    const entryName = items.plane ? global_rename(name.slice(0, name.lastIndexOf("_")), name) : "";
    const offset = entryName !== "" && entryName[1] ? entryName[1] : { x: 0, y: 0 };
    const modelY = centre.y + (offset.y ?? 0) + 30;
    const platform1 = layout("#dipan_1.png", this.clip, centre.x, modelY - PEDESTAL_BELOW);
    platform1.setScale(1.5);
    platform1.runAction(repeatForever(sequence(fadeTo(0.1, 180), fadeTo(0.1, 255))));
    const platform2 = layout("#dipan_2.png", this.clip, centre.x, modelY - PEDESTAL_BELOW - 5);
    platform2.setScale(1.55);
    platform2.runAction(repeatForever(sequence(fadeTo(0.1, 150), fadeTo(0.1, 255))));
    if (items.plane) {
      const built = BeibaoLocalData.Jsoncreatfn(items.plane, this.clip, null);
      if (built && "bx" in built) {
        const plane = built as CraftPlane;
        const box = plane.bx();
        plane.setContentSize(box.width, box.height);
        plane.setPosition(centre.x + (offset.x ?? 0), modelY);
        this.plane = plane;
        if (items.wingman) BeibaoLocalData.Jsoncreatfn(items.wingman, this.clip, plane);
        if (items.weapon) BeibaoLocalData.Jsoncreatfn(items.weapon, this.clip, plane);
      }
      label(entryName === "" ? "" : entryName[0], 23, 460, 225, CYAN, "right");
      const faint = layout(`#${name.slice(0, -1)}sma.png`, this.clip, centre.x + 380, centre.y);
      faint.opacity = 80;
    }

    // The item row: wingman, plane, weapon, engine, 98 apart.
    const row: LoadoutSlot[] = [items.wingman, items.plane, items.weapon, items.engine];
    row.forEach((slot, i) => {
      const dx = -147 + 98 * i;
      // The clipped area has no size of its own: its offsets are screen points.
      const frameButton = btn("#icon_frame.png", "#icon_frame.png", this.clip, centre.x + dx, centre.y - 200, () =>
        this.openItem(slot),
      );
      frameButton.setScale(0.93);
      frameButton.name = `dzfn_${i + 1}`;
      this.itemButtons.push(frameButton);
      if (slot) {
        const icon = layout(`#${slot.name}_icon.png`, frameButton, 0, 0);
        icon.setScale(0.85);
      }
      this.levelTexts.push(
        lsaberCentred(level(slot), 24, centre.x + dx, centre.y - 255, 0, 0, WHITE, this.clip, "center"),
      );
    });

    btn("#closetck_btn.png", "#closetck_btn.png", card, 530, 260, () => this._back()).name = "cardClose";
    const sparkle = new ParticleSystem(res.sxgx_plist);
    sparkle.setPosition(centre);
    this.content.addChild(sparkle);
  }

  /** `attacksumjs`: the item stat formula. */
  attacksumjs(kind: StatKind, lv: number, tier: string, name: string): number {
    return global_attacksumjs(kind, lv, tier, name);
  }

  /** An item frame: the touch sound and the item card for that item's icon. */
  private openItem(slot: LoadoutSlot): void {
    currentAudio().playEffect(res.touched);
    if (slot) global_tczbmes(this.host, { typ: `${slot.name}_icon.png` });
  }

  /** The close button: bullets the model fired are retired and the card goes. */
  _back(): void {
    currentAudio().playEffect(res.touched);
    for (const bullet of [...MW.PLAYER_BULLETS]) {
      if ((bullet as Node & { removed?: boolean }).removed) this.host.arrjzCu(MW.PLAYER_BULLETS, bullet);
    }
    MW.PLAYER_BULLETS = [];
    this.content.removeFromParent();
    this.black.removeFromParent();
  }
}
