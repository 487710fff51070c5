// The defeat screen `failureOverScene`, which closes a run that pays nothing: it uses up the run's pre-battle items,
// saves "infor.cl" at once, and offers retry and back. No stamina, score, gold, drops, stars or progress. Over the
// backdrop lies the wreck of the player's own plane.

import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { useRunItems } from "../../data/end-of-run-items";
import { itemModel } from "../../data/item-name";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { delay, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { frameCache } from "../../engine/assets/frame-cache";
import { loadAssets } from "../../engine/assets/loader";
import { addSpriteSheets } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { Scene } from "../../engine/scene";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { sessionState } from "../../session/protocol/session-state";
import { LoadMin } from "../../session/watcher/network-watcher";
import { layout } from "../../ui/screen-kit/place";
import { btn } from "../../ui/screen-kit/shorthand";
import { enterResultScreen, leaveRun, resultPanel } from "./result-entry";
import { type RunSave, saveRunResult } from "./run-save";

/** Where the wreck falls on the backdrop, from its centre: among the backdrop's smoke, debris and sparks. */
const WRECK_X = -80;

/** The wreck of the plane the player flew (his active slot's), or of the first plane when it has none drawn. */
function wreckFrame(record: PlayerRecord): string {
  const loadout = record.GUserZbedJSON;
  const plane = loadout.plan[loadout.choose] || loadout.plan[0];
  const own = plane ? `gmd_wreck_${itemModel(plane.name)}.png` : "";
  return `#${frameCache.getFrame(own) ? own : "gmd_wreck_1.png"}`;
}

export class failureOverScene extends Scene {
  readonly netWorkPd: LoadMin;
  readonly GUserEquipJSON_TJ: PlayerRecord;
  readonly savejson: Record<string, unknown> = {};
  readonly save: RunSave;
  readonly retryButton: MenuItemImage;
  readonly backButton: MenuItemImage;

  constructor() {
    super();
    this.name = "failureOverScene";
    addSpriteSheets([["res/ui/game_creat.plist"]]);
    void loadAssets(["res/ui/gameoverd.jpg"]);
    this.netWorkPd = new LoadMin(this);
    if (sessionState.global_dlzt_type === "line" && !sessionState.global_line_fail) this.netWorkPd.recont();

    const R = dataState.GUserEquipJSON;
    const T = structuredClone(R);
    this.GUserEquipJSON_TJ = T;
    useRunItems(R, T, MW.GAMESTYPE, MW.BOBMBZLEN);
    this.savejson["infor.cl"] = T.cl;
    this.save = saveRunResult(this, this.savejson, T);
    enterResultScreen();

    const panel = resultPanel(this, "res/ui/gameoverd.jpg");
    layout(wreckFrame(R), panel, WRECK_X, 0).name = "defeatWreck";
    const title = layout("#text_shibai.png", panel, 0, 230);
    title.runAction(repeatForever(sequence(delay(0.6), ...[1.1, 0.9, 1, 1.1, 0.9, 1].map((s) => scaleTo(0.1, s)))));
    this.retryButton = btn("#gmd_hs_btn.png", "#gmd_hs_btn.png", panel, 450, -170, () => this.evReGame());
    this.retryButton.name = "defeatRetry";
    layout("#gmd_text_re.png", this.retryButton, 3, 3);
    this.backButton = btn("#gmd_ls_btn.png", "#gmd_ls_btn.png", panel, 450, -250, () => this.back_menu());
    this.backButton.name = "defeatBack";
    layout("#gmd_text_fh.png", this.backButton, 3, 3);
  }

  /** `evReGame`: the story map after a story run, else the mode choice. */
  evReGame(): void {
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    leaveRun(this, "retry");
  }

  /** `back_menu`: to the hub. */
  back_menu(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    leaveRun(this, "hub");
  }
}
