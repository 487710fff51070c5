// The result screen `GameOverScene`, which closes every run that pays a reward. On entry it turns the battle's
// counters into the score rows and the gold, works out the drops, stars, stamina, progress and item use on a copy
// of the record, and keeps all of it dimmed under a pulsing reward box. The first tap opens the box: a white flash,
// one save of the copy, the drops flying into a row, then the stars; retry and back lead on.

import { battleGlobals } from "../../battle/battle-globals";
import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { itemCardTexts } from "../../data/item-card-text";
import { dataState } from "../../data/state";
import { call, delay, fadeOut, fadeTo, moveTo, repeat, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { loadedParticleFile } from "../../engine/assets/loaded-files";
import { loadAssets } from "../../engine/assets/loader";
import { addSpriteSheets } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { TouchListener } from "../../engine/input/listeners";
import type { Label } from "../../engine/label";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { BitmapLabel } from "../../engine/widgets/bitmap-label";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { sessionState } from "../../session/protocol/session-state";
import { LoadMin } from "../../session/watcher/network-watcher";
import { global_tczbmes } from "../../ui/item-card";
import { layout } from "../../ui/screen-kit/place";
import { btn, textf } from "../../ui/screen-kit/shorthand";
import { labelBuilder } from "../../ui/screen-kit/text-label";
import { removezzcLayer, zzcLayer } from "../../ui/screen-kit/touch-blocker";
import { enterResultScreen, leaveRun, resultPanel } from "./result-entry";
import { type RunResult, settleRun } from "./run-rewards";
import { type RunSave, saveRunResult } from "./run-save";

const RESULT_SHEETS = [
  "res/ui/loadminpst.plist",
  "res/ui/networked.plist",
  "res/ui/icon/cl_icon.plist",
  "res/ui/icon/mc_cl_icon.plist",
  "res/ui/game_creat.plist",
  "res/ui/btn_ybtn.plist",
].map((path) => [path] as const);

const WHITE = "#ffffff";
const GLOW_FILE = "res/particle/zbhzsy.plist";
const TOTAL_FONT = "res/fnt/gk_zt_1.fnt";
const DIM_Z = 50;
/**
 * The dim over the panel while the box waits: light enough that the score rows read through it, so the player
 * sees what the run earned while the box asks for the tap.
 */
export const WAITING_DIM = 120;
/**
 * The box waits beside the panel, in the free column right of it and above the buttons, so that it covers none
 * of the score rows (the panel spans x 296 to 840).
 */
const BOX_AT = { x: 988, y: 330 };
const DROP_Z = 52;
const FLASH_Z = 54;
/** Where the drops appear, the height of their row, and their spacing. */
const DROP_START = { x: 588, y: 280 };
const DROP_ROW_Y = 67;
/** The drop's name and count, before the drop's 0.8 scale, and how far the name stands below the picture. */
const DROP_TEXT_SIZE = 20;
const DROP_NAME_DROP = 14;
/** The dark edge that keeps white figures legible on the drops and on the gold plate. */
const DROP_OUTLINE = { color: { r: 0, g: 0, b: 0 }, width: 3 };
/** A drop lands 1.1 s after the drops start: a 0.5-s wait, 0.2 s across, 0.4 s down. */
const DROP_LANDS = 1.1;

/** The tenths of a percentage as the rows show it: one decimal at most. */
const percentText = (tenths: number): string => String(tenths / 10);

export class GameOverScene extends Scene {
  netWorkPd!: LoadMin;
  /** Tutorial step at entry. */
  xsjclen = 0;
  GUserEquipJSON_TJ: RunResult["T"] | null = null;
  savejson: Record<string, unknown> = {};
  JSONED: string[] = [];
  cickedArry: Array<Sprite & { typ: string }> = [];
  zzLayer: ColorLayer | null = null;
  bsLayer: ColorLayer | null = null;
  bigBox: Sprite | null = null;
  diLayer: Node | null = null;
  _listener3: TouchListener | null = null;
  retryButton: MenuItemImage | null = null;
  backButton: MenuItemImage | null = null;
  starRow: Node | null = null;
  result: RunResult | null = null;
  save: RunSave | null = null;
  readonly _lsaber = labelBuilder("centred Thonburi");
  private openListener: TouchListener | null = null;
  private entered = false;

  constructor() {
    super();
    this.name = "GameOverScene";
  }

  override onEnter(): void {
    super.onEnter();
    if (this.entered) return;
    this.entered = true;
    enterResultScreen();
    addSpriteSheets(RESULT_SHEETS);
    void loadAssets(["res/ui/gameover.jpg", TOTAL_FONT]);
    this.netWorkPd = new LoadMin(this);
    if (sessionState.global_dlzt_type === "line" && !sessionState.global_line_fail) this.netWorkPd.recont();
    this.build();
  }

  private build(): void {
    const { width, height } = director.designSize;
    const panel = resultPanel(this, "res/ui/gameover.jpg");
    const title = new Sprite("#text_shengli.png");
    title.setPosition(568, 490);
    panel.addChild(title);
    title.runAction(repeatForever(sequence(delay(0.8), scaleTo(0.1, 1.5), scaleTo(0.1, 1))));

    const R = dataState.GUserEquipJSON;
    this.xsjclen = R.strat;
    const T = structuredClone(R);
    this.GUserEquipJSON_TJ = T;
    const g = battleGlobals;
    const result = settleRun({
      counters: {
        score: g.hero_score?.score ?? 0,
        gems: g.hero_star_score?.score ?? 0,
        runningCombo: g.hero_laj_score?.score ?? 0,
        kills: g.hero_hit_dj,
        bestCombo: MW.MOSTLJLENGTH,
        bossesKilled: MW.BOSSDIELEN,
        bombsLeft: MW.BOBMBZLEN,
        hitsTaken: g.global_hero_hited,
        level: g.battleLevel,
        scoreBonus: MW.FSJCDF,
        goldBonus: MW.JBJCDF,
      },
      mode: MW.GAMESTYPE === "" ? "story" : MW.GAMESTYPE,
      marker: g.global_wujindiao,
      storyDrops: MW.STORYDLZB,
      R,
      T,
      random: randomInt,
    });
    this.result = result;
    this.savejson = result.savejson;
    this.JSONED = result.drops;

    const b = result.breakdown;
    const total = new BitmapLabel(String(b.total), TOTAL_FONT);
    total.setAnchorPoint(0.5, 0.5);
    total.setScale(0.9);
    total.setPosition(width / 2 + 10, height / 2 + 95);
    total.name = "totalScore";
    this.addChild(total, 1);
    const rows: Array<[string, number]> = [
      [`战斗得分(击落${g.hero_hit_dj}架)`, b.battle],
      [`宝石得分(${b.gems}颗)`, 100 * b.gems],
      [`连击得分(最高连击数${b.combo})`, 20 * b.combo],
      [`分数加成(${percentText(b.scoreTenths)}%)`, b.bonus],
    ];
    rows.forEach(([caption, value], i) => {
      const y = 40 - 50 * i;
      this._lsaber(caption, 23, -20, y, 400, 40, WHITE, panel, "left").name = `rowCaption${i}`;
      this._lsaber(String(value), 23, 26, y, 400, 40, WHITE, panel, "right").name = `rowValue${i}`;
    });
    const bonusBox = layout("#jb_jcbg.png", panel, 130, -160);
    const bonus = this._lsaber(`${percentText(b.goldTenths)}%`, 21, 0, -27, 0, 0, WHITE, bonusBox, "center");
    bonus.name = "goldBonus";
    bonus.outline = DROP_OUTLINE;
    layout("#jinbi_icon.png", panel, -70, -180).setScale(0.9);
    this._lsaber(`X ${b.gold}`, 23, 155, -183, 400, 40, WHITE, panel, "left").name = "goldReward";
    this._lsaber("获得奖励", 26, -160, -180, 200, 40, WHITE, panel, "center");

    const n = this.JSONED.length;
    this.diLayer = new Node();
    this.diLayer.setContentSize(105 * Math.max(n - 1, 0), 100);
    this.diLayer.setAnchorPoint(0.5, 0.5);
    this.diLayer.setPosition(588, 130);
    this.addChild(this.diLayer, DROP_Z);
    if (this.xsjclen !== 3) {
      this.retryButton = btn("#gmd_hs_btn.png", "#gmd_hs_btn.png", panel, 450, -170, () => this.retry());
      this.retryButton.name = "resultRetry";
      layout("#gmd_text_re.png", this.retryButton, 3, 3);
    }
    this.backButton = btn("#gmd_ls_btn.png", "#gmd_ls_btn.png", panel, 450, -250, () => this.back_menu());
    this.backButton.name = "resultBack";
    layout("#gmd_text_fh.png", this.backButton, 3, 3);

    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, WAITING_DIM);
    this.addChild(this.zzLayer, DIM_Z);
    this.bsLayer = new ColorLayer({ r: 255, g: 255, b: 255 }, 0);
    this.addChild(this.bsLayer, FLASH_Z);
    this.bigBox = new Sprite("#bigbox.png");
    this.bigBox.setPosition(BOX_AT.x, BOX_AT.y);
    this.zzLayer.addChild(this.bigBox);
    const box = this.bigBox;
    void loadAssets([GLOW_FILE]).then(() => {
      if (!box.parent || !loadedParticleFile(GLOW_FILE)) return;
      const glow = new ParticleSystem(GLOW_FILE);
      glow.setPosition(box.width / 2, box.height / 2);
      box.addChild(glow);
    });
    this.bigBox.setScale(0);
    const pulse = sequence(scaleTo(0.1, 0.9), scaleTo(0.1, 0.97), scaleTo(0.1, 0.9), scaleTo(0.1, 0.97), delay(0.4));
    this.bigBox.runAction(repeat(pulse, 1000));
    zzcLayer(this);
    this.openListener = input.addTouchListener(
      this.bsLayer,
      {
        began: () => {
          this.openBox();
          return true;
        },
      },
      true,
    );
  }

  /** The opening tap: once; flash, then the drops and the save at 0.5 s, the stars and the buttons at 2.5 s. */
  openBox(): void {
    if (!this.openListener || !this.bsLayer) return;
    input.removeListener(this.openListener);
    this.openListener = null;
    currentAudio().playEffect("res/Sound/effect/dakaibox.mp3");
    const flash = this.bsLayer;
    flash.runAction(
      sequence(
        fadeTo(0.5, 255),
        call(() => {
          this.bigBox?.removeFromParent(true);
          this.bigBox = null;
          this.zbMove();
          if (this.GUserEquipJSON_TJ) this.save = saveRunResult(this, this.savejson, this.GUserEquipJSON_TJ);
        }),
        fadeOut(1),
        delay(1),
        call(() => {
          flash.removeFromParent(true);
          this.bsLayer = null;
          this.removezzcLayer();
          this.starRow = this.starCreat(this, this.result?.stars ?? 2);
        }),
      ),
    );
  }

  /** `zbMove`: each drop shows, moves into its place in the row and falls; 1.3 s later it opens the item card. */
  zbMove(): void {
    const n = this.JSONED.length;
    let landed = false;
    this.JSONED.forEach((code, i) => {
      const drop = new Sprite(`#${code}`) as Sprite & { typ: string };
      drop.typ = `#${code}`;
      drop.name = `drop${i}`;
      drop.setScale(0.8);
      drop.setPosition(DROP_START.x, DROP_START.y);
      const labels = this.labelDrop(drop, code);
      this.addChild(drop, DROP_Z + 1);
      this.cickedArry.push(drop);
      const x = 578 - 52.5 * (n - 1) + 95 * i;
      drop.runAction(
        sequence(
          delay(0.5),
          moveTo(0.2, x, DROP_START.y),
          moveTo(0.4, x, DROP_ROW_Y),
          call(() => {
            for (const label of labels) label.visible = true;
            if (landed) return;
            landed = true;
            this.zzLayer?.runAction(fadeOut(0.2));
          }),
        ),
      );
    });
    // Without drops nothing lands to lift the dim layer; it lifts when a first drop would have landed, so a run
    // without drops still shows its panel.
    if (n === 0) this.zzLayer?.runAction(sequence(delay(DROP_LANDS), fadeOut(0.2)));
    this.scheduleOnce(() => {
      for (const drop of this.cickedArry) this.cardTap(drop);
    }, 1.3);
  }

  /**
   * A drop carries its name under its picture and its count (one per drop code) at its lower right corner, so the
   * row reads as what was won; both show once the drop has landed in its place, not while the drops fly together.
   */
  private labelDrop(drop: Sprite, code: string): Label[] {
    const { width, height } = drop;
    // The builder places at the parent's centre plus the offset.
    const name = textf(itemCardTexts(code).name, drop, 0, -height / 2 - DROP_NAME_DROP, WHITE, DROP_TEXT_SIZE);
    name.name = "dropName";
    name.outline = DROP_OUTLINE;
    const count = textf("x1", drop, width / 2 - 4, 14 - height / 2, WHITE, DROP_TEXT_SIZE);
    count.setAnchorPoint(1, 0.5);
    count.name = "dropCount";
    count.outline = DROP_OUTLINE;
    name.visible = false;
    count.visible = false;
    return [name, count];
  }

  /** A touch beginning inside the drop's picture, shrunk by 20 px each side, opens its item card; not consumed. */
  private cardTap(drop: Sprite & { typ: string }): void {
    input.addTouchListener(drop, {
      began: (touch) => {
        const centre = drop.convertToWorldSpace({ x: drop.width / 2, y: drop.height / 2 });
        const inside =
          Math.abs(touch.location.x - centre.x) < drop.width / 2 - 20 &&
          Math.abs(touch.location.y - centre.y) < drop.height / 2 - 20;
        if (inside) {
          currentAudio().playEffect(GameBl.sound[0].touched);
          global_tczbmes(this, drop);
        }
        return false;
      },
    });
  }

  /** `starCreat`: three grey stars and `yellow` yellow ones popping in one after another. */
  starCreat(parent: Node, yellow: number): Node {
    const row = new Node();
    row.name = "starRow";
    row.setPosition(director.designSize.width / 2, director.designSize.height / 2);
    parent.addChild(row, DIM_Z + 1);
    for (let i = 0; i < 3; i++) {
      const grey = new Sprite("#big_star_hui.png");
      grey.setPosition(-52 + 65 * i, 260);
      row.addChild(grey);
    }
    for (let i = 0; i < yellow; i++) {
      const star = new Sprite("#big_star.png");
      star.name = "yellowStar";
      star.setPosition(-52 + 65 * i, 260);
      star.setScale(0);
      row.addChild(star, 1);
      star.runAction(sequence(delay(0.1 + 0.2 * i), scaleTo(0.1, 2), scaleTo(0.1, 0.8), scaleTo(0.1, 1)));
    }
    return row;
  }

  removezzcLayer(): void {
    removezzcLayer(this);
  }

  /** Retry: the story map after a story run, else the mode choice. */
  retry(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    leaveRun(this, "retry");
  }

  /** `back_menu`: to the hub. */
  back_menu(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    leaveRun(this, "hub");
  }
}
