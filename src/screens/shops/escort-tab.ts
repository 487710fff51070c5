// The weapon tab `ShopWeaponScene` and the wingman tab `WingmanScene`: one class configured by its table. Four
// escorts are shown one at a time, each flying and firing live on an invisible substitute plane over the plane
// picture, with the information panel and the purchase column. Exactly one substitute plane and one escort exist
// at a time: a change of entry removes the old pair before it builds the new one.
// The two tabs differ where their escorts do: the wingman tab clears what its wingman placed on the preview layer
// before removing it, sets its controls and fades its buttons in on the panel refresh, draws its buttons above the
// wingman's parts, and its burst asks only the wingman.

import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import { dataState } from "../../data/state";
import { moveBy } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import type { Node } from "../../engine/node";
import { layout } from "../../ui/screen-kit/shorthand";
import { entryName, InfoPanel } from "./info-panel";
import { BURST_EVERY, PickerTab } from "./picker-tab";
import { chipsHeld } from "./purchase-rules";
import { rereadRecord } from "./record-reread";
import { ruifn, type ShopEntry, weaponEntries, wingmanEntries } from "./shop-entries";
import { AREA, SCREEN } from "./shop-frame";
import type { ShopTab } from "./shop-tab";
import { SubstitutePlane } from "./substitute-plane";

/** An escort as the tab removes it. */
export interface ShowcaseEscort extends Node {
  thisRemoveMainLayer?(): unknown;
  thisRemove?(): unknown;
}

/** How the two escort tabs differ. */
export interface EscortTabLook {
  ownTab: Extract<ShopTab, "weapon" | "wingman">;
  entries: () => ShopEntry[];
  /** The burst also asks the weapon (`bulletChange2`). */
  weaponFlag: boolean;
  /** The wingman tab: clear the escort's layer pieces, controls and fade-in on the panel refresh. */
  wingmanOrder: boolean;
  /** Drawing order of the buy and unlock buttons. */
  buttonZ: number;
}

export const TICK_EVERY = 0.05;
/** The substitute plane stands 10 px below the shop area's centre. */
const PLANE_AT = { x: AREA.x, y: AREA.y - 10 } as const;

export class EscortPreviewTab extends PickerTab {
  CasePlan: SubstitutePlane | null = null;
  HEROLJJSON: ShowcaseEscort | null = null;

  readonly timeUp = (): void => this.CasePlan?.burstTick();
  readonly timeUpBj = (): void => this.CasePlan?.startBurst(this.look.weaponFlag);

  constructor(private readonly look: EscortTabLook) {
    super(look.ownTab, look.entries());
    const backing = new ColorLayer({ r: 12, g: 16, b: 30 }, 255, 1080, 430);
    backing.setPosition(AREA.x - 540, AREA.y - 215);
    this.area.addChild(backing, 0);
    this.previewLayer.setContentSize(SCREEN.width, SCREEN.height);
    this.previewLayer.setPosition(AREA.x - SCREEN.width / 2, AREA.y - 25 - SCREEN.height / 2);
    this.previewLayer.name = "previewLayer";
    this.area.addChild(this.previewLayer, 3);
    this.finishPicker(look.buttonZ);
  }

  /** The panel, the plane picture, the substitute plane with entry 0's escort, and the two timers. */
  wingman(): void {
    const first = this.entry(0);
    this.panel = new InfoPanel(this.area, this.area.width / 2 - 330, this.area.height / 2, "escort");
    layout("#case_plan.png", this.area, 0, 0, 2).name = "case_plan";
    this.CasePlanCreat();
    this.panel.show(first);
    this.buildEscort(first);
    this.schedule(this.timeUp, TICK_EVERY);
    this.schedule(this.timeUpBj, BURST_EVERY);
  }

  /** A new substitute plane at its place in the shop area. */
  CasePlanCreat(): SubstitutePlane {
    const plane = new SubstitutePlane();
    plane.setPosition(PLANE_AT.x, PLANE_AT.y);
    this.area.addChild(plane, 4);
    this.CasePlan = plane;
    return plane;
  }

  private buildEscort(entry: ShopEntry): void {
    const built = BeibaoLocalData.Jsoncreatfn(entry.jiesuo, this.previewLayer, this.CasePlan);
    this.HEROLJJSON = (built as ShowcaseEscort | undefined) ?? null;
  }

  /** Refreshes the panel and the purchase labels, restarts the burst timer and discards the old preview. */
  eventchang(): void {
    const entry = this.shown;
    this.unschedule(this.timeUpBj);
    this.schedule(this.timeUpBj, BURST_EVERY);
    if (this.look.wingmanOrder) this.setControls(this.changHero);
    this.panel?.fadeIn();
    this.chooseNewJSON = entry.jiesuo;
    this.panel?.show(entry);
    this.ruileng = ruifn(entry.star);
    this.column.showEntry(entry, entryName(entry), chipsHeld(dataState.GUserEquipJSON, entry.star), this.ruileng);
    currentAudio().playEffect(GameBl.sound[0].touched);
    const escort = this.HEROLJJSON;
    if (escort && this.look.wingmanOrder) {
      escort.thisRemoveMainLayer?.();
      escort.thisRemove?.();
    }
    escort?.removeFromParent(true);
    this.HEROLJJSON = null;
    this.CasePlan?.removeFromParent(true);
    this.CasePlan = null;
    if (this.look.wingmanOrder) this.column.fadeInButtons();
  }

  /** Re-reads the record and slides a new substitute plane with the entry's escort in from the side. */
  heroChang(index: number, shift: number): void {
    rereadRecord();
    const plane = this.CasePlanCreat();
    if (!this.look.wingmanOrder) this.setControls(index);
    plane.x = PLANE_AT.x - shift;
    this.buildEscort(this.entry(index));
    plane.runAction(moveBy(0.2, shift, 0));
    if (!this.look.wingmanOrder) this.column.fadeInButtons();
  }

  protected setControls(index: number): void {
    this.column.setState(this.ownsEntry(index) ? "owned" : "not owned");
  }
}

export class ShopWeaponScene extends EscortPreviewTab {
  constructor() {
    super({ ownTab: "weapon", entries: weaponEntries, weaponFlag: true, wingmanOrder: false, buttonZ: 20 });
    this.name = "ShopWeaponScene";
  }
}

export class WingmanScene extends EscortPreviewTab {
  constructor() {
    super({ ownTab: "wingman", entries: wingmanEntries, weaponFlag: false, wingmanOrder: true, buttonZ: 90 });
    this.name = "WingmanScene";
  }
}
