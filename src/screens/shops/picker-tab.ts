// What the plane, recommended, weapon and wingman tabs share: one entry of their list shown at a time, the
// purchase column, the page dots and the arrows that wrap around, the panel and preview built once on the first
// entry when the tab is first entered, the two purchases, and the sweep of the preview's stray bullets.

import { retireBuilder } from "../../battle/hits/bullet-retire";
import { sweepBuilder } from "../../battle/hits/bullet-sweep";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquipRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { loadAssets, whenLoaded } from "../../engine/assets/loader";
import { director } from "../../engine/director";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { entryName, type InfoPanel } from "./info-panel";
import { areaHolder, leftOf, lightDot, pageDots, pickerArrows, rightOf } from "./picker-parts";
import { PurchaseColumn } from "./purchase-column";
import { buyHero, buySpHero, chipsHeld, ownedByModel } from "./purchase-rules";
import { ruifn, type ShopEntry } from "./shop-entries";
import { ShopFrame } from "./shop-frame";
import type { ShopTab } from "./shop-tab";

export const BURST_EVERY = 8;
export const SWEEP_EVERY = 0.04;

export abstract class PickerTab extends ShopFrame {
  readonly NewShopLiaoJiJSON: ShopEntry[];
  changHero = 0;
  chooseNewJSON: EquipRecord;
  ruileng: number;
  bulletArryBth = false;
  readonly area: Node = areaHolder(this.areaContent);
  readonly previewLayer = new Layer();
  // Set by `finishPicker`, which every tab's constructor calls once its own backdrop stands, so that the column,
  // dots and arrows are added after it.
  column!: PurchaseColumn;
  DIUIJSON!: Sprite[];
  arrows!: [MenuItemImage, MenuItemImage];
  panel: InfoPanel | null = null;
  private entered = false;

  readonly arrjzCu = retireBuilder("shared");
  readonly removeHeroBullet = sweepBuilder(this, "marked only");

  protected constructor(ownTab: ShopTab, entries: ShopEntry[]) {
    super(ownTab, true);
    this.NewShopLiaoJiJSON = entries;
    // Every entry's craft is read now, while the first is shown, so that paging builds whole craft at once.
    void loadAssets(entries.flatMap((entry) => BeibaoLocalData.craftFiles(entry.jiesuo)));
    const first = this.entry(0);
    this.chooseNewJSON = first.jiesuo;
    this.ruileng = ruifn(first.star);
  }

  /** The purchase column on entry 0, the controls, dots and arrows, the frame's last parts and the sweep. */
  protected finishPicker(buttonZ?: number): void {
    const first = this.entry(0);
    this.column = new PurchaseColumn(
      this.area,
      425,
      () => this.buyHero(),
      () => this.buySpHero(),
      buttonZ,
    );
    this.column.showEntry(first, entryName(first), chipsHeld(dataState.GUserEquipJSON, first.star), this.ruileng);
    this.setControls(0);
    this.DIUIJSON = pageDots(this.area, this.NewShopLiaoJiJSON.length);
    this.arrows = pickerArrows(
      this.area,
      () => this._chLeft(),
      () => this._chRight(),
    );
    this.finishFrame();
    this.bulletArryBth = true;
    this.schedule(this.removeHeroBullet, SWEEP_EVERY);
  }

  override onEnter(): void {
    super.onEnter();
    if (this.entered) return;
    this.entered = true;
    // The first entry's panel and craft are built once its craft is read: built before, the craft stands empty
    // until its files arrive. A tab left before then builds them when it is entered again.
    whenLoaded(BeibaoLocalData.craftFiles(this.entry(0).jiesuo), () => {
      if (director.runningScene === this) this.wingman();
      else this.entered = false;
    });
  }

  protected entry(index: number): ShopEntry {
    const entry = this.NewShopLiaoJiJSON[index];
    if (!entry) throw new Error(`no shop entry ${index}`);
    return entry;
  }

  get shown(): ShopEntry {
    return this.entry(this.changHero);
  }

  yinqing(): void {
    this.openTab("engine");
  }

  _chLeft(): void {
    this.changeTo(leftOf(this.changHero, this.NewShopLiaoJiJSON.length), -500);
  }

  _chRight(): void {
    this.changeTo(rightOf(this.changHero, this.NewShopLiaoJiJSON.length), 500);
  }

  private changeTo(index: number, shift: number): void {
    this.changHero = index;
    lightDot(this.DIUIJSON, index);
    this.eventchang();
    this.heroChang(index, shift);
  }

  /** Whether the shown model is owned, for the column's state. */
  protected ownsEntry(index: number): boolean {
    return ownedByModel(dataState.GUserEquipJSON, this.entry(index).jiesuo.name);
  }

  buyHero(): void {
    buyHero(this, this.shown, () => this.column.setState("owned"));
  }

  buySpHero(): void {
    buySpHero(this, this.shown, this.ruileng, () => this.column.setState("owned"));
  }

  /** Builds the panel and the first entry's preview, on the first entry into the tab. */
  abstract wingman(): void;
  /** Refreshes what shows the entry and discards the old preview. */
  abstract eventchang(): void;
  /** Builds the preview of entry `index`, sliding in by `shift`. */
  abstract heroChang(index: number, shift: number): void;
  protected abstract setControls(index: number): void;
}
