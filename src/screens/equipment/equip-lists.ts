// The equip lists `ReplaceEquipment`: one row per owned item of a kind, each with an equip button at its right end.
// The button acts on touch-down inside its own rectangle (and inside the list's window) and swallows the touch, so
// that the list does not scroll; while its item is the equipped one it shows "zhuangbeied_btn.png" and takes no
// touches.

import type { EquipRecord } from "../../data/record";
import { hitsNode, input, visibleChain } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { enclosingScrollList } from "../../engine/widgets/scroll-list";
import { itemRow, type KindKey, ROW_HEIGHT, ROW_WIDTH } from "./item-row";
import { addPanel, type PanelHost } from "./popup-panels";

export const EQUIP_FRAME = "#zhuangbei_btn.png";
export const EQUIPPED_FRAME = "#zhuangbeied_btn.png";

/** An equip button: the row's index in the owned list, the kind and the item's name. */
export class EquipButton extends Sprite {
  /** False while the button shows its item as the equipped one. */
  takesTouches = true;

  constructor(
    readonly index: number,
    readonly kind: KindKey,
    readonly itemName: string,
    press: (button: EquipButton) => void,
  ) {
    super(EQUIP_FRAME);
    this.name = `equip_${kind}_${index}`;
    input.addTouchListener(
      this,
      {
        began: (touch) => {
          if (!this.takesTouches || !visibleChain(this) || !hitsNode(this, touch.location)) return false;
          const list = enclosingScrollList(this);
          if (list && !hitsNode(list, touch.location)) return false;
          press(this);
          return true;
        },
      },
      true,
    );
  }

  /** Marks the button as the equipped item's (or not). */
  mark(equipped: boolean): void {
    this.takesTouches = !equipped;
    this.setSpriteFrame(equipped ? EQUIPPED_FRAME : EQUIP_FRAME);
  }
}

export interface EquipListHost extends PanelHost {
  zbBtnJSON: EquipButton[];
  equipPress(button: EquipButton): void;
}

/** `ReplaceEquipment`: the kind's equip list as a hidden panel of the popup. */
export function ReplaceEquipment(host: EquipListHost, owned: readonly EquipRecord[], kind: KindKey): Node {
  const { layer, list } = addPanel(host, `equipList_${kind}`);
  owned.forEach((item, index) => {
    const row = itemRow(item);
    const button = new EquipButton(index, kind, item.name, (b) => host.equipPress(b));
    button.setPosition(ROW_WIDTH - 80, ROW_HEIGHT / 2);
    row.addChild(button);
    host.zbBtnJSON.push(button);
    list.pushBackItem(row);
  });
  return layer;
}
