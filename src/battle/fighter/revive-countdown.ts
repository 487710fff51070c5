// `GameOverLayer`: the revive countdown, made by the death sequence 2 s after the fatal hit. It dims the battle,
// blocks touches beneath, slides the pilot in and then freezes the battle; its own timer (on this layer, a child of
// the battle scene rather than of the battle layer) counts 3, 2, 1, 0 a second apart and then leaves for the
// failure or the result screen. While revives are left the button offers one for 20, 40 or 60 diamonds; the
// diamonds are taken only once the save has held, and the revive resumes the battle where it stood.

import { MW } from "../../data/battle-namespace";
import { EVENT } from "../../data/game-protocol";
import { res, res_1 } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { call, moveBy, scaleTo, sequence } from "../../engine/actions";
import type { ActionTarget } from "../../engine/actions/action";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { appLifecycle } from "../../engine/input";
import type { TouchListener } from "../../engine/input/listeners";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { global_save_ty } from "../../session/saves/record-save";
import { LoadMin } from "../../session/watcher/network-watcher";
import { btn } from "../../ui/screen-kit/shorthand";
import { labelBuilder } from "../../ui/screen-kit/text-label";
import { guardedToast } from "../../ui/screen-kit/toast";
import { removezzcLayer, zzcLayer } from "../../ui/screen-kit/touch-blocker";
import { battleGlobals } from "../battle-globals";
import { freezeBattle, thawBattle } from "../battle-pause";
import { runHeldDecision } from "../ending/level-end";
import { pictureSprite } from "../picture-load";
import type { BattleScene } from "../scene-state";

/** The node name by which the battle knows a countdown is on screen. */
export const REVIVE_LAYER_NAME = "GameOverLayer";
/** Revives a battle allows. */
export const MAX_REVIVES = 3;
const FULL_LIFE_X = 152;

/** What the countdown needs of the battle scene. */
export interface ReviveScene extends BattleScene {
  netWorkPd?: LoadMin;
}

/** What a press on the revive button with too few diamonds shows. */
export const NOT_ENOUGH_DIAMONDS = "您的钻石不足";

/** The price of the next revive after `used` revives: 20, 40, 60. */
export function revivePrice(used: number): number {
  return 20 * used + 20;
}

/** The chances caption after `used` revives. */
export function chancesText(used: number): string {
  return `还有${MAX_REVIVES - used}次复活机会`;
}

/** Whether a revive countdown is on `scene` (the pause box stays shut while it is). */
export function reviveCountdownShown(scene: Node): boolean {
  return scene.getChildByName(REVIVE_LAYER_NAME) !== null;
}

const thonburi = labelBuilder("absolute Thonburi");

export class GameOverLayer extends Sprite {
  time = 3;
  readonly mainLayer: ReviveScene;
  readonly opaLayer: Node | null;
  acl: Set<ActionTarget> = new Set();
  readonly zskc: number;
  readonly wj_btn: Node | null = null;
  readonly countdown: Sprite;
  _listener3: TouchListener | null = null;
  private counting = false;

  constructor(scene: ReviveScene, dimming: Node | null) {
    super();
    this.name = REVIVE_LAYER_NAME;
    this.mainLayer = scene;
    this.opaLayer = dimming;
    director.scheduler.timeScale = 1;
    if (dimming) {
      dimming.opacity = 150;
      zzcLayer(this, "on opaLayer");
    }
    scene.addChild(this, 200);
    const panel = pictureSprite(res_1.game_over_1_png);
    panel.setPosition(568, 320);
    this.addChild(panel, 100);
    const pilot = pictureSprite(res_1.game_over_man);
    pilot.setPosition(568 - 700, 320);
    this.addChild(pilot, 100);
    const used = battleGlobals.global_fhleng;
    this.zskc = revivePrice(used);
    if (used < MAX_REVIVES) this.wj_btn = this.reviveButton(used);
    this.countdown = new Sprite("#dj_3.png");
    this.countdown.setPosition(568 + 5, 320 + 45);
    this.countdown.setScale(0.7);
    this.addChild(this.countdown, 100);
    this.pop();
    pilot.runAction(
      sequence(
        moveBy(0.2, 500, 0),
        call(() => this.freeze()),
      ),
    );
  }

  private reviveButton(used: number): Node {
    const button = btn("#resurrection_btn.png", "#resurrection_btn.png", this, 573, 160, () => this.reGame(), 100);
    button.name = "revive";
    const cx = button.width / 2;
    const cy = button.height / 2;
    const caption = new Sprite("#text_fuhuo.png");
    caption.setPosition(cx - 45, cy + 5);
    button.addChild(caption);
    const icon = new Sprite("#zs_icon.png");
    icon.setPosition(cx + 19, cy + 5);
    button.addChild(icon);
    thonburi(this.zskc, 25, 203, 51, 100, 50, "#ffffff", button, "left").name = "price";
    thonburi(chancesText(used), 23, 113, -21, 200, 50, "#fff600", button, "center").name = "chances";
    return button;
  }

  /** The number's beat: the tick sound, 0.7 → 1.1 → 1. */
  private pop(): void {
    currentAudio().playEffect(res_1.timing);
    this.countdown.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1)));
  }

  /** After the slide: the battle stands; the count starts; a fresh watcher runs above the frozen battle. */
  private freeze(): void {
    this.acl = freezeBattle(this.mainLayer.mainLayer);
    battleGlobals.noMove = true;
    this.counting = true;
    this.schedule(() => this.timeUp(), 1);
    this.mainLayer.netWorkPd?.removeFromParent(true);
    this.mainLayer.netWorkPd = new LoadMin(this.mainLayer);
  }

  /** One second of the count; past 0 the battle ends. */
  timeUp(): void {
    this.time -= 1;
    if (this.time >= 0) {
      this.countdown.setSpriteFrame(`dj_${this.time}.png`);
      this.countdown.stopAllActions();
      this.countdown.setScale(0.7);
      this.pop();
      return;
    }
    this.stopCount();
    const audio = currentAudio();
    audio.stopMusic();
    audio.playMusic(res.menuSound, true);
    this.removeFromParent(true);
    appLifecycle.setHideListener(null);
    appLifecycle.setShowListener(null);
    const won = MW.GAMESTYPE !== "story" && MW.BOSSDIELEN >= 1;
    if (won) switchScene("result");
    else switchScene("defeat");
  }

  private stopCount(): void {
    if (!this.counting) return;
    this.counting = false;
    this.unscheduleAllCallbacks();
  }

  /** The revive button: paid through the save road; too few diamonds only say so, and the count runs on. */
  reGame(): void {
    const own = dataState.GUserEquipJSON.own;
    const left = own.diamond - this.zskc;
    if (left < 0) {
      guardedToast(this, NOT_ENOUGH_DIAMONDS);
      return;
    }
    this.stopCount();
    const scene = this.mainLayer;
    scene.netWorkPd ??= new LoadMin(scene);
    global_save_ty({ netWorkPd: scene.netWorkPd }, EVENT.save, { "infor.own.diamond": left }, () => this.revived());
  }

  private revived(): void {
    if (!this.parent) return;
    battleGlobals.global_fhleng += 1;
    thawBattle(this.mainLayer.mainLayer, this.acl);
    battleGlobals.noMove = false;
    this.removezzcLayer();
    this.mainLayer.jnlq = true;
    if (this.opaLayer) this.opaLayer.opacity = 0;
    const craft = battleGlobals.global;
    craft.herolifehz = true;
    for (const item of [craft.hero, craft.wingman, craft.weapon]) if (item) item.visible = true;
    if (battleGlobals.life_nt) battleGlobals.life_nt.x = FULL_LIFE_X;
    craft.hero?.setPosition(200, 300);
    dataState.GUserEquipJSON.own.diamond -= this.zskc;
    this.removeFromParent(true);
    // A level decided while the fighter was dead ends now, with the fighter back.
    runHeldDecision();
  }

  zzcLayer(): void {
    zzcLayer(this, "on opaLayer");
  }

  removezzcLayer(): void {
    removezzcLayer(this);
  }
}
