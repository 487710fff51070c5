// The start-up scene: refreshes scripts and assets through the platform's hot update where there is one (a
// build that runs in a web page has none and starts at once), runs the load list once, in order, and after a short
// pause hands over to the splash. Every outcome of the update continues the start, once; none shows an error.

import { switchScene } from "../../data/scene-names";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { Label } from "../../engine/label";
import { createHotUpdater, type HotUpdateEvent, HotUpdateEventKind, type HotUpdater } from "../../engine/platform";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { jsList, type LoadStep } from "./load-list";

export const MANIFEST_PATH = "res/project.manifest";
/** The storage path where the platform offers no file utilities. */
export const DEFAULT_STORAGE_PATH = "./";
export const PROGRESS_POLL_INTERVAL = 0.5;
export const SPLASH_DELAY = 1.5;
const BAR_WIDTH = 1136;
const BAR_HEIGHT = 7;

/** Failed update attempts so far, and the count at which the start gives up the update and continues. */
export const updateFailures = { failCount: 0, maxFailCount: 1 };

let loadListRan = false;

/** Runs the load list, each step completely before the next, once per start of the app. */
function runLoadList(steps: readonly LoadStep[]): void {
  if (loadListRan) return;
  loadListRan = true;
  for (const step of steps) step.setUp();
}

/** Forgets that the load list ran and the failure count (tests start the app again). */
export function resetStartup(): void {
  loadListRan = false;
  updateFailures.failCount = 0;
}

export class AssetsManagerLoaderScene extends Scene {
  /** The hot-update component of this start, held until the scene exits. */
  _am: HotUpdater | null = null;
  _progress: Label | null = null;
  /** The last percentage the component reported. */
  _percent = 0;
  logo: Sprite | null = null;
  bar: ColorLayer | null = null;
  track: ColorLayer | null = null;

  private gameLoading = false;
  private readonly pollTimer = (): void => this.updateProgress(PROGRESS_POLL_INTERVAL);
  private readonly splashTimer = (): void => switchScene("splash");

  constructor(private readonly loadList: readonly LoadStep[] = jsList) {
    super();
  }

  /** Starts the start-up; called once on a newly built scene. */
  run(): void {
    const am = createHotUpdater(MANIFEST_PATH, DEFAULT_STORAGE_PATH);
    if (!am) {
      // No hot update here: nothing is shown and no update runs.
      this.loadGame();
      return;
    }
    this.buildDisplay();
    this._am = am;
    if (!am.isLocalManifestLoaded()) {
      this.loadGame();
    } else {
      am.setEventListener((event) => this.onUpdateEvent(event));
      am.update();
      director.runScene(this);
    }
    this.schedule(this.pollTimer, PROGRESS_POLL_INTERVAL);
  }

  /** Runs the load list, then, 1.5 s after its last step, the splash replaces this scene. Runs once. */
  loadGame(): void {
    if (this.gameLoading) return;
    this.gameLoading = true;
    runLoadList(this.loadList);
    // The wait runs on this scene's clock, so the scene is made the running one on every path.
    if (director.runningScene !== this) director.runScene(this);
    this.scheduleOnce(this.splashTimer, SPLASH_DELAY);
  }

  /** The progress poll: the bar's right end at p % of the screen, the label "资源更新" + p + "%". */
  updateProgress(_dt: number): void {
    const p = Math.trunc(this._percent);
    this._percent = p;
    if (this.bar) this.bar.x = Math.trunc((p * BAR_WIDTH) / 100) - BAR_WIDTH;
    if (p > 0 && p < 100) {
      for (const node of [this.bar, this.track, this._progress]) if (node) node.opacity = 255;
    }
    this._progress?.setString(`资源更新${p}%`);
  }

  override onExit(): void {
    super.onExit();
    this._am?.release();
    this._am = null;
  }

  private onUpdateEvent(event: HotUpdateEvent): void {
    switch (event.kind) {
      case HotUpdateEventKind.updateProgression:
        this._percent = Number.isFinite(event.percent) ? event.percent : this._percent;
        return;
      case HotUpdateEventKind.updateFailed:
        updateFailures.failCount++;
        if (updateFailures.failCount < updateFailures.maxFailCount) {
          this._am?.downloadFailedAssets();
        } else {
          updateFailures.failCount = 0;
          this.loadGame();
        }
        return;
      case HotUpdateEventKind.noLocalManifest:
      case HotUpdateEventKind.downloadManifestError:
      case HotUpdateEventKind.parseManifestError:
      case HotUpdateEventKind.alreadyUpToDate:
      case HotUpdateEventKind.updateFinished:
      case HotUpdateEventKind.errorUpdating:
      case HotUpdateEventKind.decompressError:
        this.loadGame();
        return;
      default:
        return;
    }
  }

  /** Black screen with the logo; the label, the track and the bar transparent until progress shows. */
  private buildDisplay(): void {
    const { width, height } = director.designSize;
    const background = new ColorLayer({ r: 0, g: 0, b: 0 }, 255, width, height);
    this.addChild(background);
    const logo = new Sprite("res/ui/vexa_logo.png");
    logo.setPosition(width / 2, height / 2 + 10);
    background.addChild(logo);
    this.logo = logo;

    const label = new Label("资源更新 0%", "Arial", 20);
    label.setColor({ r: 255, g: 0, b: 0 });
    label.setPosition(width / 2, 22);
    label.opacity = 0;
    this.addChild(label);
    this._progress = label;

    const track = new ColorLayer({ r: 110, g: 0, b: 0 }, 0, width, BAR_HEIGHT);
    track.setPosition(0, 1);
    this.addChild(track);
    this.track = track;

    const bar = new ColorLayer({ r: 255, g: 0, b: 0 }, 0, BAR_WIDTH, BAR_HEIGHT);
    bar.setPosition(-BAR_WIDTH, 1);
    this.addChild(bar);
    this.bar = bar;
  }
}
