// Reading what the craft demos need before they build: the sheets of a battle or of the menu, and the loadout's
// own files (as the loading screen would), then the factory's "load" mode for each item.

import { craftFiles, Jsoncreatfn } from "../../../craft/craft-factory";
import type { EquipRecord } from "../../../data/record";
import { res } from "../../../data/resources";
import { loadAssets } from "../../../engine/assets/loader";
import { loadSpriteSheets } from "../../../engine/assets/sprite-sheets";
import { battleSheets, menuSheets } from "../../../screens/loading/file-sets";

/** Reads the sheets and the items' files, adds them, and calls `done`. */
export function readCraftFiles(setting: "battle" | "menu", items: readonly EquipRecord[], done: () => void): void {
  const sheets =
    setting === "battle"
      ? battleSheets({ enemyTex: [{ tex: "enemy_gk_1_png", texplist: "enemy_gk_1_plist" }] }).sheets
      : menuSheets();
  const pictures = setting === "menu" ? [res.ui_bg, res.ui_wq_bbg_png] : [];
  const files = [...items.flatMap(craftFiles), res.hero_zx, res.hero_2_hd_png, ...pictures];
  void loadSpriteSheets(sheets)
    .then(() => loadAssets(files))
    .then(() => {
      if (setting === "battle") for (const item of items) Jsoncreatfn(item, null, null, "load");
      done();
    });
}
