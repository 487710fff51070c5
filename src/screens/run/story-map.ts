// The story level map `storyModeScene`: the 96 levels along one long horizontally scrolling map (the armature
// "gk_ui", whose bones place the level buttons). Levels up to the frontier are open and react to a tap; the rest
// show a lock, or a skull on boss levels. On entry the strip scrolls towards the frontier. A tap opens the level
// popup (with the pre-level dialogue first where it applies); the close button returns to the hub.

import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { readFrontier, STORY_LEVEL_COUNT } from "../../data/story-frontier";
import { moveBy, repeatForever, sequence } from "../../engine/actions";
import { armatureData } from "../../engine/assets/armature-data";
import { textureCache } from "../../engine/assets/frame-cache";
import { loadedFiles } from "../../engine/assets/loaded-files";
import { assetLoader, loadAssets } from "../../engine/assets/loader";
import { removeSpriteFrames } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import type { Point } from "../../engine/geometry";
import { input } from "../../engine/input";
import type { Touch, TouchListener } from "../../engine/input/listeners";
import { Armature } from "../../engine/media/armature";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { BitmapLabel } from "../../engine/widgets/bitmap-label";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { storyHeader } from "../../levels/story-levels";
import { LoadMin } from "../../session/watcher/network-watcher";
import { btn, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { toastBuilder } from "../../ui/screen-kit/toast";
import { diamondShop } from "../currency-bar";
import { besideTarget, guideBubble, guideFinger, guideVoice, type HintBubble } from "./guide-parts";
import { isBossLevel } from "./level-facts";
import { LevelPopup } from "./level-popup";
import { buttonBone, pathBone, scrollTarget } from "./map-scroll";

const GUIDE_STEP = 3;
/** Sideways travel (whole pixels) a tap on a level may have. */
const TAP_TOLERANCE = 10;
/** The animation's origin inside the strip's one item. */
const MAP_ORIGIN: Point = { x: 1800, y: 95 };
const STRIP_HEIGHT = 473;
const TILE_COUNT = 11;

export const MAP_Z = { strip: 3, dim: 5, popup: 6, band: 8, guide: 9, dialogue: 20 } as const;

/** What an open level's button carries for its tap rule. */
interface LevelButton {
  index: number;
  width: number;
  height: number;
  listener: TouchListener;
  downX: number | null;
}

export class storyModeScene extends Scene {
  readonly netWorkPd: LoadMin;
  readonly strat: number;
  /** Frontier F, read once. */
  readonly frontier: number;
  /** The toast's one-at-a-time gate. */
  btncicked = true;
  readonly tc_ht = toastBuilder(this);
  readonly panel: Sprite;
  readonly strip: ScrollList;
  readonly item = new Node();
  readonly popup: LevelPopup;
  /** The band over the top of the screen (close button, currency bar). */
  readonly bandLayer: ColorLayer;
  bandListener: TouchListener | null = null;
  /** The map guide's dark layer, highlight, finger and bubble (step 3). */
  guideDark: ColorLayer | null = null;
  guideHighlight: Sprite | null = null;
  guideFinger: Sprite | null = null;
  guideBubble: HintBubble | null = null;
  map: Armature | null = null;
  private mapFrame: Sprite | null = null;
  /** Open buttons by level number. */
  readonly buttons = new Map<number, Sprite>();
  private readonly buttonInfo = new Map<Sprite, LevelButton>();
  /** Percent of the scroll range the initial scroll goes to, once the map is built. */
  scrollPercent: number | null = null;
  private left = false;

  constructor() {
    super();
    this.name = "storyModeScene";
    this.netWorkPd = new LoadMin(this);
    const record = dataState.GUserEquipJSON;
    this.strat = record.strat;
    this.frontier = readFrontier(record.gk);
    MW.STORYDLZB = [];
    const { width, height } = director.designSize;

    // The map's animation, its particle and its font are read now, and released when the map is left;
    // read before the sprites are made, so that each waits for its picture instead of showing a placeholder.
    void loadAssets([
      res.ui_bg,
      res.ui_wq_bbg_png,
      res.ui_gkhd_bg,
      res.ui_gkhdyd_bg,
      res.ui_menu_choose_gk_png,
      res.start_ss_png,
      res.start_yd_min_bg_png,
    ]);
    const background = new Sprite(res.ui_bg);
    background.setPosition(width / 2, height / 2);
    this.addChild(background);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(width / 2, height / 2 - 33);
    this.addChild(this.panel, 1);
    textf("关 卡 选 择", this.panel, 0, 248, WHITE, 23);
    const frame = new Sprite(res.ui_gkhd_bg);
    frame.setPosition(width / 2 + 2, height / 2 - 33);
    this.addChild(frame, 1);
    new diamondShop(this);

    this.popup = new LevelPopup(this);

    const stripLayer = new Node();
    stripLayer.setPosition(50, 0);
    this.addChild(stripLayer, MAP_Z.strip);
    this.strip = new ScrollList("horizontal", 1039, STRIP_HEIGHT);
    this.strip.setPosition(0, 51);
    this.strip.setBounceEnabled(true);
    this.strip.setScrollEnabled(this.strat !== GUIDE_STEP);
    stripLayer.addChild(this.strip);
    this.mapFrame = frame;

    btn("#ck_close_btn.png", "#ck_close_btn.png", this.panel, 535, 255, () => this._back());

    this.bandLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0, width, 300);
    this.bandLayer.setPosition(0, 380);
    this.addChild(this.bandLayer, MAP_Z.band);

    if (this.strat === GUIDE_STEP) this.showMapGuide();

    // The tiles are placed by the frame's and their own sizes, so the map waits for both pictures too.
    const files = [res.gk_ui_json, res.gk_li_plist, res.gk_zt_fnt, res.ui_gkhd_bg, res.ui_gkhdyd_bg];
    if (files.every((f) => assetLoader.isLoaded(f))) {
      this.buildMap();
    } else {
      void loadAssets(files).then(() => {
        if (!this.left) this.buildMap();
      });
    }
  }

  /** Adds the map animation to the strip, draws the levels and starts the initial scroll. */
  private buildMap(): void {
    const frame = this.mapFrame;
    for (let i = 0; i < TILE_COUNT; i++) {
      const tile = new Sprite(res.ui_gkhdyd_bg);
      tile.setPosition((frame?.width ?? 0) / 2 + tile.width * i, (frame?.height ?? 0) / 2);
      if (i % 2 === 0) tile.flipY = true;
      this.item.addChild(tile);
    }
    if (!armatureData.has("gk_ui")) armatureData.addFile(res.gk_ui_json);
    const map = new Armature("gk_ui");
    map.play("gk1");
    this.map = map;
    this.item.setContentSize(map.width + 300, STRIP_HEIGHT);
    const holder = new Node();
    holder.setPosition(MAP_ORIGIN);
    map.setPosition(map.anchorPointInPoints);
    holder.addChild(map);
    this.item.addChild(holder, 1);
    this.strip.pushBackItem(this.item);
    this.gk_chang(this.frontier);
    this.startInitialScroll();
  }

  /** The point of a bone's origin in the strip item, where its markers are drawn. */
  private boneInItem(bone: string): Point {
    const world = this.map?.boneWorldPosition(bone);
    return world ? this.item.convertToNodeSpace(world) : { x: 0, y: 0 };
  }

  private marker(frame: string, at: Point, z = 5): Sprite {
    const sprite = new Sprite(`#${frame}`);
    sprite.setPosition(at);
    this.item.addChild(sprite, z);
    return sprite;
  }

  private levelNumber(level: number, at: Point): BitmapLabel {
    const label = new BitmapLabel(String(level), res.gk_zt_fnt);
    label.setAnchorPoint(0.5, 0.5);
    label.setPosition(at);
    if (level >= 10) label.setScale(0.9);
    this.item.addChild(label, 7);
    return label;
  }

  /** `gk_chang`: draws every level's state for frontier F and gives every open button its tap rule. */
  gk_chang(F: number): void {
    const map = this.map;
    if (!map) return;
    for (let N = F + 1; N <= STORY_LEVEL_COUNT; N++) {
      const at = this.boneInItem(buttonBone(N));
      if (isBossLevel(N)) {
        this.marker("boss_bk.png", at);
        this.marker("kulou_icon.png", at, 6);
      } else {
        this.marker("suo_icon.png", at);
      }
    }
    for (let N = 2; N <= F - 1; N++) {
      const at = this.boneInItem(buttonBone(N));
      this.creatStar(at.x, at.y - 48, this.storedStars(N));
    }
    for (let N = 2; N <= F; N++) {
      const button = map.getBoneDisplay(buttonBone(N));
      map.getBoneDisplay(pathBone(N))?.setSpriteFrame("gkdh.png");
      if (button) {
        button.setSpriteFrame("gk_btned_0.png");
        this.addLin(button, N - 1);
      }
      const at = this.boneInItem(buttonBone(N));
      if (isBossLevel(N)) {
        const icon = storyHeader(N)?.bossIcon;
        this.marker("boss_bk.png", at);
        if (icon) this.marker(icon.replace(/^#/, ""), at, 6).setScale(0.55);
      } else if (N !== F) {
        this.levelNumber(N, at);
      }
    }
    const first = map.getBoneDisplay(buttonBone(1));
    const firstAt = this.boneInItem(buttonBone(1));
    if (F >= 2) {
      first?.setSpriteFrame("gk_btned_0.png");
      this.creatStar(firstAt.x, firstAt.y - 48, 3);
      const frontierAt = this.boneInItem(buttonBone(F));
      map.getBoneDisplay(buttonBone(F))?.setSpriteFrame("gk_btn_0.png");
      if (!isBossLevel(F)) {
        const number = this.levelNumber(F, { x: frontierAt.x, y: frontierAt.y + 5 });
        number.setScale(0.9);
        number.name = "frontierNumber";
        number.runAction(repeatForever(sequence(moveBy(1, 0, 10), moveBy(1, 0, -10))));
      }
      const particle = new ParticleSystem(res.gk_li_plist);
      particle.name = "frontierParticle";
      particle.setPosition(frontierAt);
      this.item.addChild(particle, 8);
    }
    this.levelNumber(1, firstAt);
    if (first) this.addLin(first, 0);
  }

  /** Lit stars of a cleared level: its `star` entry, or 2 when missing or 0. */
  storedStars(level: number): number {
    const stored = dataState.GUserEquipJSON.star[String(level - 1)];
    return typeof stored === "number" && stored > 0 ? Math.min(3, stored) : 2;
  }

  /** `creatStar`: three grey stars 20 px apart centred at (x, y) in the strip, `count` lit ones over the first. */
  creatStar(x: number, y: number, count: number): Node {
    const row = new Node();
    row.name = "starRow";
    row.setPosition(x, y);
    for (let i = 0; i < 3; i++) {
      const grey = new Sprite("#min_star_hs.png");
      grey.setPosition(20 * (i - 1), 0);
      row.addChild(grey);
      if (i < count) {
        const lit = new Sprite("#min_star_ls.png");
        lit.setPosition(20 * (i - 1), 0);
        lit.name = "litStar";
        row.addChild(lit, 1);
      }
    }
    this.item.addChild(row, 6);
    return row;
  }

  /** `addLin`: the tap rule of one open level's button (claims without swallowing; sideways tolerance only). */
  addLin(button: Sprite, index: number): void {
    const info: LevelButton = {
      index,
      width: button.width,
      height: button.height,
      downX: null,
      listener: input.addTouchListener(
        button,
        {
          began: (touch) => {
            info.downX = Math.trunc(touch.location.x);
            return true;
          },
          ended: (touch) => this.tapEnded(button, info, touch),
          cancelled: () => {
            info.downX = null;
          },
        },
        false,
      ),
    };
    this.buttonInfo.set(button, info);
    this.buttons.set(index + 1, button);
  }

  private tapEnded(button: Sprite, info: LevelButton, touch: Touch): void {
    const downX = info.downX;
    info.downX = null;
    if (downX === null) return;
    const centre = button.convertToWorldSpace({ x: button.width / 2, y: button.height / 2 });
    const { x, y } = touch.location;
    const inside = Math.abs(x - centre.x) <= info.width / 2 && Math.abs(y - centre.y) <= info.height / 2;
    if (!inside || Math.abs(Math.trunc(x) - downX) > TAP_TOLERANCE) return;
    currentAudio().playEffect(GameBl.sound[0].touched);
    this.popup.showLevel(info.index + 1);
  }

  /** The initial scroll: 0.1 s after the map is shown, and once more 0.1 s later, an eased 1-s scroll. */
  private startInitialScroll(): void {
    const target = scrollTarget(this.frontier);
    if (target === null || !this.map) return;
    const bone = this.map.boneWorldPosition(buttonBone(target));
    if (!bone) return;
    this.scrollPercent = (100 * bone.x) / this.map.width;
    this.schedule(() => this.UiMove(), 0.1, 1);
  }

  /** `UiMove`: one step of the initial scroll. */
  UiMove(): void {
    if (this.scrollPercent !== null) this.strip.scrollToPercent(this.scrollPercent, 1, true);
  }

  /** The map guide of step 3: band blocking the top, dark layer, highlight over level 1, finger, bubble, voice. */
  private showMapGuide(): void {
    const { width, height } = director.designSize;
    const band = this.bandLayer;
    this.bandListener = input.addTouchListener(
      band,
      {
        began: (touch) => {
          const local = band.convertToNodeSpace(touch.location);
          return local.x >= 0 && local.y >= 0 && local.x <= band.width && local.y <= band.height;
        },
      },
      true,
    );
    this.guideDark = new ColorLayer({ r: 0, g: 0, b: 0 }, 190);
    this.addChild(this.guideDark, MAP_Z.guide);
    this.guideHighlight = new Sprite("#st_jc_1.png");
    this.guideHighlight.setPosition(180, 145);
    this.addChild(this.guideHighlight, MAP_Z.guide);
    const fingerAt = { x: width / 2 - 390, y: height / 2 - 70 };
    this.guideFinger = guideFinger(this, fingerAt.x, fingerAt.y, MAP_Z.guide + 1);
    this.guideBubble = guideBubble(this, width / 2 - 130, height / 2, MAP_Z.guide + 1, "点击这里进入关卡");
    besideTarget(this.guideBubble, width / 2 - 130, height / 2, {
      target: this.guideHighlight,
      finger: this.guideFinger,
      fingerAt,
    });
    guideVoice(res.msc_girl_14);
  }

  /** `_back`: the click, then a new hub. */
  _back(): void {
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    switchScene("menu");
  }

  /** Leaving the map releases its animation data, its atlas frames and its texture. */
  override onExit(): void {
    super.onExit();
    this.left = true;
    armatureData.remove(res.gk_ui_json);
    loadedFiles.armatures.delete(res.gk_ui_json);
    removeSpriteFrames(res.gk_ui_plist);
    textureCache.removeTexture(res.gk_ui_png);
  }
}
