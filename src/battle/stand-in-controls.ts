// Stand-ins for the controls until their issue builds them: steering by drag (touch or mouse) inside the bounds,
// the blade plane's pose step, the skill button and its cooldown step, the burst button, and the pause box with
// its continue and back-to-menu buttons. Each keeps the names and the conditions its callers rely on.

import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { btn } from "../data/screen-kit/shorthand";
import { call, fadeOut, repeatForever, scaleTo, sequence, spawn } from "../engine/actions/index";
import { currentAudio } from "../engine/audio";
import { director } from "../engine/director";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { battleExits } from "./battle-exits";
import { battleGlobals } from "./battle-globals";
import { touchBlockerLayer } from "./pause-box-layer";
import { pictureSprite } from "./picture-load";
import { reviveCountdownShown } from "./revive-countdown";
import type { BattleScene } from "./scene-state";
import { BigRecruit } from "./skill-cut-in";

/** The plane operations the controls use. */
export interface ControlledPlane extends Node {
  typeName: string;
  jn(): boolean;
  retRe(): boolean;
  ztChangJj(): void;
  ztChangReb(): void;
  bjZtChang(kind: number, change: boolean): void;
  bjZtJxChang(time: number): void;
  BjTimeing: boolean;
  HeroButtle: number;
  bulletChange: boolean;
  bulletChange1: boolean;
  bulletChange2: boolean;
  hero_6_fhit?: { JjBj: boolean };
  bt?(): { boneRotation(name: string): number; setBoneRotation(name: string, degrees: number): void };
}

const hero = (): ControlledPlane | undefined => battleGlobals.global.hero as ControlledPlane | undefined;

// ---- steering ----

/** Moves the fighter by a drag's movement while steering is enabled, then keeps it inside the bounds. */
export function steer(scene: BattleScene, delta: Point): void {
  const plane = hero();
  if (battleGlobals.noMove || !plane) return;
  plane.setPosition(plane.x + delta.x, plane.y + delta.y);
  handleHeroPose(scene, plane);
  if (plane.typeName === "Hero_6") {
    if (delta.x < 0) scene.touchk = 1;
    else if (delta.x > 0) scene.touchk = 2;
  }
}

/** `_handleHeroPose`: the hit point stays at least 50 from every edge. */
export function handleHeroPose(scene: BattleScene, plane: Node): void {
  const { width, height } = director.designSize;
  plane.x = Math.min(Math.max(plane.x, 50 + scene.heroPy_x), width - 50 + scene.heroPy_x);
  plane.y = Math.min(Math.max(plane.y, 50 + scene.heroPy_y), height - 50 + scene.heroPy_y);
}

/** The end of a drag: the blade plane eases back to its rest pose. */
export function steerEnd(scene: BattleScene): void {
  if (hero()?.typeName === "Hero_6") scene.touchk = 0;
}

/** The bone targets of the blade plane's pose by `touchk`: still, back, forward. */
export const POSE_TARGETS: Record<number, [number, number, number]> = {
  0: [6, 0, 0],
  1: [-5, -5, -5],
  2: [7, 8, -10],
};
export const POSE_BONES = ["zhengti", "datui", "datuinei"] as const;

/** The pose step: each held bone turns a fifth of the way to its target. */
export function poseStep(scene: BattleScene): void {
  const plane = hero();
  if (!scene.poseBones || scene.touchk === undefined || !plane?.bt) return;
  const skeleton = plane.bt();
  const targets = POSE_TARGETS[scene.touchk];
  if (!targets) return;
  POSE_BONES.forEach((bone, i) => {
    const r = skeleton.boneRotation(bone);
    skeleton.setBoneRotation(bone, r - (r - targets[i]) * 0.2);
  });
}

// ---- skill ----

/** The ring's pulse: each second, scale 0.8 at full opacity, then grow to 1.3 while fading out. */
export function pulse(ring: Node | null): void {
  if (!ring) return;
  ring.stopAllActions();
  ring.runAction(
    repeatForever(
      sequence(
        call(() => {
          ring.setScale(0.8);
          ring.opacity = 255;
        }),
        spawn(scaleTo(1, 1.3), fadeOut(1)),
      ),
    ),
  );
}

function stopPulse(ring: Node | null): void {
  if (!ring) return;
  ring.stopAllActions();
  ring.opacity = 0;
}

/** `heroChJian`: the skill button. */
export function heroChJian(scene: BattleScene): void {
  const plane = hero();
  if (!plane || plane.retRe() === true || MW.FOODFLY || !scene.jnlq) return;
  scene.jnbiangen = scene.jnbiangen === 0 ? 1 : 0;
  if (plane.typeName === "Hero_6") {
    if (plane.hero_6_fhit) plane.hero_6_fhit.JjBj = true;
    plane.ztChangJj();
    scene.hero_hj_add_6 = 1;
    scene.hero_jn = true;
  } else {
    currentAudio().playEffect(res_1.tjyx ?? "");
    new BigRecruit(scene.mainLayer, MW.blackLayer);
    plane.ztChangJj();
    scene.hero_hj_add_6 = 0;
    scene.hero_jn = false;
  }
  scene.jnlq = false;
  scene.ld_zz?.setSpriteFrame("jn_ld_1.png");
  if (scene.ld_zz) scene.ld_zz.opacity = 255;
  stopPulse(battleGlobals.this_jn_dz_wk);
}

/** The skill cooldown step, on every tick pass while the cooldown runs. */
export function skillCooldownStep(scene: BattleScene): void {
  if (!scene.hero_jn) return;
  scene.hero_hj_up_6 += 1;
  if (scene.hero_hj_up_6 % scene.jn_lq_time[scene.jnbiangen] === 0 && scene.hero_hj_add_6 <= 19) {
    scene.hero_hj_add_6 += 1;
  }
  if (scene.hero_hj_add_6 <= 19) {
    scene.ld_zz?.setSpriteFrame(`jn_ld_${scene.hero_hj_add_6}.png`);
  } else {
    scene.jnlq = true;
    scene.hero_jn = false;
    if (scene.ld_zz) scene.ld_zz.opacity = 0;
    pulse(battleGlobals.this_jn_dz_wk);
  }
}

// ---- burst ----

/** `heroCrit`: the burst button. */
export function heroCrit(): void {
  const plane = hero();
  if (!plane || MW.FOODFLY || battleGlobals.noMove) return;
  if (battleGlobals.global_bjState) {
    if (plane.BjTimeing) plane.bjZtJxChang(0);
    else {
      plane.bjZtChang(3, true);
      plane.HeroButtle = 3;
      plane.bulletChange = plane.bulletChange1 = plane.bulletChange2 = true;
    }
    battleGlobals.global_bj_zt = false;
    battleGlobals.global_bj_lj = 0;
    const cover = battleGlobals.global_bj_zz as Sprite | null;
    cover?.setSpriteFrame("jn_dz_1.png");
    if (cover) cover.visible = true;
    stopPulse(battleGlobals.global_jn_dz_wk);
  }
  battleGlobals.global_bjState = false;
}

// ---- pause box ----

/** The pause box's parts, while it is open. */
export interface PauseBoxHost extends BattleScene {
  backZcLayer: Node | null;
  battlePause(): void;
  battleResume(): void;
}

/** Opens the pause box (the dimming layer that swallows touches, the popping picture, its two buttons). */
export function openPauseBox(scene: PauseBoxHost): void {
  const layer = touchBlockerLayer(130);
  layer.name = "backZcLayer";
  scene.addChild(layer, 299);
  const box = pictureSprite(res_1.game_zt_btn_png);
  box.setPosition(568, 320);
  box.setScale(0);
  layer.addChild(box);
  box.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.8), scaleTo(0.1, 1)));
  const keep = btn("#big_bule_btn.png", "#big_bule_btn.png", box, 0, 70, () => regamefn(scene));
  keep.opacity = 0;
  keep.name = "continue";
  const leave = btn("#big_bule_btn.png", "#big_bule_btn.png", box, 0, -100, () => backmenufn(scene));
  leave.opacity = 0;
  leave.name = "backToMenu";
  scene.backZcLayer = layer;
}

/** `pauseBtn`. */
export function pauseBtn(scene: PauseBoxHost): void {
  // The pause box's continue would resume a dead fighter's battle beneath a running revive countdown.
  if (scene.pushclicked || scene.ztlbgxs || reviveCountdownShown(scene)) return;
  scene.pushclicked = true;
  scene.battlePause();
  openPauseBox(scene);
}

/** `regamefn`: continue. */
export function regamefn(scene: PauseBoxHost): void {
  scene.ztlbgxs = false;
  scene.pushclicked = false;
  scene.battleResume();
  scene.backZcLayer?.removeFromParent(true);
  scene.backZcLayer = null;
}

/** `backmenufn`: back to the menu (the record's item use is its own issue's). */
export function backmenufn(scene: PauseBoxHost): void {
  scene.pushclicked = false;
  battleExits.backToMenu();
}
