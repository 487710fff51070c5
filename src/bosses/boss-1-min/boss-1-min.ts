// `Boss_1_min`: the first mini-boss. A mirrored armature (facing left) that hovers on the right, dashes between a few
// points and attacks with two arms (fans of straight shots, random scatters with muzzle flashes) and, after a charge
// movement, with a lightning beam from its body. One timeline on the body, repeated forever (23.8 s a pass); no
// second phase. `Boss_6_min` runs the same code with its own values (its own file).

import { HitEffect } from "../../battle/effects/hit-effect";
import type { EnemyLightning_1 } from "../../enemy-fire";
import {
  blink,
  call,
  delay,
  easeInOut,
  type FiniteAction,
  moveBy,
  moveTo,
  repeatForever,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { type BossFrameHandler, playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER, roar } from "../boss-sounds";
import { UntintedSprite } from "../untinted-sprite";

/** What tells the two twins apart. */
export interface MiniOneLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** The thruster flame's frame prefix. */
  flame: string;
  /** How long the beam holds before its end step. */
  beamHold: number;
}

const sheets = [
  ["boss_effect_plist", "boss_effect_png"],
  ["boss_1_min_fs_plist", "boss_1_min_fs_png"],
  ["sd_bullet_plist", "sd_bullet_png"],
] as const;

/** The art of a twin whose files are named by `stem` ("boss_1_min"). */
export function miniOneArt(stem: string): BossArt {
  return { armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] }, sheets };
}

const BOSS_1_MIN: MiniOneLook = {
  className: "Boss_1_min",
  armature: "boss_1_min",
  art: miniOneArt("boss_1_min"),
  flame: "boss_1_min_fs_",
  beamHold: 5.2,
};

/** The arm flame's scale on the inner arm. */
const ARM_FLAME_SCALE = 1;

/** Every move of these bosses is eased in and out at rate 2. */
export const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);

/** The five quick hops of the parallel steps, 0.3 s each. */
const HOPS: ReadonlyArray<[number, number]> = [
  [850, 350],
  [950, 250],
  [850, 350],
  [850, 450],
  [900, 350],
];

export class Boss_1_min extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  readonly boss_min_1_shounei: Node;
  readonly boss_min_1_shouwai: Node;
  readonly flyFs: HitEffect;
  readonly bosshit_1_1: UntintedSprite;
  readonly bosshit_1_2: UntintedSprite;
  /** The beam made last, ended by the end step. */
  laser: EnemyLightning_1 | null = null;
  /** The charge effect while the beam lasts. */
  sdZsTx: HitEffect | null = null;
  protected readonly look: MiniOneLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MiniOneLook = BOSS_1_MIN) {
    super();
    this.look = look;
    this.armature = buildBoss<Armature>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: look.art,
      body: playingArmature(look.armature),
    });
    const body = this.armature;
    this.boss_min_1_shounei = body.getBoneDisplay("boss_min_1_shounei") ?? body;
    this.boss_min_1_shouwai = body.getBoneDisplay("boss_min_1_shouwai") ?? body;
    // Our flame frame is drawn at full size (160 × 70), so the arm's flame takes it as it is: ten times that size
    // covered the whole screen.
    const arm = new Sprite("#hero_cj_3.png");
    arm.setScale(ARM_FLAME_SCALE);
    this.boss_min_1_shounei.addChild(arm, 100);
    this.flyFs = new HitEffect(`#${look.flame}1.png`, look.flame, 4, 1, 1 / 15, "forever");
    this.flyFs.setPosition(-180, 125);
    this.flyFs.rotation = 28;
    body.addChild(this.flyFs, 10);
    for (const [x, y, scale, rotation] of [
      [-150, -20, 5, 0],
      [40, -266, 2.7, 288],
      [-60, -290, 2.7, 280],
    ]) {
      const flame = new Sprite("#fire_6.png");
      flame.setPosition(x, y);
      flame.setScale(scale);
      flame.rotation = rotation;
      body.addChild(flame, -1);
      flame.runAction(repeatForever(blink(1, 10)));
    }
    this.bosshit_1_1 = this.flash(215, -40);
    this.bosshit_1_2 = this.flash(90, -60);
    this.actionBegin();
    roar();
  }

  private flash(x: number, y: number): UntintedSprite {
    const flash = new UntintedSprite("#bosshit_1_1.png");
    flash.setPosition(x, y);
    flash.setScale(0.8);
    flash.opacity = 0;
    this.armature.addChild(flash, 20);
    flash.runAction(repeatForever(blink(1, 9)));
    return flash;
  }

  /** Builds and runs the attack timeline on the body. */
  actionBegin(): void {
    this.armature.runAction(repeatForever(sequence(...this.pass())));
  }

  /** The steps of one pass. */
  protected pass(): FiniteAction[] {
    return [
      glide(1, 900, 350),
      ...this.opening(),
      call(() => this.attack("hit", true, this.hitSd)),
      delay(2.5),
      glide(0.5, 800, 450),
      call(() => this.attack("hit", false, this.hitSd)),
      delay(2.5),
      glide(0.5, 900, 350),
      call(() => this.attack("hit1", true, this.hitSd1)),
      delay(3.5),
      this.hopping(false),
      delay(1.5),
      call(() => this.charge()),
      delay(this.look.beamHold),
      call(() => this.beamEnd()),
      ...this.closing(),
    ];
  }

  /** Steps between the entry move and the first attack (none for this twin). */
  protected opening(): FiniteAction[] {
    return [];
  }

  /** Steps after the beam's end (this twin's last three). */
  protected closing(): FiniteAction[] {
    return [delay(1.5), glide(0.5, 850, 250), this.hopping(true)];
  }

  /** "hit1" with `hitSd` at once, and five hops from 0.8 s: 2.3 s. */
  protected hopping(roars: boolean): FiniteAction {
    return spawn(
      sequence(
        call(() => this.attack("hit1", roars, this.hitSd)),
        delay(2.3),
      ),
      sequence(delay(0.8), ...HOPS.map(([x, y]) => glide(0.3, x, y))),
    );
  }

  /** Plays an attack movement with a frame-event handler, back to "pt" when it completes. */
  protected attack(movement: string, roars: boolean, handler: BossFrameHandler): void {
    if (roars) roar();
    startMovement(this.armature, movement, handler, () => this.ac_pt());
  }

  /** Movement-end callback: back to the idle movement. */
  ac_pt(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "pt");
  }

  /** The charge: "hit2_zb" plays, the flame moves up, the beam starts when the charge completes. */
  private charge(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "hit2_zb");
    this.flyFs.runAction(moveBy(0.7, 25, 27));
    setMovementEnd(this.armature, () => this.goHitBigZb());
  }

  /** Movement-end callback of the charge: the lightning from the body. */
  goHitBigZb(): void {
    roar();
    const body = this.armature;
    const muzzle = body.getBoneDisplay("boss_min_1_st") ?? body;
    this.laser = fire("EnemyLightning_1", this.mainLayer, muzzle, body);
    this.sdZsTx = new HitEffect("#sd_zs_1.png", "sd_zs_", 4, 1, 1 / 15, "forever");
    this.sdZsTx.setPosition(-50, 0);
    body.addChild(this.sdZsTx, 10);
    setMovementEnd(body, null);
    playMovement(body, "hit2");
  }

  /** The end of the beam: only what exists is ended and removed; the last frame-event handler stays. */
  private beamEnd(): void {
    this.laser?.bullerRemoved();
    this.laser = null;
    this.sdZsTx?.removeFromParent(true);
    this.sdZsTx = null;
    this.flyFs.runAction(moveBy(0.3, -25, -27));
    startMovement(this.armature, "hit2_back", undefined, () => this.ac_pt());
  }

  protected show(...flashes: Node[]): void {
    for (const f of flashes) f.opacity = 255;
  }

  protected hide(...flashes: Node[]): void {
    for (const f of flashes) f.opacity = 0;
  }

  /** A fan of straight shots from `muzzle`: `count` bullets from `from`°, `spacing` apart, `volleys` volleys. */
  protected fan(muzzle: Node, from: number, spacing: number, count: number, volleys: number, texture: string): void {
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      ENEMY_LASER,
      -80,
      0,
      1.8,
      from,
      volleys - 1,
      "threeContinuous",
      texture,
      "pt",
      spacing,
      count,
    );
  }

  /** A scatter from `muzzle`: one spinning bullet a volley to the left edge at a random height. */
  protected scatter(muzzle: Node, upTime: number, speed: number, volleys: number, tex: string, fttype?: string): void {
    fire(
      "EnemyBulletSjSd",
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      -100,
      0,
      "ks",
      upTime,
      speed,
      volleys - 1,
      tex,
      fttype,
    );
  }

  /** Frame events of "hit" and "hit1": a fan from the inner arm at 3, scatters from both arms at 5. */
  hitSd = (_bone: string | null, event: number): void => {
    if (event === 3) {
      this.show(this.bosshit_1_1);
      this.fan(this.boss_min_1_shounei, -55, -30, 3, 14, "bt001");
    } else if (event === 4) {
      this.hide(this.bosshit_1_1);
    } else if (event === 5) {
      this.show(this.bosshit_1_1, this.bosshit_1_2);
      this.scatter(this.boss_min_1_shounei, 0.3, 3, 8, "bt0010_sm");
      this.scatter(this.boss_min_1_shouwai, 0.3, 3, 8, "bt0010_sm");
    } else if (event === 6) {
      this.hide(this.bosshit_1_1, this.bosshit_1_2);
    }
  };

  /** Frame events of the roaring "hit1": a scatter from the inner arm and a wider fan from the outer arm at 5. */
  hitSd1 = (_bone: string | null, event: number): void => {
    if (event === 5) {
      this.show(this.bosshit_1_1, this.bosshit_1_2);
      this.scatter(this.boss_min_1_shounei, 0.3, 3, 8, "bt0010_sm");
      this.fan(this.boss_min_1_shouwai, -55, -35, 3, 19, "bt001");
    } else if (event === 6) {
      this.hide(this.bosshit_1_1, this.bosshit_1_2);
    }
  };

  /** The kill: every action of the body stops and both flashes hide. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
    this.hide(this.bosshit_1_1, this.bosshit_1_2);
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.look.art);
  }
}
