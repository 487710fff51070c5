// The pause box: the pause button freezes the battle and opens it (also opened by the app's return); continue
// resumes what the pause froze; back to the menu spends the pre-battle items as every road out of a battle does,
// saves the materials through the battle-result save road and, once the save has held, leaves for the menu. Until
// then the battle stays frozen under the box, the watcher's spinner turning above it.

import { leaveBattleForMenu } from "../battle/ending/battle-exits";
import { reviveCountdownShown } from "../battle/fighter/revive-countdown";
import { PAUSE_BOX_BUTTONS } from "../battle/hud/pause-box-layout";
import { pictureSprite } from "../battle/picture-load";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { useRunItems } from "../data/end-of-run-items";
import { EVENT } from "../data/game-protocol";
import { BeibaoLocalData } from "../data/local-store";
import type { PlayerRecord } from "../data/record";
import { res_1 } from "../data/resources";
import { dataState } from "../data/state";
import { readStoredRecord } from "../data/stored-record";
import { scaleTo, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { global_save_over } from "../session/saves/record-save";
import type { LoadMin } from "../session/watcher/network-watcher";
import { btn } from "../ui/screen-kit/shorthand";
import { touchBlockerLayer } from "./pause-box-layer";

/** The pause box's host: the battle scene with its pause and its network watcher. */
export interface PauseBoxHost extends BattleScene {
  backZcLayer: Node | null;
  netWorkPd: LoadMin;
  battlePause(): void;
  battleResume(): void;
}

/**
 * Opens the pause box: the dimming layer that swallows touches, the popping picture and its two buttons. The
 * buttons are laid out from the picture's centre, so the picture is read before the battle starts (it is one of
 * the battle's loaded pictures).
 */
export function openPauseBox(scene: PauseBoxHost): void {
  const layer = touchBlockerLayer(130);
  layer.name = "backZcLayer";
  scene.addChild(layer, 299);
  const box = pictureSprite(res_1.game_zt_btn_png);
  box.setPosition(568, 320);
  box.setScale(0);
  layer.addChild(box);
  box.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.8), scaleTo(0.1, 1)));
  const { keep: at, leave: away } = PAUSE_BOX_BUTTONS;
  const keep = btn("#big_bule_btn.png", "#big_bule_btn.png", box, at.dx, at.dy, () => regamefn(scene));
  keep.opacity = 0;
  keep.name = "continue";
  const leave = btn("#big_bule_btn.png", "#big_bule_btn.png", box, away.dx, away.dy, () => backmenufn(scene));
  leave.opacity = 0;
  leave.name = "backToMenu";
  scene.backZcLayer = layer;
}

/** `pauseBtn`; a second box never opens over the first, nor over a revive countdown. */
export function pauseBtn(scene: PauseBoxHost): void {
  if (scene.pushclicked || scene.ztlbgxs || reviveCountdownShown(scene)) return;
  scene.pushclicked = true;
  scene.battlePause();
  openPauseBox(scene);
}

function closeBox(scene: PauseBoxHost): void {
  scene.backZcLayer?.removeFromParent(true);
  scene.backZcLayer = null;
}

/** `regamefn`: continue. */
export function regamefn(scene: PauseBoxHost): void {
  scene.ztlbgxs = false;
  scene.pushclicked = false;
  scene.battleResume();
  closeBox(scene);
}

/** The record a battle left early saves: the stored copy with the run's items spent and the bombs left. */
export function leavingRecord(): PlayerRecord {
  const inMemory = dataState.GUserEquipJSON;
  const copy = readStoredRecord(BeibaoLocalData, dataState.global_cldata) || structuredClone(inMemory);
  const bombs = MW.BOBMBZLEN >= 0 ? MW.BOBMBZLEN : (copy.cl.dj[3]?.len ?? 0);
  useRunItems(inMemory, copy, MW.GAMESTYPE, bombs);
  return copy;
}

/** `backmenufn`: back to the menu once the materials are saved; nothing else of the record changes. */
export function backmenufn(scene: PauseBoxHost): void {
  scene.pushclicked = false;
  const copy = leavingRecord();
  global_save_over(scene, EVENT.save, { "infor.cl": copy.cl }, copy, () => {
    closeBox(scene);
    leaveBattleForMenu();
  });
}
