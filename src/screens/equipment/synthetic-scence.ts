// The advancement screen `syntheticScence`: raises one owned item by one tier for gold and the three
// advancement materials of its tier. The item keeps its level and cap; only the tier digit of its name changes.
// The left panel shows the item at its tier, the right one at the target tier. Every advancement goes through
// the save road and shows only once confirmed, then refreshes the loadout's combat power. No tutorial, no shield.

import { EVENT } from "../../data/game-protocol";
import { itemTier, withItemTier } from "../../data/item-name";
import type { EquipRecord, LoadoutSlot } from "../../data/record";
import { res } from "../../data/resources";
import { moveBy, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { ACTION_CAPTIONS } from "./action-caption";
import {
  advanceGold,
  advanceNeed,
  advancePickRefusal,
  advanceRefusal,
  advanceSave,
  maxLe,
  objRanked,
  renameLoadoutCopies,
  sameModel,
} from "./advance-rules";
import { fzPhZdl } from "./combat-power";
import { levelText, PANEL_TITLES, type Title } from "./workbench-items";
import { WorkbenchScreen } from "./workbench-screen";

export class syntheticScence extends WorkbenchScreen {
  maxLeVal = 0;
  objRanked = 0;
  NameStr = "";
  /** The name's parts at the press, for the callback. */
  planRankStr_fz: string[] = [];

  constructor() {
    super({
      sceneName: "syntheticScence",
      title: "装备进阶",
      materialCaption: "进阶所需材料",
      actionCaption: ACTION_CAPTIONS.advance,
      materialPrefix: "jjcl_",
      arrowBob: () => sequence(moveBy(0.2, 0, 10), moveBy(0.1, 0, -10)),
      pickerCloseClicks: false,
    });
  }

  protected runsTutorial(): boolean {
    return false;
  }

  protected pickRefusal(item: EquipRecord): string | null {
    return advancePickRefusal(item);
  }

  protected override rightHeadName(item: EquipRecord): string {
    return withItemTier(item.name, objRanked(item));
  }

  override chooseZb(item: EquipRecord, titles: readonly [Title, Title, Title]): void {
    this.maxLeVal = maxLe(item);
    this.objRanked = objRanked(item);
    this.NameStr = withItemTier(item.name, this.objRanked);
    super.chooseZb(item, titles);
  }

  /** `shuXingChang`: left at the tier, right at the target tier, both at the level; boxes and cost of the tier. */
  shuXingChang(item: EquipRecord, titles: readonly [Title, Title, Title]): void {
    this.planChooseJson = item;
    this.titleChoosejson = titles;
    const [level] = item.grade;
    const tier = itemTier(item.name);
    this.writePanel(this.left, item, titles, level, tier, levelText(item));
    this.writePanel(this.right, item, titles, level, this.objRanked, levelText(item));
    const jin = this.UserEquipJSON.cl.jin;
    this.writeBoxes(
      tier,
      [0, 1, 2].map((n) => jin[n]?.[tier - 1] ?? 0),
      advanceNeed(tier),
    );
    this.goldStr.setString(advanceGold(tier));
    this.tintSides(tier, this.objRanked);
  }

  /** `upgradeEven`: the checks in order (gold before materials), then the save. */
  upgradeEven(): void {
    this.click();
    const item = this.planChooseJson;
    const record = this.UserEquipJSON;
    if (item) {
      this.maxLeVal = maxLe(item);
      this.apgold = advanceGold(itemTier(item.name));
    }
    const refusal = advanceRefusal(item, record.own.gold, record.cl.jin);
    if (refusal) {
      this.warn(refusal.text, refusal.warning);
      return;
    }
    if (!item) return;
    const kind = this.chooseType;
    const index = this.chooseLength;
    const tier = itemTier(item.name);
    const cost = this.apgold;
    const newName = withItemTier(item.name, objRanked(item));
    const update = advanceSave(record, readScratchCopy(), kind, index);
    this.planRankStr_fz = item.name.split("_");
    global_save_ty(this, EVENT.save, update, () => {
      currentAudio().playEffect(res.upgrade_mp3);
      record.own.gold = Math.trunc(record.own.gold - cost);
      this.goldTxt.setString(record.own.gold);
      this.flash();
      const need = advanceNeed(tier);
      for (let n = 0; n < 3; n++) record.cl.jin[n][tier - 1] -= need;
      const oldName = item.name;
      item.name = newName;
      // Also the active slot's entry of that model: after a load without the hub's relink it is a copy.
      const slot: LoadoutSlot | undefined = this.UserZbedJSON[kind][this.UserZbedJSON.choose];
      if (slot !== item && sameModel(slot, oldName)) slot.name = newName;
      renameLoadoutCopies(this.UserZbedJSON, kind, oldName, newName);
      this.gengxinZb(item);
      this.chooseZb(item, PANEL_TITLES[kind]);
      fzPhZdl(this.UserZbedJSON);
    });
  }
}
