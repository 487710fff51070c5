// The battle scene `GameScene`, one class for all three modes. Constructing it resets the battle state and builds
// the battle in timed steps: the screen and heads-up display at once, the craft at 0.05 s (`csh_1`), the level at
// 0.08 s (`csh_2` → `loadZy`: fly-in, level array, driver, input, music, the battle's timers) and the start of play
// at 2.5 s (`csh_3`). The scene also owns the battle pause, the app's hide and show handlers, the bomb button and
// the frame-rate governor; its drivers, passes and controls live in their own modules and act on this scene.

import {
  global_buildParallaxBackgroundnumd_3,
  global_buildParallaxBackgroundnumd_4,
} from "../battle/backdrops/background-strips";
import { type BattleCraft, battleGlobals, type LevelSlot } from "../battle/battle-globals";
import { battlePause, battleResume } from "../battle/battle-pause";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { type BombButton, bombStep, buildBombButton } from "../battle/fighter/bomb-button";
import { craftStats } from "../battle/fighter/craft-stats";
import { flyAddTpp } from "../battle/fighter/dash";
import { enemyBulletCollide, onCallback5 } from "../battle/fighter/fighter-pass";
import { reviveCountdownShown } from "../battle/fighter/revive-countdown";
import { heroChJian, jn_xs, pulse } from "../battle/fighter/skill-button";
import { activeLoadout, applyTrialEquipment } from "../battle/fighter/trial-equipment";
import { bulletPass } from "../battle/hits/bullet-pass";
import { hdcreat } from "../battle/hits/shield";
import { HUD_BUTTON_Z, HUD_COVER_Z } from "../battle/hud/hud-order";
import { creatBossLife, creatHeroLife } from "../battle/hud/life-bars";
import { arr } from "../battle/kills/kill-routine";
import type { LevelHeader, LevelKind } from "../battle/level-header";
import { pictureSprite } from "../battle/picture-load";
import type { DriverHost, SceneFields } from "../battle/scene-state";
import { Jsoncreatfn } from "../craft/craft-factory";
import { type BattleMode, MW } from "../data/battle-namespace";
import { damageUnitAt } from "../data/level-power";
import { BeibaoLocalData } from "../data/local-store";
import type { EquippedLoadout } from "../data/record";
import { res, res_1 } from "../data/resources";
import { readSoundSwitches } from "../data/sound-switches";
import { dataState } from "../data/state";
import {
  call,
  delay,
  easeInOut,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  removeSelf,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { ActionTarget } from "../engine/actions/action";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { currentAudio } from "../engine/audio";
import { ColorLayer } from "../engine/color-layer";
import type { Point } from "../engine/geometry";
import { appLifecycle, hasTouchInput, input } from "../engine/input";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import { operatingSystem } from "../engine/platform";
import { Scene } from "../engine/scene";
import { REPEAT_FOREVER } from "../engine/scheduler";
import { Sprite } from "../engine/sprite";
import { ENEMYCREATEXIUWJJSON } from "../levels/casual-levels";
import { ENEMYCREATEWJJSON } from "../levels/endless-levels";
import { storyLevel } from "../levels/story-levels";
import { LoadMin } from "../session/watcher/network-watcher";
import { btn, CX, CY } from "../ui/screen-kit/shorthand";
import { resetBattle } from "./battle-reset";
import { heroCrit } from "./burst-button";
import { cygkOf, dashItemCounts, skipEntries } from "./dash-skips";
import { fpskz, GOVERNOR_INTERVAL } from "./frame-governor";
import { buildHud } from "./hud";
import {
  bossWatch,
  DRIVER_START,
  DRIVER_TICK,
  firstStageSetUp,
  randomTick,
  SEQUENCE_START,
  sequenceTick,
  stageTick,
  startSequence,
  startStageTick,
} from "./level-drivers";
import { backmenufn, openPauseBox, type PauseBoxHost, pauseBtn, regamefn } from "./pause-box";
import { steer, steerEnd } from "./steering";
import { TICK, type TickHost, timeUp } from "./tick-pass";

/** The one-shot steps of the set-up. */
export const CRAFT_AT = 0.05;
/**
 * This has to come later than CRAFT_AT: loadZy flies in the planes of PLANERJSON and measures the
 * hero, and csh_1 sets both.
 */
export const LEVEL_AT = 0.08;
/**
 * The longest fly-in, that of the intro, ends at 0.08 + 1.5 + 0.8 = 2.38 s, so steering is already
 * free when play starts. Lengthening a fly-in past this time would arm the skill before the plane
 * can be steered.
 */
export const PLAY_AT = 2.5;
export const FIGHTER_PASS_EVERY = 0.05;

/** The craft operations the set-up uses. */
interface BuiltPlane extends Node {
  typeName: string;
  damageValue: number;
  lifeValue: number;
  lifeZhValue: number;
  damageZhValue: number;
  bigHitHd: boolean;
  zx(): Node;
  bx(): { x: number; y: number; width: number; height: number };
  bt?(): { setBoneRotation(name: string, degrees: number): void };
  jn(): boolean;
  relJSON(): { jn_lq_time: [number, number]; jn_tex: string; jn_texin: number };
}

export class GameScene extends Scene implements DriverHost, PauseBoxHost, TickHost {
  // Scene fields (set by the reset).
  gametype!: BattleMode;
  gktype!: LevelKind;
  checkpoint!: number;
  UserZbedJSON!: EquippedLoadout;
  xsjclen!: number;
  upTime!: number;
  upDaTime!: number;
  BossUpDa!: number;
  bossComeTime!: number;
  creatSame!: number;
  cjtxgk!: boolean;
  jnlq!: boolean;
  hero_jn!: boolean;
  hero_hj_up_6!: number;
  hero_hj_add_6!: number;
  jnbiangen!: number;
  hero_hited_7!: number;
  upTimeAdd!: number;
  shbs!: number;
  /**
   * The lean of the blade plane: 0 is rest, 1 moving back and 2 moving forward. It stays undefined
   * until a fly-in that uses it has ended.
   */
  touchk!: number | undefined;
  fpsbl!: boolean;
  pushclicked!: boolean;
  ztlbgxs!: boolean;
  ztblten!: boolean;
  actionAllStop!: Set<ActionTarget> | undefined;
  heroWorldAR!: Point;
  /**
   * The offset from the hit point to the plane's own position, so that the plane's position is the
   * hit point plus this pair.
   */
  heroPy_x!: number;
  heroPy_y!: number;
  jn_tex!: string;
  jn_lq_time!: [number, number];
  jn_texin!: number;
  ld_zz!: Sprite | null;
  poseBones!: boolean;

  mainLayer!: Layer;
  netWorkPd!: LoadMin;
  backZcLayer: Node | null = null;
  /**
   * This is null until csh_1 has built the button, and bombPressed returns false for as long.
   */
  bombButton: BombButton | null = null;
  /** The tutorial picture of step 3 and its dimming layer, while they show. */
  tutorialParts: Node[] = [];
  /**
   * This is null before the first mouse event, so the first move has nothing to be measured from
   * and steers nothing.
   */
  private lastMouse: Point | null = null;

  constructor(
    readonly level: number,
    readonly header: LevelHeader,
    readonly mode: BattleMode,
  ) {
    super();
    this.name = "GameScene";
    // The reset runs before setUp, which fills the shared layers and the display for the new
    // battle. The network watcher is passed as a callback because the reset decides at which point
    // in its work it is made.
    resetBattle(this, level, header, mode, () => {
      this.netWorkPd = new LoadMin(this);
    });
    this.setUp();
  }

  /** The fields of the scene, for the parts that take them as a whole. */
  get fields(): SceneFields {
    // This returns the scene itself and not a copy, so a part that writes to these fields changes
    // the battle.
    return this;
  }

  // ---- set-up at construction ----

  private setUp(): void {
    const cover = new Sprite(res.ld_bg);
    cover.setPosition(CX, CY);
    this.addChild(cover, 200);
    cover.runAction(sequence(fadeOut(2), removeSelf()));

    const main = new Layer();
    main.name = "mainLayer";
    main.setContentSize(1136, 640);
    this.addChild(main);
    this.mainLayer = main;
    battleGlobals.mainLayer = main;

    // The handlers are in place before the timed steps, so hiding the app can pause the battle
    // even while no craft exists yet.
    appLifecycle.setHideListener(() => this.appHidden());
    appLifecycle.setShowListener(() => this.appShown());

    this.readySign();

    // Both tint layers start at opacity 0 and are kept in MW, where other battle code can reach
    // them. The black one lies at z 99 and the red one at 299.
    const black = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    black.name = "blackLayer";
    main.addChild(black, 99);
    MW.blackLayer = black;
    MW.BACKGROUND = this.header.bgGround(main);
    const red = new ColorLayer({ r: 255, g: 0, b: 0 }, 0);
    red.name = "redBlackLayer";
    main.addChild(red, 299);
    MW.redBlackLayer = red;

    creatHeroLife(main);
    creatBossLife(main);
    buildHud(main, () => this.pauseBtn());

    const zdwl = new Layer();
    zdwl.name = "ZDWL";
    main.addChild(zdwl, 82);
    battleGlobals.ZDWL = zdwl;

    // The three steps depend on one another: the level step needs the plane that the craft step
    // builds, and the last step reads cjtxgk, which the level step sets. The times decide the
    // order, not the order of these calls.
    this.scheduleOnce(this.csh_1, CRAFT_AT);
    this.scheduleOnce(this.csh_2, LEVEL_AT);
    this.scheduleOnce(this.csh_3, PLAY_AT);

    if (this.isIntroBattle()) this.secondUniverseIntro();
  }

  /** "ready", the sound, "go": 1 s dark, in 0.1 s, 1 s, out 0.1 s, "go" in 0.1 s, 1 s, gone. */
  private readySign(): void {
    const sign = new Sprite("#ready_ready.png");
    sign.name = "readySign";
    sign.setPosition(CX, CY);
    sign.opacity = 0;
    this.addChild(sign, 200);
    // The picture is changed between the two fades, while the sign is invisible. "go" starts to
    // appear at 2.2 s and the sign is gone at 3.3 s, so it is still on screen when play starts at
    // 2.5 s.
    sign.runAction(
      sequence(
        delay(1),
        fadeIn(0.1),
        call(() => currentAudio().playEffect(res_1.ready_go)),
        delay(1),
        fadeOut(0.1),
        call(() => sign.setSpriteFrame("ready_go.png")),
        fadeIn(0.1),
        delay(1),
        removeSelf(),
      ),
    );
  }

  /** The first attempt at story level 49, the highest unlocked level. */
  isIntroBattle(): boolean {
    // With gk at 49, level 49 is the intro; once gk is 50 the same level is a plain replay. The
    // question is asked at construction and again in flyIn, so gk must not change between the two.
    return this.mode === "story" && this.level === 49 && this.level === dataState.GUserEquipJSON.gk;
  }

  private secondUniverseIntro(): void {
    const words = pictureSprite(res_1.second_yz_text_png);
    words.setPosition(CX + 10, CY + 230);
    words.opacity = 0;
    this.mainLayer.addChild(words, 83);
    words.runAction(sequence(delay(0.8), fadeIn(1), delay(2), fadeOut(1), removeSelf()));
    const gate = pictureSprite(res_1.sgcs_png);
    gate.setPosition(CX - 400, CY);
    gate.setScale(1.2);
    this.mainLayer.addChild(gate, 50);
    // The gate turns for 3.5 s, then shrinks to nothing during 1 s more of turning, and removes
    // itself at 4.5 s.
    gate.runAction(
      sequence(
        rotateBy(1.5, 300),
        rotateBy(1.5, 300),
        rotateBy(0.5, 90),
        spawn(scaleTo(1, 0), rotateBy(1, 180)),
        removeSelf(),
      ),
    );
  }

  // ---- craft set-up (0.05 s) ----

  csh_1(): void {
    const record = dataState.GUserEquipJSON;
    let loadout = activeLoadout(this.UserZbedJSON);
    // Trial equipment changes the local loadout that the craft are built from. The scene's own
    // UserZbedJSON still names the player's equipment, and the life is stored there further down.
    if (this.mode !== "story") loadout = applyTrialEquipment(loadout, this.mode, record.cl.dj, record.gk);
    const main = this.mainLayer;
    const plane = Jsoncreatfn(loadout.plane, main, null) as BuiltPlane | undefined;
    const craft: BattleCraft = battleGlobals.global;
    craft.hero = plane;
    // An empty slot builds nothing and adds 0 to the sums.
    if (plane && loadout.wingman) craft.wingman = Jsoncreatfn(loadout.wingman, main, plane);
    if (plane && loadout.weapon) craft.weapon = Jsoncreatfn(loadout.weapon, main, plane);
    // The stats come from the loadout that is actually flown, trial equipment included. A missing
    // first item counts as 0.
    const stats = craftStats(loadout, record.cl.dj[0]?.len ?? 0);
    craft.engine = { lifeValue: stats.engineLife };
    // With no plane built, the buttons and the tutorial are left out as well. loadZy makes the
    // same check before it measures the hero.
    if (!plane) return;
    plane.damageValue = stats.planeDamage;
    if (craft.wingman) (craft.wingman as Node & { damageValue: number }).damageValue = stats.wingmanDamage;
    if (craft.weapon) (craft.weapon as Node & { damageValue: number }).damageValue = stats.weaponDamage;
    plane.lifeValue = stats.planeLife;
    plane.lifeZhValue = stats.lifeZhValue;
    plane.damageZhValue = stats.damageZhValue;
    // The chosen index may point to no entry, in which case the life is not stored.
    const entry = this.UserZbedJSON.plan[this.UserZbedJSON.choose];
    if (entry) entry.life = stats.lifeZhValue;
    // The plane waits far outside the screen until flyIn puts it at its start position, 0.03 s
    // later by the set times.
    plane.setPosition(-300, -1000);
    battleGlobals.PLANERJSON = [plane];

    if (plane.jn()) this.skillControls(plane);
    this.burstControls();
    this.bombButton = buildBombButton(main);
    if (this.xsjclen === 3) this.tutorialStep3(plane);
  }

  /**
   * Called for planes whose jn() is true. For the others no skill button exists and the cooldown
   * fields keep what the reset gave them.
   */
  private skillControls(plane: BuiltPlane): void {
    pulse(battleGlobals.this_jn_dz_wk);
    const cover = new Sprite("#jn_ld_1.png");
    cover.setPosition(CX + 400, CY - 270);
    // The cover is invisible while the skill is ready and is shown over the button during a
    // cooldown.
    cover.opacity = 0;
    this.mainLayer.addChild(cover, HUD_COVER_Z);
    this.ld_zz = cover;
    // The skill's data is read once and copied into scene fields for the cooldown. jn_lq_time
    // holds one step length per form; for the blade plane the first press uses index 1 and the
    // next one index 0.
    const skill = plane.relJSON();
    btn(skill.jn_tex, skill.jn_tex, this.mainLayer, 400, -270, () => this.heroChJian(), HUD_BUTTON_Z).name = "skillBtn";
    this.jn_tex = skill.jn_tex;
    this.jn_lq_time = skill.jn_lq_time;
    this.jn_texin = skill.jn_texin;
    this.hero_jn = false;
  }

  private burstControls(): void {
    const cover = new Sprite("#jn_dz_1.png");
    cover.setPosition(CX + 500, CY - 270);
    this.mainLayer.addChild(cover, HUD_COVER_Z);
    // The cover is kept in battleGlobals because heroCrit receives no scene and finds it there.
    battleGlobals.global_bj_zz = cover;
    btn("#jn_dz.png", "#jn_dz.png", this.mainLayer, 500, -270, () => this.heroCrit(), HUD_BUTTON_Z).name = "burstBtn";
  }

  private tutorialStep3(plane: BuiltPlane): void {
    plane.bigHitHd = true;
    const dim = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.addChild(dim, 300);
    const picture = pictureSprite(res.jc_bg_food_png);
    picture.setPosition(560, 320);
    picture.setScale(0);
    this.addChild(picture, 300);
    // The parts are recorded before the timeline starts, so the button and the end of the timeline
    // close the same two nodes.
    this.tutorialParts = [dim, picture];
    // Left alone, the picture closes after 1 + 0.2 + 5 + 0.2 = 6.4 s. The dimming starts together
    // with the picture's growth, not before it.
    picture.runAction(
      sequence(
        delay(1),
        call(() => {
          dim.opacity = 100;
        }),
        scaleTo(0.2, 1),
        delay(5),
        scaleTo(0.2, 0),
        call(() => this.closehsbgfn()),
      ),
    );
    // The button is a child of the dimming layer and goes away with it. It exists from the start,
    // so a press can close the tutorial before the picture has opened.
    const close = btn("#big_bule_btn.png", "#big_bule_btn.png", dim, -20, -180, () => this.closehsbgfn());
    close.opacity = 0;
    close.name = "closeTutorial";
  }

  /** `closehsbgfn`: closes the tutorial picture and its layer at once. */
  closehsbgfn(): void {
    for (const part of this.tutorialParts) part.removeFromParent(true);
    // Emptying the list makes a second call do nothing, which matters because both the button and
    // the timeline can call this.
    this.tutorialParts = [];
  }

  // ---- level load (0.08 s) ----

  csh_2(): void {
    this.loadZy(this.level);
  }

  loadZy(level: number): void {
    // The fly-in comes first because it sets the plane's start position, content size and anchor,
    // and the hit point measured next depends on them.
    this.flyIn();
    const plane = battleGlobals.global.hero as BuiltPlane | undefined;
    if (plane) {
      const point = plane.zx().convertToWorldSpaceAR();
      battleGlobals.xspeedworld = point.x;
      battleGlobals.yspeedworld = point.y;
      this.heroWorldAR = point;
      // For example, a plane at x -200 with its hit point at world x -190 gives an offset of -10.
      this.heroPy_x = plane.x - point.x;
      this.heroPy_y = plane.y - point.y;
    }
    this.loadLevelArray(level);
    // A "pt" level repeats the random driver, while a "cj" level has a single delayed call that
    // starts its sequence. The casual mode starts its own stage timer in loadLevelArray, which has
    // already run here.
    if (this.header.gktp === "pt") {
      this.bossComeTime = 0;
      this.schedule(this.enemyCreatUpTime, DRIVER_TICK, REPEAT_FOREVER, DRIVER_START);
    } else if (this.header.gktp === "cj") {
      this.scheduleOnce(this.emCreUp, SEQUENCE_START);
    }
    // The listeners go in while the plane is still flying. Until the fly-in ends, noMove is what
    // keeps a drag from moving it.
    this.steeringInput();
    currentAudio().playMusic(res_1.bgmk_3, true);
    this.schedule(this.timeUp, TICK);
    this.scheduleUpdate();
    // The fighter's collision pass runs 20 times a second, while the bullet pass runs once per
    // frame through update.
    this.schedule(this.enemyBulletCollide, FIGHTER_PASS_EVERY);
    if (operatingSystem() !== "iOS") this.schedule(this.fpskz, GOVERNOR_INTERVAL);
  }

  private flyIn(): void {
    const intro = this.isIntroBattle();
    for (const plane of battleGlobals.PLANERJSON as BuiltPlane[]) {
      plane.setPosition(-200, 320);
      const box = plane.bx();
      plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
      // This is the last action of each flight, so the lock opens when the plane has come to rest.
      // A flight that is stopped early leaves noMove as it was.
      const steerOn = call(() => {
        battleGlobals.noMove = false;
        if (plane.typeName === "Hero_6" || intro) this.touchk = 0;
      });
      // Every flight ends 300 back from x 500, so the plane stands at 200, 320 when steering
      // begins.
      const back = moveBy(0.8, -300, 0);
      if (intro) {
        plane.x = 150;
        plane.setScale(0.2);
        // The intro starts the plane small, at a fifth of its size, and lets it grow to full size
        // on the way in, over 1.5 s instead of 1 s.
        plane.runAction(sequence(easeInOut(spawn(scaleTo(1.5, 1), moveTo(1.5, 500, 320)), 2), back, steerOn));
      } else if (plane.typeName === "Hero_6") {
        plane.setAnchorPoint(0.4, 0.4);
        // This is the rest angle of the pose, so the lean later starts from the right place and
        // does not jump.
        plane.bt?.().setBoneRotation("zhengti", 13);
        this.poseBones = true;
        // Any action still running on this plane is stopped before the flight starts, so the two
        // cannot both move it.
        plane.stopAllActions();
        plane.runAction(sequence(easeInOut(moveTo(0.6, 500, 320), 2), back, steerOn));
      } else {
        plane.runAction(sequence(easeInOut(moveTo(1, 500, 320), 2), back, steerOn));
      }
    }
  }

  private loadLevelArray(level: number): void {
    const record = dataState.GUserEquipJSON;
    const dj = record.cl.dj;
    // For example, an endless run with a counting "究极冲刺" and gk 30 fails the band above 36, takes
    // the one above 27 and skips 51 entries.
    const cygk = cygkOf(this.mode, dj, record.gk);
    // Kept on the scene because csh_3 asks it at 2.5 s to decide whether play opens with a dash.
    this.cjtxgk = dashItemCounts(this.mode, dj);
    const main = this.mainLayer;
    if (this.mode === "endless") {
      // The level tables count from 0, hence level - 1, while storyLevel takes the level number
      // itself.
      const list = ENEMYCREATEWJJSON[level - 1](main);
      skipEntries(list, cygk);
      battleGlobals.global_point = list;
      battleGlobals.global_zdljs = damageUnitAt(3);
    } else if (this.mode === "story") {
      addSpriteFrames(res.choose_gk_plist, res.choose_gk_png);
      // A level outside the list (a damaged number) runs no array rather than crashing the battle.
      battleGlobals.global_point = storyLevel(level)?.(main) ?? [];
      battleGlobals.global_zdljs = damageUnitAt(battleGlobals.global_gkChoose);
    } else if (this.mode === "xiuendless") {
      // The sprint backdrop and the clouds are built now but stay hidden; MW keeps the handles to
      // them.
      const sprint = new Layer();
      main.addChild(sprint, 6);
      MW.CJBJ = global_buildParallaxBackgroundnumd_4("bg_csj_jpg", 0, 2, sprint);
      const clouds = new Layer();
      main.addChild(clouds, 8);
      MW.CJYC = global_buildParallaxBackgroundnumd_3("bg_yun_png", "bg_yun_png", 2, 0, 0, clouds);
      sprint.visible = false;
      clouds.visible = false;
      battleGlobals.global_point = ENEMYCREATEXIUWJJSON[level - 1](main) as LevelSlot[];
      battleGlobals.global_zdljs = damageUnitAt(3);
      MW.upDaTime = 3;
      // 125 / 3 is 41.67, cut to 41 end steps.
      MW.BossUpDa = Math.trunc(125 / 3);
      // The casual mode skips entries in the two shared lists and not in global_point. The skip
      // has to come before firstStageSetUp, which takes no arguments and so works from the shared
      // state as it finds it.
      skipEntries(MW.ENEMYPTWJCREATJSON, cygk);
      skipEntries(MW.BOSSPTWJCREATJSON, cygk);
      if (this.cjtxgk) {
        battleGlobals.global_xiu_uptime1 = 20;
        battleGlobals.global_xiu_uptime2 = 20;
      }
      firstStageSetUp();
      this.bossComeTime = 0;
      startStageTick(this);
    }
  }

  private steeringInput(): void {
    // The choice is made once, at level load. Both branches pass on movements and not positions,
    // so steering behaves the same for finger and mouse.
    if (hasTouchInput()) {
      input.addMultiTouchListener(this, {
        moved: (touches) => {
          // The first touch steers and further fingers are ignored, so a second finger does not
          // add its movement to the first.
          const t = touches[0];
          if (t) this._onTouchMoved(t.location.x - t.previousLocation.x, t.location.y - t.previousLocation.y);
        },
        ended: () => this._onTouchesEnded(),
      });
    } else {
      input.addMouseListener(this, {
        down: (mouse) => {
          this.lastMouse = { ...mouse.location };
        },
        move: (mouse) => {
          const last = this.lastMouse;
          // The location is stored on every move, pressed or not. Otherwise a press after moving
          // the free mouse across the screen would be measured from an old point.
          this.lastMouse = { ...mouse.location };
          // Bit 1 is the left button: buttons at 3, left and right together, steers, while 2, the
          // right one alone, does not.
          if (last && (mouse.buttons & 1) === 1)
            this._onTouchMoved(mouse.location.x - last.x, mouse.location.y - last.y);
        },
        up: () => this._onTouchesEnded(),
      });
    }
  }

  _onTouchMoved(dx: number, dy: number): void {
    steer(this, { x: dx, y: dy });
  }

  _onTouchesEnded(): void {
    steerEnd(this);
  }

  // ---- start of play (2.5 s) ----

  csh_3(): void {
    // The skill is armed before the early return, so a run without a dash gets it too.
    this.jnlq = true;
    if (!this.cjtxgk) return;
    currentAudio().playEffect(res_1.eat_fly);
    battleGlobals.flyEffect = new flyAddTpp(this.mainLayer, "forever");
    // While this is set, the burst and skill buttons refuse a press, so a run that opens with a
    // dash cannot use them until the dash is over.
    MW.FOODFLY = true;
    MW.FLYFLASE = false;
  }

  // ---- timers ----

  override update(_dt: number): void {
    // The elapsed time is not passed on: the bullet pass runs once per frame, however long the
    // frame was.
    bulletPass(this);
  }

  /**
   * The timers are methods of the scene, so the same function reference can be used to schedule
   * them and to ask isScheduled. Inside, the bare name means the imported function, so the method
   * does not call itself.
   */
  timeUp(): void {
    timeUp(this);
  }

  enemyBulletCollide(): void {
    enemyBulletCollide(this);
  }

  /** The death shield. */
  hdcreat(): void {
    hdcreat();
  }

  /** The end of the post-hit blink. */
  onCallback5(node: Node, flag: boolean): void {
    onCallback5(node, flag);
  }

  fpskz(): void {
    fpskz(this);
  }

  enemyCreatUpTime(): void {
    randomTick(this);
  }

  /**
   * A one-shot call, used for "cj" levels, that starts the sequence.
   */
  emCreUp(): void {
    startSequence(this);
  }

  enemyCreates(): void {
    sequenceTick(this);
  }

  enemyCreatUpTime1(): void {
    stageTick(this);
  }

  bossDieIf(): void {
    bossWatch(this);
  }

  /** The kill routine. */
  arr(list: Node[], body: EnemyBody): void {
    arr(list, body);
  }

  // ---- skill and burst ----

  /** The skill button. */
  heroChJian(): void {
    heroChJian(this);
  }

  /** The mount plane's end of skill. */
  jn_xs(): void {
    jn_xs(this);
  }

  /** The burst button. */
  heroCrit(): void {
    // No plane is passed, so the burst takes the current hero from battleGlobals, and a press
    // before the craft exists does nothing.
    heroCrit();
  }

  // ---- pause ----

  battlePause(): void {
    battlePause(this);
  }

  battleResume(): void {
    battleResume(this);
  }

  pauseBtn(): void {
    pauseBtn(this);
  }

  /** The pause box's continue. */
  regamefn(): void {
    regamefn(this);
  }

  /** The pause box's back to the menu. */
  backmenufn(): void {
    backmenufn(this);
  }

  /** The app went to the background: the music is muted and, unless the box is open, the battle pauses. */
  appHidden(): void {
    // The volume is set before the early return, so the music goes silent even when the pause box
    // is already open. It is not stopped, which lets appShown bring it back by volume alone.
    currentAudio().setMusicVolume(0);
    // Under a revive countdown the battle already stands and the countdown must keep running in view.
    if (this.pushclicked || this.ztlbgxs || reviveCountdownShown(this)) return;
    this.battlePause();
  }

  /** The app came back: the music returns when its switch is on, and the pause box opens (if not open yet). */
  appShown(): void {
    const switches = readSoundSwitches(BeibaoLocalData);
    // When no switches can be read, the result is false and the volume stays as it is.
    if (switches !== false && switches.bgmsic_1) currentAudio().setMusicVolume(1);
    if (this.pushclicked || this.ztlbgxs || reviveCountdownShown(this)) return;
    // The box is opened directly and not through pauseBtn, because appHidden has already paused
    // the battle.
    openPauseBox(this);
    // This flag makes a second return to the app open no second box, and a second hide not pause
    // again.
    this.ztlbgxs = true;
  }

  /** The bomb icon released inside. */
  bombPressed(): boolean {
    // Before the button is built at 0.05 s, or when no plane was built, the press counts as not
    // acted on.
    return this.bombButton ? bombStep(this.bombButton, this.mainLayer) : false;
  }
}
