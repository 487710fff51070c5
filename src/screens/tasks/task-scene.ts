// The task screen `TaskScene`: the currency bar, the main panel with its tab bar, the activity panel (daily tasks,
// activity score and chests) and the main-line panel, the sign-in view and the settings box, and the screen's
// intro at tutorial step 5. Every claim goes through the save road; the screen itself never advances a counter.

import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { GTaskJSON } from "../../data/tasks";
import { scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import type { Sprite } from "../../engine/sprite";
import type { ScrollList } from "../../engine/widgets/scroll-list";
import { LoadMin } from "../../session/watcher/network-watcher";
import { btn, layout, type MenuItemButton, screenCentre, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { tabSwitchBuilder } from "../../ui/screen-kit/tab-switch";
import { toastBuilder } from "../../ui/screen-kit/toast";
import { diamondShop } from "../currency-bar";
import { ActivityBar } from "./activity-bar";
import { DailyList } from "./daily-list";
import { GO_TARGETS } from "./go-targets";
import { MainLineList } from "./main-line-list";
import { DIM_Z, type TaskHost } from "./task-host";
import { TaskIntro } from "./task-intro";
import { SettingsBox, SignInView } from "./task-popups";

/** The tutorial step at which the screen shows its intro. */
export const INTRO_STEP = 5;
const INTRO_BLOCKER_Z = 199;
/** The back button's z on the main panel: above the tab panels and the red dots. */
const CLOSE_Z = 20;
/** The tab bar's place from the main panel's centre, along its left edge. */
const TAB_BAR_X = -455;
/** The task lists' centre on the main panel: their rows start right of the tab bar. */
const LIST_X = 645;
/** The daily list's centre height: its first row starts below the close button, as the main-line list's does. */
const DAILY_LIST_Y = 351;

const TABS = [
  { frames: ["#hd_hy_btn.png", "#hd_hy_ax_btn.png"], y: 150, handler: "backPackBtn_1" },
  { frames: ["#hd_rw_btn.png", "#hd_rw_ax_btn.png"], y: 50, handler: "backPackBtn_2" },
  { frames: ["#hd_jd_btn.png", "#hd_jd_ax_btn.png"], y: -50, handler: "backPackBtn_3" },
  { frames: ["#hd_sz_btn.png", "#hd_sz_ax_btn.png"], y: -150, handler: "backPackBtn_4" },
] as const;

export class TaskScene extends Scene implements TaskHost {
  readonly netWorkPd: LoadMin;
  /** The tutorial step as it was on entry. */
  readonly strat: number;
  btncicked = true;
  zfscore = 0;
  readonly actionLayer: Layer;
  readonly mainPanel: Sprite;
  readonly title: Label;
  readonly activityDot: Sprite;
  readonly taskDot: Sprite;
  readonly TCLAYERJSON: Node[] = [];
  /** Every tab button of both bars. */
  readonly tabButtons: MenuItemButton[] = [];
  readonly actionJSON1: ScrollList[] = [];
  readonly daily: DailyList;
  readonly activityBar: ActivityBar;
  readonly mainLine: MainLineList;
  readonly zzLayer: ColorLayer;
  readonly dimListener: TouchListener;
  /** The intro's input-blocking layer and its listener. */
  readonly introBlocker: ColorLayer;
  readonly introBlockerListener: TouchListener;
  intro: TaskIntro | null = null;
  signIn: SignInView | null = null;
  settings: SettingsBox | null = null;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  readonly tc_ht = toastBuilder(this, "short");
  readonly pocloeg = tabSwitchBuilder(this);

  constructor() {
    super();
    this.name = "TaskScene";
    this.netWorkPd = new LoadMin(this);
    this.strat = dataState.GUserEquipJSON.strat;
    GTaskJSON.reward.forEach((task, i) => {
      task.wceve = i + 1;
    });
    const centre = screenCentre();
    layout(res.ui_bg, this, centre.x, centre.y);
    this.actionLayer = new Layer();
    this.actionLayer.setContentSize(director.designSize.width, director.designSize.height);
    this.actionLayer.setAnchorPoint(0.5, 0.5);
    this.actionLayer.setPosition(centre.x, centre.y);
    this.addChild(this.actionLayer);
    new diamondShop(this);
    this.mainPanel = layout(res.ui_wq_bbg_png, this.actionLayer, 0, -35);
    this.mainPanel.name = "taskPanel";
    // Above the tab panels, which are added later: the daily list's view reaches under the button, and the
    // front-most node takes a touch, so the button answers over its whole picture.
    btn("#ck_close_btn.png", "#ck_close_btn.png", this.mainPanel, 535, 250, () => this.colsetckzb(), CLOSE_Z).name =
      "taskClose";
    // Above the tab's list, so that a row scrolled up to the panel's top passes under the title.
    this.title = textf("活   跃", this.mainPanel, 0, this.mainPanel.height / 2 - 22, WHITE, 23, "center", 0, 0, 10);
    this.actionLayer.setScale(0);
    this.actionLayer.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
    this.activityDot = layout("#fh_th.png", this.mainPanel, -426, 180, 10);
    this.activityDot.name = "activityDot";
    this.taskDot = layout("#fh_th.png", this.mainPanel, -426, 80, 10);
    this.taskDot.name = "taskDot";
    this.activityDot.visible = false;
    this.taskDot.visible = false;
    const activity = this.backPack();
    this.daily = activity.list;
    this.activityBar = activity.bar;
    this.mainLine = this.backPack2();
    this.pocloeg(this.TCLAYERJSON[0]);
    this.placeDots();
    // The dim layer lets touches pass until a popup makes it swallow.
    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.zzLayer.name = "dimLayer";
    this.addChild(this.zzLayer, DIM_Z);
    this.dimListener = input.addTouchListener(this.zzLayer, { began: () => true }, false);
    this.introBlocker = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.introBlocker.name = "introBlocker";
    this.addChild(this.introBlocker, INTRO_BLOCKER_Z);
    this.introBlockerListener = input.addTouchListener(this.introBlocker, { began: () => true }, false);
    if (this.strat === INTRO_STEP) this.startjcCreat();
  }

  /**
   * The red dots stand beside their tabs: at their places on the panel, or at a tab button's right end when the
   * button reaches past them.
   */
  private placeDots(): void {
    const button = this.tabButtons[0];
    if (!button) return;
    const rightEnd = TAB_BAR_X + button.width / 2 - 12;
    for (const dot of [this.activityDot, this.taskDot]) dot.x = this.mainPanel.width / 2 + Math.max(-426, rightEnd);
  }

  /** A tab panel on the main panel with its own copy of the tab bar; hidden until the tab switch shows it. */
  private tabPanel(): Node {
    const panel = new Node();
    panel.setContentSize(this.mainPanel.width, this.mainPanel.height);
    panel.visible = false;
    this.mainPanel.addChild(panel);
    const bar = layout("#hd_bg_left.png", panel, TAB_BAR_X, 0);
    for (const tab of TABS) {
      const [normal, pressed] = tab.frames;
      // Each panel carries its own copy of the bar; the copies' names tell them apart.
      const button = btn(normal, pressed, bar, 0, tab.y, () => this[tab.handler]());
      button.name = `${tab.handler}_${this.TCLAYERJSON.length}`;
      this.tabButtons.push(button);
    }
    this.TCLAYERJSON.push(panel);
    return panel;
  }

  /** `backPack`: the activity panel, tab panel 0: the daily list, the activity bar and the score box. */
  backPack(): { list: DailyList; bar: ActivityBar } {
    const panel = this.tabPanel();
    panel.name = "activityPanel";
    const list = new DailyList(this, panel, LIST_X, DAILY_LIST_Y);
    this.actionJSON1.push(list.view);
    const bar = new ActivityBar(this, panel, 600, 120);
    const box = layout("#tiao_hyd_bg.png", panel, 450, 120 - panel.height / 2);
    textf("当前活跃度", box, 0, 12, WHITE, 17);
    textf(String(this.zfscore), box, 0, -12, WHITE, 19).name = "activityScore";
    return { list, bar };
  }

  /** `backPack2`: the main-line panel, tab panel 1. */
  backPack2(): MainLineList {
    const panel = this.tabPanel();
    panel.name = "mainLinePanel";
    const list = new MainLineList(this, panel, LIST_X, 300);
    this.actionJSON1.push(list.view);
    return list;
  }

  private touch(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
  }

  backPackBtn_1(): void {
    this.touch();
    this.title.setString("活   跃");
    this.pocloeg(this.TCLAYERJSON[0]);
  }

  backPackBtn_2(): void {
    this.touch();
    this.title.setString("任   务");
    this.pocloeg(this.TCLAYERJSON[1]);
  }

  /** The sign-in view. */
  backPackBtn_3(): void {
    this.touch();
    this.signIn = new SignInView(this, dataState.GUserEquipJSON.qdlen);
  }

  closeqdcl(): void {
    this.signIn?.closeqdcl();
  }

  /** The settings box. */
  backPackBtn_4(): void {
    this.touch();
    this.settings = new SettingsBox(this);
  }

  startjcCreat(): void {
    this.intro = new TaskIntro(this, this.introBlocker, this.introBlockerListener);
  }

  go(eve: string): void {
    GO_TARGETS[eve]?.();
  }

  /** `colsetckzb`: back to the hub. */
  colsetckzb(): void {
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    switchScene("menu");
  }
}
