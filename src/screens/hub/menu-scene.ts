// The main menu hub `MenuScene`, the screen every other screen returns to. Each construction resets what a battle
// leaves behind, links the active loadout slot to the owned items, computes and publishes the fighter's stats,
// builds the currency bar, the show-case window with the ranking panel, the stats box and the six navigation
// buttons, and then starts the tutorial guide and the daily check with its notice and sign-in calendar.
// `onEnter` builds the live show-case and fills the stats box.

import { retireBuilder } from "../../battle/hits/bullet-retire";
import { sweepBuilder } from "../../battle/hits/bullet-sweep";
import { objectPool } from "../../battle/sprite-pool";
import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import { type SceneName, switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { NATIVE_SZ_KEY, type SoundSwitches } from "../../data/storage-keys";
import { call, scaleTo, sequence } from "../../engine/actions";
import { whenLoaded } from "../../engine/assets/loader";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { appLifecycle, input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Scene } from "../../engine/scene";
import type { Sprite } from "../../engine/sprite";
import type { ClippingNode } from "../../engine/widgets/clipping-node";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { loginGlobals } from "../../session/login/login-globals";
import { EveryUserXinCreat } from "../../session/player-card/player-card";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { LoadMin } from "../../session/watcher/network-watcher";
import { storedSpriteToast } from "../../ui/screen-kit/toast";
import { diamondShop } from "../currency-bar";
import { type HubItems, linkActiveSlot } from "../loadout-view/loadout-link";
import {
  buildShowcase,
  burstDemo,
  planeWaitsOffScreen,
  type ShowcasePlane,
  showcaseFiles,
} from "../loadout-view/showcase";
import { StatsBox } from "../loadout-view/stats-box";
import { type DailyDecision, decideDaily, runDailyCheck } from "./daily-check";
import { deviceCalendar } from "./device-calendar";
import { showHint } from "./guide-hints";
import { startConstructionGuide } from "./guide-start";
import { buildBackground, buildLogoAndHalos, buildPlaneName, buildStreaksAndEngine, buildWindow } from "./hub-decor";
import { DIVISION_SCALE, hubGlobals } from "./hub-globals";
import type { HubHost } from "./hub-host";
import { type HubStats, hubStats } from "./hub-stats";
import { Introduction } from "./introduction";
import { buildNavButtons, type NavHandler } from "./nav-buttons";
import { NoticePopup } from "./notice-popup";
import { RankingPanel } from "./ranking-panel";
import { CALENDAR_TOAST, SignInCalendar } from "./sign-in-calendar";

/** Seconds between two burst demos. */
const BURST_INTERVAL = 8;
/** Seconds between two preview bullet sweeps. */
const SWEEP_INTERVAL = 0.03;
const SHRINK_TIME = 0.1;
/** Seconds the calendar's toast holds. */
const TOAST_HOLD = 1.3;

/** The scene a navigation button leads to, and whether the action layer shrinks first. */
interface Switch {
  to: SceneName;
  shrink: boolean;
}

export class MenuScene extends Scene implements HubHost {
  readonly netWorkPd: LoadMin;
  readonly xsjclen: number;
  readonly items: HubItems;
  readonly attackd: number;
  readonly attacksum: number;
  readonly lifed: number;
  readonly lifesum: number;
  readonly fenshu: number;
  readonly fenshusum: number;
  readonly jinbi: number;
  readonly jinbisum: number;
  readonly actionLayer_1: Layer;
  readonly mainLayer: ClippingNode;
  readonly zzLayer: ColorLayer;
  readonly _listener11: TouchListener;
  readonly statsBox: StatsBox;
  readonly ranking: RankingPanel;
  readonly navButtons: Record<NavHandler, MenuItemImage>;
  /** What the daily check of this hub does, decided before the guide of the construction. */
  readonly daily: DailyDecision;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  /** The show-case plane, made in `onEnter`. */
  hero: ShowcasePlane | null = null;
  bulletArryBth = false;
  pdjh = false;
  qdtjck = false;
  qd_type = "";
  lqcg_ts: Sprite | null = null;
  /** The popups and the guide this hub has opened (the latest of each kind). */
  notice: NoticePopup | null = null;
  calendar: SignInCalendar | null = null;
  introduction: Introduction | null = null;
  /** Set by the first accepted navigation tap: the hub is on its way out. */
  private leaving = false;

  /** Retires one player bullet by its removal name. */
  readonly arrjzCu = retireBuilder("shared");
  /** The preview bullet sweep. */
  readonly removeHeroBullet = sweepBuilder(this);
  /** The burst demo. */
  readonly timeUp = (): void => burstDemo(this.hero);

  /** A caller's argument is ignored. */
  constructor(..._ignored: unknown[]) {
    super();
    this.name = "MenuScene";
    // A battle may have changed the time scale; the run type and the screen flags start afresh.
    director.timeScale = 1;
    MW.GAMESTARTTYPE = "";
    sessionState.global_bg_login = false;
    sessionState.global_gameline_type = false;
    // What a battle leaves behind.
    objectPool.drain();
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
    MW.CONTAINER.ENEMIES = [];
    MW.COCOSSTODIOPAUSE = [];
    MW.PLAYER_BULLETS = [];
    // After the flags above start afresh, so that an online player's watcher starts its heartbeat and kick listener.
    this.netWorkPd = new LoadMin(this);
    dataState.global_game_type = "menu";
    const record = dataState.GUserEquipJSON;
    this.xsjclen = record.strat;
    hubGlobals.golbal_zdl_zh = DIVISION_SCALE;
    installAppHandlers();
    // 6, 7. The stats come before the currency bar, which shows their sum as the combat power.
    this.items = linkActiveSlot(record);
    const stats: HubStats = hubStats(this.items);
    this.attackd = stats.attackd;
    this.attacksum = stats.attacksum;
    this.lifed = stats.lifed;
    this.lifesum = stats.lifesum;
    this.fenshu = stats.fenshu;
    this.fenshusum = stats.fenshusum;
    this.jinbi = stats.jinbi;
    this.jinbisum = stats.jinbisum;
    dataState.global_bl_attackd = this.attackd;
    dataState.global_bl_lifed = this.lifed;
    buildBackground(this);
    this.actionLayer_1 = new Layer();
    this.actionLayer_1.setContentSize(director.designSize.width, director.designSize.height);
    this.actionLayer_1.setAnchorPoint(0.5, 0.5);
    this.actionLayer_1.setPosition(director.designSize.width / 2, director.designSize.height / 2);
    this.addChild(this.actionLayer_1);
    new diamondShop(this);
    // 10, 11.
    const { window, frame, bar } = buildWindow(this.actionLayer_1);
    this.mainLayer = window;
    buildLogoAndHalos(window, this.items.plane, !planeWaitsOffScreen(this.xsjclen));
    this.ranking = new RankingPanel(this, window);
    // 13, 14.
    buildPlaneName(window, this.items.plane);
    this.statsBox = new StatsBox(this.actionLayer_1);
    // 15, 16.
    this.navButtons = buildNavButtons(this, bar, (handler, button) => this[handler](button));
    buildStreaksAndEngine(bar, frame, this.items.engine);
    // The dim layer: over everything built so far; claims every touch, swallowing only when raised.
    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.zzLayer.name = "dimLayer";
    this.addChild(this.zzLayer);
    this._listener11 = input.addTouchListener(this.zzLayer, { began: () => true }, false);
    // 18, 19. The daily check is decided first, so that a hub whose check opens the notice starts its guide only
    // when the calendar closes.
    this.daily = decideDaily(record, deviceCalendar.now());
    startConstructionGuide(this, this.daily);
    this.dataUp();
  }

  /** The own combat power, for the ranking's own entries. */
  get ownPower(): number {
    return this.attackd + this.lifed;
  }

  override onEnter(): void {
    super.onEnter();
    this.showWhenRead();
    this.schedule(this.timeUp, BURST_INTERVAL);
    this.bulletArryBth = true;
    this.schedule(this.removeHeroBullet, SWEEP_INTERVAL);
    this.actionLayer_1.setScale(0);
    this.actionLayer_1.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
    this.layercet(this.attacksum, this.attackd, 0);
    this.layercet(this.lifesum, this.lifed, 1);
    this.layercet(this.fenshusum, this.fenshu, 2, "bfb");
    this.layercet(this.jinbisum, this.jinbi, 3, "bfb");
    MW.FSJCDF = this.fenshu;
    MW.JBJCDF = this.jinbi;
  }

  /**
   * The show-case, built once the loadout's art is read: after a login no loading screen has read it, and a craft
   * built before its animation file stands as an empty armature until the file arrives.
   */
  private showWhenRead(): void {
    const build = () => {
      if (director.runningScene !== this || this.hero) return;
      this.hero = buildShowcase(this.mainLayer, this.items, this.xsjclen);
    };
    whenLoaded(showcaseFiles(this.items), build);
  }

  /** `layercet`: one row of the stats box. */
  layercet(full: number, value: number, row: number, kind?: string): void {
    this.statsBox.layercet(full, value, row, kind);
  }

  // ---- navigation ----

  /**
   * Leaves for another screen. The first accepted tap pauses the hub's input, so that neither a second tap
   * during the shrink nor a tap on another button can start a second switch.
   */
  private navigate(target: Switch): void {
    if (this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    if (!target.shrink) {
      switchScene(target.to);
      return;
    }
    this.actionLayer_1.runAction(
      sequence(
        scaleTo(SHRINK_TIME, 0.1),
        call(() => switchScene(target.to)),
      ),
    );
  }

  /** The warehouse, at once. */
  cangku(_button?: MenuItemImage): void {
    this.navigate({ to: "warehouse", shrink: false });
  }

  /** The plane tab of the equipment shop, after the shrink. */
  ShopSceneBtn(_button?: MenuItemImage): void {
    this.navigate({ to: "shop-plan", shrink: true });
  }

  /** The task screen, at once. */
  TaskSceneFn(_button?: MenuItemImage): void {
    this.navigate({ to: "tasks", shrink: false });
  }

  /** The friends screen: online it takes the hero list (the same list) and comes after the shrink. */
  rankingSceneBtn(_button?: MenuItemImage): void {
    const online = sessionState.global_dlzt_type === "line";
    if (online && !this.leaving) loginGlobals.global_tuij_friend = sessionState.GuserFhui.reusmstjson;
    this.navigate({ to: "friends", shrink: online });
  }

  /** The activities screen, at once. */
  _endlessMode(_button?: MenuItemImage): void {
    this.navigate({ to: "lottery", shrink: false });
  }

  /** The mode choice, after the shrink. */
  ModeChoose(_button?: MenuItemImage): void {
    this.navigate({ to: "mode-choice", shrink: true });
  }

  // ---- daily check, notice, calendar ----

  /** `dataUp`: the daily check. */
  dataUp(): void {
    runDailyCheck(this, this.daily);
  }

  gonggaoCreat(): void {
    this.notice = new NoticePopup(this);
  }

  closeqgonggao(): void {
    this.notice?.closeqgonggao();
  }

  jianDaoCreat(day: number): void {
    this.calendar = new SignInCalendar(this, day);
  }

  closeqdcl(): void {
    this.calendar?.closeqdcl();
  }

  /** `tc_htts`: the calendar's toast, remembered as the latest. */
  tc_htts(text: string): Sprite {
    return storedSpriteToast(this, text, TOAST_HOLD, CALENDAR_TOAST);
  }

  // ---- guides ----

  startjcCreat(): void {
    this.introduction = new Introduction(this);
  }

  startToGameCreat(): void {
    showHint(this, "startToGameCreat");
  }

  gotoCangKu(): void {
    showHint(this, "gotoCangKu");
  }

  gotoHuoyue(): void {
    showHint(this, "gotoHuoyue");
  }

  // ---- ranking panel ----

  syph_back_fn(): void {
    this.ranking.syph_back_fn();
  }

  syph_tab_tx(): void {
    this.ranking.syph_tab_tx();
  }

  syph_tab_ax(): void {
    this.ranking.syph_tab_ax();
  }

  /** Opens the player card of a ranking entry. */
  openCard(entry: ServerUser): EveryUserXinCreat {
    return new EveryUserXinCreat(this, entry);
  }
}

/**
 * Replaces the app's hide and show handlers (those of any screen): hidden, the music is silent; shown, it comes
 * back only if the stored music switch is on. Sound effects are left alone. They stay after the hub is left,
 * until a battle installs its own.
 */
function installAppHandlers(): void {
  appLifecycle.setHideListener(() => currentAudio().setMusicVolume(0));
  appLifecycle.setShowListener(() => {
    const switches = BeibaoLocalData.getItem(NATIVE_SZ_KEY) as SoundSwitches | false;
    if (switches && switches.bgmsic_1 === true) currentAudio().setMusicVolume(1);
  });
}
