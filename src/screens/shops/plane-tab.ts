// The plane tab `ShopPlanScene` and the recommended tab `ShopRecomScene`: one class, the two differing only in
// which tab-bar button is their own. Four planes are shown one at a time, each with its static picture, a live
// craft that fires out of view (brought in by the view button), the information panel and the purchase column.
// Entry 0 never offers a purchase: it shows only the owned plate, and only when its model is owned.

import { HitEffect } from "../../battle/effects/hit-effect";
import { GameBl } from "../../data/bullet-catalog";
import type { CraftPlane } from "../../data/craft-factory-slot";
import { BeibaoLocalData } from "../../data/local-store";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { btn, layout } from "../../ui/screen-kit/shorthand";
import { entryName, InfoPanel } from "./info-panel";
import { BURST_EVERY, PickerTab } from "./picker-tab";
import { chipsHeld } from "./purchase-rules";
import { rereadRecord } from "./record-reread";
import { planeEntries, ruifn, type ShopEntry, type StaticPicture } from "./shop-entries";
import { AREA, PANEL_CENTRE, SCREEN } from "./shop-frame";
import type { ShopTab } from "./shop-tab";

/** The live craft as the tab drives its burst. */
export interface ShopCraft extends CraftPlane {
  BjBulletTime?: number;
  BjTimeIng?: number;
  HeroButtle?: number;
  bulletChange?: boolean;
}

/** The preview's centre: the preview layer is the screen, lowered by 25 px from the area's centre. */
const PREVIEW = { x: AREA.x, y: AREA.y - 25 } as const;
/** Where the live craft is parked while the static picture shows. */
const PARKED_FIRST = { x: 3000, y: 3000 } as const;
const PARKED = { x: 2000, y: 3000 } as const;
const COVER_OPACITY = 180;

/** Builds a plane's static picture: the picture, its looping flame and its blinking glints. */
export function staticPicture(look: StaticPicture): Sprite {
  const picture = new Sprite(look.picture);
  picture.name = "CasePlanTexture";
  if (look.flame) {
    const flame = new HitEffect("#hero_sgt_1.png", "hero_sgt_", 4, 1, 0.1, "forever");
    flame.setPosition(look.flame.x, look.flame.y);
    picture.addChild(flame);
  }
  for (const g of look.glints) {
    const glint = new Sprite(g.frame);
    glint.setPosition(g.x, g.y);
    glint.rotation = g.turn;
    glint.opacity = 0;
    const steps = [delay(g.wait), fadeIn(0.2), fadeOut(0.1)];
    if (g.trailingWait > 0) steps.push(delay(g.trailingWait));
    glint.runAction(repeatForever(sequence(...steps)));
    picture.addChild(glint);
  }
  return picture;
}

export class PlanePreviewTab extends PickerTab {
  readonly hero_shop_bg: Sprite;
  readonly hero_shop_bg_zz: Sprite;
  readonly hero_sma_1: Sprite;
  CasePlan: ShopCraft | null = null;
  CasePlanTexture: Sprite | null = null;
  ca_btn: MenuItemImage | null = null;
  ca_btn_gq: Sprite | null = null;

  readonly timeUpBj = (): void => this.burstDemo();

  constructor(ownTab: ShopTab) {
    super(ownTab, planeEntries());
    const first = this.entry(0);
    this.hero_shop_bg = layout(first.shopBgTexture ?? "", this.area, 0, 0);
    layout(res.ui_bg_kuang_1, this.area, 0, 0).name = "shopBorder";
    this.hero_shop_bg.name = "hero_shop_bg";
    this.hero_sma_1 = layout("#hero_2_sma.png", this.area, 280, 0);
    this.hero_sma_1.visible = false;
    this.hero_shop_bg_zz = layout(res.hero_shop_bg_zz, this.area, 0, 0);
    this.hero_shop_bg_zz.opacity = COVER_OPACITY;
    const pedestal = layout("#dipan_1.png", this.area, 0, -140);
    pedestal.setScale(1.5);
    pedestal.runAction(repeatForever(sequence(fadeTo(0.1, 180), fadeTo(0.1, 255))));
    this.previewLayer.setContentSize(SCREEN.width, SCREEN.height);
    this.previewLayer.setPosition(PREVIEW.x - SCREEN.width / 2, PREVIEW.y - SCREEN.height / 2);
    this.previewLayer.name = "previewLayer";
    this.area.addChild(this.previewLayer, 2);
    const glow = layout("#dipan_2.png", this.area, 0, -140, 1);
    glow.setScale(1.55);
    glow.runAction(repeatForever(sequence(fadeTo(0.1, 120), fadeTo(0.1, 180))));
    const particles = new ParticleSystem(res.sxgx_plist);
    particles.setPosition(PANEL_CENTRE.x, PANEL_CENTRE.y - 130);
    this.mainLayer.addChild(particles, 3);
    this.finishPicker();
  }

  /** The panel and the preview of entry 0, and the burst timer. */
  wingman(): void {
    const first = this.entry(0);
    this.panel = new InfoPanel(this.area, this.area.width / 2 - 330, this.area.height / 2, "plane");
    this.CasePlanCreat(first, PARKED_FIRST);
    this.CasePlanTexture = this.pictureAt(first, 0);
    this.ca_btn = btn("#cakan_btn.png", "#cakan_btn.png", this.previewLayer, 210, 130, () => this.showCasePlan(), 100);
    this.ca_btn.name = "ca_btn";
    this.ca_btn_gq = layout("#cakan_btn_gq.png", this.previewLayer, 210, 130, 99);
    this.ca_btn_gq.runAction(
      repeatForever(
        sequence(
          call(() => {
            this.ca_btn_gq?.setScale(0.8);
            if (this.ca_btn_gq) this.ca_btn_gq.opacity = 255;
          }),
          spawn(scaleTo(1, 1.3), fadeOut(1)),
        ),
      ),
    );
    this.panel.show(first);
    this.schedule(this.timeUpBj, BURST_EVERY);
  }

  /** Builds the live craft of `entry` into the preview layer, parked out of view. */
  CasePlanCreat(entry: ShopEntry, parked: { x: number; y: number }): ShopCraft | null {
    const built = BeibaoLocalData.Jsoncreatfn(entry.jiesuo, this.previewLayer, null) as ShopCraft | undefined;
    this.CasePlan = built ?? null;
    this.CasePlan?.setPosition(parked.x, parked.y);
    return this.CasePlan;
  }

  private pictureAt(entry: ShopEntry, shift: number): Sprite | null {
    if (typeof entry.shopTexture === "string") return null;
    const picture = staticPicture(entry.shopTexture);
    picture.setPosition(PREVIEW.x + 30 - shift, PREVIEW.y + 30);
    this.previewLayer.addChild(picture, 1);
    if (shift !== 0) picture.runAction(moveBy(0.2, shift, 0));
    return picture;
  }

  /** The view button: the static picture gives way to the live craft at its place. */
  showCasePlan(): void {
    const button = this.ca_btn;
    const halo = this.ca_btn_gq;
    if (button) button.setPosition(button.x, button.y - 3000);
    if (halo) halo.setPosition(halo.x, halo.y - 3000);
    this.hero_shop_bg_zz.runAction(fadeTo(0.2, 255));
    const picture = this.CasePlanTexture;
    const entry = this.shown;
    const reveal = (): void => {
      if (picture) picture.visible = false;
      const at = entry.coordi ?? { x: 0, y: 0 };
      this.CasePlan?.setPosition(PREVIEW.x + at.x, PREVIEW.y + at.y);
      const name = entry.jiesuo.name;
      this.hero_sma_1.setSpriteFrame(`${name.slice(0, -1)}sma.png`);
      this.hero_sma_1.visible = true;
      this.hero_sma_1.opacity = COVER_OPACITY;
    };
    if (picture) picture.runAction(sequence(scaleTo(0.2, 0), call(reveal)));
    else this.runAction(sequence(delay(0.2), call(reveal)));
  }

  /** Refreshes the panel, the purchase labels and the burst timer, and discards the old preview. */
  eventchang(): void {
    const entry = this.shown;
    this.unschedule(this.timeUpBj);
    this.schedule(this.timeUpBj, BURST_EVERY);
    this.panel?.fadeIn();
    this.panel?.show(entry);
    this.ruileng = ruifn(entry.star);
    this.column.showEntry(entry, entryName(entry), chipsHeld(dataState.GUserEquipJSON, entry.star), this.ruileng);
    currentAudio().playEffect(GameBl.sound[0].touched);
    this.CasePlan?.removeFromParent(true);
    this.CasePlan = null;
    this.CasePlanTexture?.removeFromParent(true);
    this.CasePlanTexture = null;
    this.hero_sma_1.visible = false;
    for (const node of [this.ca_btn, this.ca_btn_gq]) {
      if (!node) continue;
      node.opacity = 0;
      node.runAction(fadeIn(0.5));
    }
    this.column.fadeInButtons();
  }

  /** Re-reads the record, sets the controls and builds the new entry's craft and picture. */
  heroChang(index: number, shift: number): void {
    rereadRecord();
    this.setControls(index);
    const entry = this.entry(index);
    this.chooseNewJSON = entry.jiesuo;
    this.hero_shop_bg_zz.stopAllActions();
    this.hero_shop_bg_zz.opacity = COVER_OPACITY;
    this.CasePlanCreat(entry, PARKED);
    this.CasePlanTexture = this.pictureAt(entry, shift);
    if (this.ca_btn) this.ca_btn.setPosition(PREVIEW.x + 210, PREVIEW.y + 130);
    if (this.ca_btn_gq) this.ca_btn_gq.setPosition(PREVIEW.x + 210, PREVIEW.y + 130);
    if (entry.shopBgTexture) this.hero_shop_bg.setSpriteFrame(entry.shopBgTexture);
  }

  /** Entry 0 shows only the owned plate, when owned; any other entry the buy and unlock buttons or the plate. */
  protected setControls(index: number): void {
    this.column.setState(this.ownsEntry(index) ? "owned" : index === 0 ? "none" : "not owned");
  }

  /** Every 8 s: the live craft bursts for 80 of its ticks. */
  private burstDemo(): void {
    const craft = this.CasePlan;
    if (!craft) return;
    craft.BjBulletTime = 0;
    craft.BjTimeIng = 80;
    craft.HeroButtle = 3;
    craft.bulletChange = true;
  }
}

export class ShopPlanScene extends PlanePreviewTab {
  constructor() {
    super("plan");
    this.name = "ShopPlanScene";
  }
}

export class ShopRecomScene extends PlanePreviewTab {
  constructor() {
    super("recom");
    this.name = "ShopRecomScene";
  }
}
