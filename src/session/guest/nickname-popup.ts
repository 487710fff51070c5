// The nickname popup of a new guest, on the login screen's dark modal layer, and the nickname rule: not empty, no
// space (U+0020) and none of the sensitive words. It has no cancel: only an accepted nickname closes it.

import { global_keywords } from "../../data/keywords";
import { res } from "../../data/resources";
import { scaleTo, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { btn, layout, lsaberCentred, type MenuItemButton, screenCentre, WHITE } from "../../ui/screen-kit/shorthand";
import { EditBox } from "../text-box/edit-box";

export const NICKNAME_LENGTH = 5;

/** Whether a nickname passes: not empty, no U+0020 space, and no sensitive word in it. */
export function nicknameAccepted(text: string, keywords: readonly string[] = global_keywords): boolean {
  if (text === "" || text.includes(" ")) return false;
  return !keywords.some((word) => word !== "" && text.includes(word));
}

export interface NicknamePopup {
  panel: Sprite;
  box: EditBox;
  confirm: MenuItemButton;
}

/** Builds the popup's panel on `layer`; `onConfirm` is the confirm button. */
export function buildNicknamePopup(layer: Node, onConfirm: () => void): NicknamePopup {
  const panel = new Sprite(res.ui_menu_choose_gk_png);
  panel.setPosition(screenCentre());
  panel.setScale(0);
  layer.addChild(panel);
  panel.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.8), scaleTo(0.1, 0.9)));
  lsaberCentred("昵称设置", 25, -220, 160, 400, 30, WHITE, panel, "center");
  lsaberCentred("请输入昵称", 27, 0, 65, 0, 0, WHITE, panel, "center");
  const field = layout("#input_text.png", panel, 0, 0);
  const box = new EditBox({
    width: 220,
    height: 50,
    placeholder: "请输入5位以内字符",
    maxLength: NICKNAME_LENGTH,
    fontSize: 24,
    field: "nickname",
  });
  box.setPosition(field.width / 2 - 10, field.height / 2 - 2);
  field.addChild(box);
  const confirm = btn("#confirm_btn.png", "#confirm_btn.png", panel, 0, -130, onConfirm);
  confirm.setScale(1.2);
  return { panel, box, confirm };
}
