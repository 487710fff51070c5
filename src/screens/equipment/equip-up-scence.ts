// The upgrade screen `equipUpScence`: raises one owned item by one level per press, for gold and one upgrade
// material of each family at the item's tier. The left panel shows the item now, the right one a level higher.
// Every upgrade goes through the save road and shows only once confirmed; it also counts the daily upgrade
// task and refreshes the loadout's combat power. At tutorial step 4 the screen runs the upgrade tutorial.

import { EVENT } from "../../data/game-protocol";
import { itemTier } from "../../data/item-name";
import type { EquipRecord, LoadoutSlot } from "../../data/record";
import { res } from "../../data/resources";
import { buildScene } from "../../data/scene-names";
import { moveBy, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { input, nodeCentre, type TouchListener } from "../../engine/input";
import { Layer } from "../../engine/layer";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { ACTION_CAPTIONS } from "./action-caption";
import { fzPhZdl } from "./combat-power";
import { leaveScreen } from "./screen-leave";
import {
  kougold,
  UPGRADE_TASK,
  upgradePickRefusal,
  upgradeRefusal,
  upgradeSave,
  upgradeTaskCounts,
} from "./upgrade-rules";
import { UpgradeTutorial } from "./upgrade-tutorial";
import { levelText, type Title } from "./workbench-items";
import { WorkbenchScreen } from "./workbench-screen";

/** Seconds the shield swallows touches after a press of the upgrade button. */
const SHIELD_TIME = 0.5;

export class equipUpScence extends WorkbenchScreen {
  readonly Listen: TouchListener;
  readonly zzLayer1: ColorLayer;
  readonly tutorial: UpgradeTutorial | null = null;

  constructor() {
    super({
      sceneName: "equipUpScence",
      title: "装备升级",
      materialCaption: "升级所需材料",
      actionCaption: ACTION_CAPTIONS.upgrade,
      materialPrefix: "sjcl_",
      arrowBob: () => sequence(moveBy(0.1, 0, 10), moveBy(0.1, 0, -10), moveBy(0.1, 0, 10), moveBy(0.1, 0, -10)),
      pickerCloseClicks: true,
    });
    // Claims every touch; swallows only while the shield is up.
    const shield = new Layer();
    shield.name = "upgradeShield";
    this.addChild(shield);
    this.Listen = input.addTouchListener(shield, { began: () => true }, false);
    this.zzLayer1 = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.zzLayer1.name = "guideLayer";
    this.addChild(this.zzLayer1);
    if (this.xsjclen === 4) {
      // The places are read with the frame at its full size: it is still popping in from scale 0.
      const popScale = this.frame.scaleX;
      this.frame.setScale(1);
      const point = (node: { x: number; y: number } | null) => [node?.x ?? 0, node?.y ?? 0] as const;
      const firstRow = this.zbBtnJSON.find((b) => b.kind === "plan" && b.lengthd === 0) ?? null;
      this.tutorial = new UpgradeTutorial(this, {
        centreButton: point(nodeCentre(this.centreButton)),
        firstChoose: firstRow ? this.openPoint(firstRow) : [962, 440],
        actionButton: point(nodeCentre(this.actionButton)),
        closeButton: point(nodeCentre(this.closeButton)),
      });
      this.frame.setScale(popScale);
      this.tutorial.start();
    }
  }

  protected runsTutorial(): boolean {
    return true;
  }

  /** Where a choose button stands once the picker is open (the picker waits far below the screen). */
  private openPoint(button: Parameters<typeof nodeCentre>[0]): readonly [number, number] {
    const popup = this.pickerPopup;
    const { x: px, y: py } = popup;
    const { x: tx } = this.pickerTabs.plan;
    popup.setPosition(px, 310);
    this.pickerTabs.plan.x = 0;
    const p = nodeCentre(button);
    popup.setPosition(px, py);
    this.pickerTabs.plan.x = tx;
    return [p.x, p.y];
  }

  protected pickRefusal(item: EquipRecord): string | null {
    return upgradePickRefusal(item);
  }

  protected override pickerOpened(): void {
    this.tutorial?.pickerOpened();
  }

  protected override chooseTouched(): void {
    this.tutorial?.chooseTouched();
  }

  protected override refused(): void {
    if (this.tutorial?.running) this.tutorial.abandon();
  }

  /** `shuXingChang`: left at the level, right one level higher; boxes, cost and frames of the tier. */
  shuXingChang(item: EquipRecord, titles: readonly [Title, Title, Title]): void {
    this.planChooseJson = item;
    this.titleChoosejson = titles;
    const [level] = item.grade;
    const tier = itemTier(item.name);
    this.writePanel(this.left, item, titles, level, tier, levelText(item, level));
    this.writePanel(this.right, item, titles, level + 1, tier, levelText(item, level + 1));
    const sj = this.UserEquipJSON.cl.sj;
    this.writeBoxes(
      tier,
      [0, 1, 2].map((f) => sj[f]?.[tier - 1] ?? 0),
      1,
    );
    this.goldStr.setString(kougold(level - 1));
    this.tintSides(tier, tier);
  }

  /** `upgradeEven`: the shield, then the checks in order, then the save. */
  upgradeEven(): void {
    this.Listen.swallow = true;
    this.scheduleOnce(this.lowerShield, SHIELD_TIME);
    this.click();
    const item = this.planChooseJson;
    const record = this.UserEquipJSON;
    if (item) this.apgold = kougold(item.grade[0] - 1);
    const refusal = upgradeRefusal(item, record.own.gold, record.cl.sj);
    if (refusal) {
      this.warn(refusal.text, refusal.warning);
      if (refusal.max) this.showMax();
      if (item) this.refused();
      return;
    }
    if (!item) return;
    const kind = this.chooseType;
    const index = this.chooseLength;
    const level = item.grade[0];
    const tier = itemTier(item.name);
    const cost = this.apgold;
    const update = upgradeSave(record, readScratchCopy(), {
      kind,
      index,
      tutorial: this.tutorial?.running === true,
    });
    const step = update["infor.strat"];
    global_save_ty(this, EVENT.save, update, () => {
      currentAudio().playEffect(res.upgrade_mp3);
      if (upgradeTaskCounts(record)) record.hd[UPGRADE_TASK] = (record.hd[UPGRADE_TASK] as number) + 1;
      this.flash();
      record.own.gold = Math.trunc(record.own.gold - cost);
      item.grade[0] = level + 1;
      // Also the active slot's entry of that name: after a load without the hub's relink it is a copy.
      const slot: LoadoutSlot | undefined = this.UserZbedJSON[kind][this.UserZbedJSON.choose];
      if (slot && slot.name === item.name) slot.grade[0] = level + 1;
      this.goldTxt.setString(record.own.gold);
      this.shuXingChang(item, this.titleChoosejson);
      this.zbJSON.forEach((box, f) => {
        const count = record.cl.sj[f][tier - 1] - 1;
        this.showCount(box, count, 1);
        record.cl.sj[f][tier - 1] = count;
      });
      if (item.grade[0] === item.grade[1]) this.showMax();
      if (typeof step === "number") {
        record.strat = step;
        this.tutorial?.upgraded();
      }
      this.gengxinZb(item);
      fzPhZdl(this.UserZbedJSON);
    });
  }

  private readonly lowerShield = (): void => {
    this.Listen.swallow = false;
  };

  /** `kscolsetckzb_1`: the tutorial's way out, to the main menu. */
  kscolsetckzb_1(): void {
    leaveScreen(this, () => buildScene("menu"));
  }
}
