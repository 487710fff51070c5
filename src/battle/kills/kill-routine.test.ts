// The kill routine on a battle in play: credit and removal by kind, bodies left of the screen, the coin layout by
// `courgae`, the pickup and gem shares and the combo voices over many seeded kills; a boss's death with its bullet
// clear, show and portal times; the level decision by flag, frontier, end lines, mode and killer; the end dialogue
// tapped through, the level clear's times and the decision held while the fighter is dead.
import { beforeEach, describe, expect, it } from "vitest";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { type FighterStage, fighterStage, recordFlying } from "../../battle-scene/testing/fighter-stage";
import { BEAM_EVERY, beamPass, knifePass } from "../../battle-scene/tick-pass";
import { PlainBoss, plainBossType } from "../../bosses/testing/plain-boss";
import { type BattleMode, MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { dataState } from "../../data/state";
import { storyDialogue } from "../../data/story-dialogue";
import { watchSwitches } from "../../data/testing/scene-stubs";
import { ColorLayer } from "../../engine/color-layer";
import { appLifecycle } from "../../engine/input";
import { Node } from "../../engine/node";
import { seedRandom } from "../../engine/random";
import type { DialoguePlayer } from "../../ui/dialogue-player";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { CLEAR_WAIT, dkk, FLY_OFF, gameCrear, KTIME_SHORTER, SCRIPT_FLY_OFF } from "../ending/level-end";
import { BombEffect } from "../fighter/bomb";
import { GameOverLayer } from "../fighter/revive-countdown";
import { bulletPass, killBody } from "../hits/bullet-pass";
import { BOSS_BAR_FULL_X } from "../hud/life-bars";
import { BulletFood } from "../pickups/bullet-food";
import { Courage } from "../pickups/courage";
import { hitStage } from "../testing/hit-fixtures";
import { BLASTS_AT, PORTAL_DONE } from "./boss-death";
import { killCoins } from "./kill-coins";
import { arr, creatEnemyEffect } from "./kill-routine";

/**
 * The cases build a battle on a fresh world, kill one or more bodies through the kill routine or a
 * hit pass, and then read what is left on the battle layer, in `MW` and in `battleGlobals`.
 * Nothing timed happens by itself: `world.run` advances the clock, so a check made straight after
 * a kill sees only its immediate effects. `world` and `exits` are shared by the helpers and
 * replaced before each case, so a stage has to be built inside a case, after that reset.
 */
let world: BattleWorld;
let exits: string[];
beforeEach(() => {
  world = resetBattleWorld();
  exits = [];
  // Scene switches are recorded in order, so comparing `exits` with a one-name list also proves
  // that no second switch followed.
  watchSwitches({ result: () => exits.push("GameOverScene"), defeat: () => exits.push("failureOverScene") });
});

/** A story battle at `level` whose frontier is `gk`. */
function battleAt(level = 1, gk = level): FighterStage {
  // The frontier is written into the record before the stage is built from it. With `gk` left out
  // it equals `level`, which puts the battle on the frontier.
  const record = recordFlying();
  record.gk = gk;
  return fighterStage(world, record, level);
}

/**
 * Score, combo and `hero_hit_dj`, in that order. A missing counter yields undefined, which does
 * not pass for 0, so the checks for [0, 0, 0] also need the counters to exist.
 */
const counters = () => [
  battleGlobals.hero_score?.score,
  battleGlobals.hero_laj_score?.score,
  battleGlobals.hero_hit_dj,
];
/**
 * The z-order tells the effects apart: 78 is an ordinary kill's burst, 83 a cleared bullet's
 * vanish and 201 a heavy blast of the boss show.
 */
const effects = (layer: Node, z: number) => layer.children.filter((c) => c instanceof HitEffect && c.zOrder === z);
const coins = (layer: Node) => layer.children.filter((c) => c instanceof Courage) as Courage[];
const foods = (layer: Node) => layer.children.filter((c) => c instanceof BulletFood) as BulletFood[];
const banner = (layer: Node) => layer.getChildByName("GameVictory");

describe("an ordinary kill", () => {
  it.each([
    ["pt", true, false],
    ["qiu", true, false],
    ["other", false, true],
  ])("removal kind %s: removed %s; a kind the routine does not know stays listed: %s", (kind, removed, listed) => {
    const stage = battleAt();
    const wrapper = new Node();
    stage.scene.mainLayer.addChild(wrapper);
    // Only the "pt" case gets an outer object in `_this`; it has to leave the layer together with
    // the body.
    const body = stage.body(400, 300, { removeType: kind, _this: kind === "pt" ? wrapper : undefined } as object);
    const fire = {
      mianRemove: () => {
        stops.push("fire");
      },
    };
    // Declared after the closure that uses it, which works because `mianRemove` first runs at the
    // kill below.
    const stops: string[] = [];
    // The list mixes a plain false with a real entry, so the routine has to pass over the false
    // and still stop the fire exactly once.
    Object.assign(body, { RemoveBullet: [false, fire] });
    arr(MW.CONTAINER.ENEMIES, body);
    // The credit does not depend on the removal kind: the "other" body scores too, although it
    // stays on the layer and in the list.
    expect(counters()).toEqual([100, 1, 1]);
    expect([body.parent === null, MW.CONTAINER.ENEMIES.includes(body)]).toEqual([removed, listed]);
    if (kind === "pt") expect(wrapper.parent).toBeNull();
    expect(stops).toEqual(["fire"]);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).not.toContain(body);
    expect(effects(stage.scene.mainLayer, 78)).toHaveLength(1);
  });

  it("a ram's contact node leaves the contact list in the body's place", () => {
    const stage = battleAt();
    const ram = new Node();
    const body = stage.body(400, 300, { chpzLayer: ram } as object);
    // Both nodes are listed, and only the ram may go: with `chpzLayer` set, the body's own entry
    // stays.
    MW.CONTAINER.ENEMIEBULLERLASTER = [body, ram];
    arr(MW.CONTAINER.ENEMIES, body);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([body]);
  });

  it("a body left of the screen is removed with its fire but credits nothing and drops nothing", () => {
    const stage = battleAt();
    // Half a unit beyond the left edge is enough. On the screen, `courgae` 30 would lay three
    // rings of 10 coins, so an empty layer shows that the drop was skipped. The pickup alone would
    // prove little, since it is left to chance.
    const body = stage.body(-0.5, 300, { courgae: 30, creatFoodType: "zd" } as object);
    let stopped = 0;
    body.RemoveBullet = [{ mianRemove: () => stopped++ }];
    arr(MW.CONTAINER.ENEMIES, body);
    expect(counters()).toEqual([0, 0, 0]);
    expect([stopped, body.parent]).toEqual([1, null]);
    const layer = stage.scene.mainLayer;
    expect([effects(layer, 78).length, coins(layer).length, foods(layer).length]).toEqual([0, 0, 0]);
  });

  it("a boss's shield part bursts on its boss at (−180, −50), clears the shield flag and scores nothing", () => {
    const stage = battleAt();
    const skeleton = new Node();
    skeleton.setPosition(800, 300);
    stage.scene.mainLayer.addChild(skeleton);
    const part = stage.body(0, 0, { removeType: "hd", boxName: "hd" } as object);
    // The part is hung on the skeleton instead of the layer, so its position, and that of its
    // burst, is relative to the boss: (-180, -50) from (800, 300) is (620, 250) on the layer.
    part.removeFromParent(false);
    part.setPosition(-180, -50);
    skeleton.addChild(part);
    // Raised beforehand, so that the false found below can only come from the kill.
    battleGlobals.global_hdkq = true;
    arr(MW.CONTAINER.ENEMIES, part);
    const burst = skeleton.children.find((c) => c instanceof HitEffect);
    expect([burst?.x, burst?.y, burst?.zOrder, battleGlobals.global_hdkq, part.parent]).toEqual([
      -180,
      -50,
      20,
      false,
      null,
    ]);
    expect(counters()).toEqual([0, 0, 0]);
  });

  it("a 'plan5' shakes the screen three times with the heavy explosion sound", () => {
    const stage = battleAt();
    const shaker = new Node();
    stage.scene.mainLayer.addChild(shaker);
    battleGlobals.doudongLayer = shaker;
    const ys: number[] = [];
    arr(MW.CONTAINER.ENEMIES, stage.body(400, 300, { typeName: "plan5" }));
    expect(world.audio.log.filter((r) => r.kind === "effect" && r.path === res_1.muc_ts_bz)).toHaveLength(1);
    for (let i = 0; i < 30; i++) {
      world.run(1 / 60);
      ys.push(Math.round(shaker.y));
    }
    // Counts the ends of the dips: a sample at -20 whose successor differs. Several samples in a
    // row at -20 therefore count as one shake. The 30 samples cover half a second.
    expect(ys.filter((y, i) => y === -20 && ys[i + 1] !== -20)).toHaveLength(3);
    expect(shaker.y).toBe(0);
  });
});

describe("coins, pickups and voices", () => {
  // From 11 up, only full tens are laid: 19 gives one ring of 10 and the other 9 coins are
  // dropped, while 20 gives a second ring at 170 + 50 = 220.
  it.each<[number, number[]]>([
    [0, []],
    [4, [50, 50, 50, 50]],
    [5, Array(5).fill(100)],
    [10, Array(10).fill(100)],
    [11, Array(10).fill(170)],
    [19, Array(10).fill(170)],
    [20, [...Array(10).fill(170), ...Array(10).fill(220)]],
  ])("courgae %s lays its coins at these radii around the burst point", (courgae, radii) => {
    const placed = killCoins(courgae);
    // The coins are centred 100 to the right of the body, so that shift is taken off before the
    // radius is measured.
    expect(placed.map((c) => Math.round(Math.hypot(c.dx - 100, c.dy)))).toEqual(radii);
    // Four coins stand 90 degrees apart at radius 50, starting straight up: (0, 50), (50, 0), (0,
    // -50), (-50, 0), each shifted by 100. Adding 0 turns a rounded -0 into 0, which `toEqual`
    // would otherwise tell apart.
    if (courgae === 4)
      expect(placed.map((c) => [Math.round(c.dx) + 0, Math.round(c.dy) + 0])).toEqual([
        [100, 50],
        [150, 0],
        [100, -50],
        [50, 0],
      ]);
  });

  it("over many seeded kills about 51 in 100 drop their pickup and 4 coins in 11 are gems", () => {
    const stage = battleAt();
    seedRandom(11);
    const layer = stage.scene.mainLayer;
    const kills = 600;
    let drops = 0;
    let gems = 0;
    for (let i = 0; i < kills; i++) {
      // With `courgae` 1 each kill lays exactly one coin, so gems divided by kills is directly the
      // share of gems.
      const body = stage.body(400, 300, { creatFoodType: "hd_and_zd", courgae: 1 } as object);
      creatEnemyEffect(body);
      drops += foods(layer).length;
      gems += coins(layer).filter((c) => c.kind === "cou1_").length;
      // Pickups and coins are cleared after each kill, or the next round would count them again.
      // The copy is needed because removal changes `children` during the loop.
      for (const child of layer.children.slice()) {
        if (child instanceof BulletFood || child instanceof Courage) child.removeFromParent(true);
      }
    }
    // At 51 in 100, 600 kills should give about 306 drops; the bounds accept 271 to 341. The fixed
    // seed makes the outcome repeatable.
    expect(drops / kills).toBeGreaterThan(0.45);
    expect(drops / kills).toBeLessThan(0.57);
    expect(gems / kills).toBeGreaterThan(4 / 11 - 0.06);
    expect(gems / kills).toBeLessThan(4 / 11 + 0.06);
  });

  it("a kind without a pickup drops none", () => {
    const stage = battleAt();
    // Forty kills, because a kind that does have a pickup also drops nothing about half the time;
    // a single empty kill would show nothing.
    for (let i = 0; i < 40; i++) creatEnemyEffect(stage.body(400, 300, { creatFoodType: 3 }));
    expect(foods(stage.scene.mainLayer)).toHaveLength(0);
  });

  it("each tenth of the combo plays nice, great or nothing about equally; other kills play neither", () => {
    const stage = battleAt();
    seedRandom(5);
    const voices = () =>
      world.audio.log.filter((r) => r.kind === "effect" && (r.path === res_1.nice_mp3 || r.path === res_1.great_mp3));
    // These nine kills take the combo from 0 to 9, one short of the first voice.
    for (let i = 0; i < 9; i++) arr(MW.CONTAINER.ENEMIES, stage.body(400, 300));
    expect(voices()).toHaveLength(0);
    const tenths = 150;
    for (let i = 0; i < tenths; i++) {
      const combo = battleGlobals.hero_laj_score;
      // Setting the combo back to 9 makes every following kill a tenth one, so 150 draws need 150
      // kills instead of 1500.
      if (combo) combo.score = 9;
      arr(MW.CONTAINER.ENEMIES, stage.body(400, 300));
    }
    const nice = voices().filter((r) => r.kind === "effect" && r.path === res_1.nice_mp3).length;
    const great = voices().length - nice;
    // The third share is the silent tenths. Each is expected near 150 / 3 = 50 and must lie
    // strictly between 30 and 70.
    for (const share of [nice, great, tenths - nice - great]) {
      expect(share).toBeGreaterThan(tenths / 3 - 20);
      expect(share).toBeLessThan(tenths / 3 + 20);
    }
  });
});

/** A plain boss of `typeName`, marked `over`, with 30 coins and a life pickup, at (800, 300). */
function bossOn(stage: FighterStage, over: string, typeName = "Boss_2"): PlainBoss {
  // Set to true, like the life bar's visibility below, so that the kill's switching it off can be
  // seen.
  MW.BOSSCOME = true;
  const boss = new PlainBoss(stage.scene.mainLayer, { ...plainBossType, typeName }, over);
  // Any movement already begun is dropped first, since it would carry the boss away from the fixed
  // position.
  boss.stopAllActions();
  boss.setPosition(800, 300);
  boss.courgae = 30;
  if (MW.BossLife) MW.BossLife.visible = true;
  world.run(0.05);
  return boss;
}

describe("a boss's death", () => {
  it("clears every enemy bullet with its vanish, and plays the show: coins, pickup and removal at 2.8 s", () => {
    const stage = battleAt(2);
    const boss = bossOn(stage, "");
    stage.bullet(300, 300);
    stage.bullet(400, 200);
    // Moved away from its full position, so that the reset at the end of the show is visible.
    if (battleGlobals.boss_nt) battleGlobals.boss_nt.x = 300;
    killBody(stage.scene, boss);
    const layer = stage.scene.mainLayer;
    expect([MW.CONTAINER.ENEMY_BULLETS.length, effects(layer, 83).length]).toEqual([0, 2]);
    expect([MW.BOSSCOME, MW.FOODFLY, MW.BOSSDIELEN, MW.CONTAINER.ENEMIES.includes(boss)]).toEqual([
      false,
      true,
      1,
      false,
    ]);
    expect(counters()).toEqual([5000, 1, 1]);
    expect(effects(layer, 78)).toHaveLength(0);
    // At 2.77 s the blasts of 2.6 and 2.7 have gone off, but not the one at 2.8, which also brings
    // the coins, hides the bar and removes the boss. The next 0.06 s step crosses it.
    world.run(BLASTS_AT[2] - 0.03);
    expect([boss.parent, coins(layer).length, MW.BossLife?.visible]).toEqual([layer, 0, true]);
    expect(effects(layer, 201).length).toBe(2);
    world.run(0.06);
    expect([boss.parent, coins(layer).length, battleGlobals.boss_nt?.x, MW.BossLife?.visible]).toEqual([
      null,
      30,
      BOSS_BAR_FULL_X,
      false,
    ]);
    expect(foods(layer).map((f) => f.type)).toEqual(["life"]);
    expect(effects(layer, 201).length).toBe(3);
    // The boss is not marked "over", so its death leaves the level undecided.
    expect(banner(layer)).toBeNull();
  });

  it.each([
    ["over", true],
    ["", false],
  ])("the final boss's first encounter marked '%s' leaves through the portal; a banner at 4.5 s: %s", (over, won) => {
    const stage = battleAt(2);
    const boss = bossOn(stage, over, "Boss_11_min");
    killBody(stage.scene, boss);
    const layer = stage.scene.mainLayer;
    expect(layer.getChildByName("portal")).not.toBeNull();
    // The portal waits 1 s, opens for 1 s and turns for 1 s; the boss then shrinks into it for 0.7
    // s and is gone at 3.7. The checks at 3.65 and 3.75 enclose that moment.
    world.run(3.65);
    expect(boss.parent).toBe(layer);
    world.run(0.1);
    expect(boss.parent).toBeNull();
    // Brings the clock to 4.45 s, just before the portal has closed; the 0.1 s after it passes
    // 4.5, where the portal goes and the victory is decided.
    world.run(PORTAL_DONE - 3.75 - 0.05);
    expect([layer.getChildByName("portal") !== null, banner(layer)]).toEqual([true, null]);
    world.run(0.1);
    expect(layer.getChildByName("portal")).toBeNull();
    expect(banner(layer) !== null).toBe(won);
    // The boss carries 30 coins, but the portal exit pays none out.
    expect(coins(layer)).toHaveLength(0);
  });
});

type Killer = (stage: FighterStage, boss: PlainBoss) => void;
/**
 * One entry per way of killing, all meant to end in the same routine. Most leave the boss 1 hp, so
 * that a single hit of any damage kills. Each must finish the kill during the call, because the
 * clock is not run before the checks.
 */
const KILLERS: Record<string, Killer> = {
  bullet: (stage, boss) => {
    boss.hp = 1;
    const host = hitStage(world.scene);
    // The host lends its bullets, but its layer and its `arr` are the scene's, so the kill reaches
    // the battle under test.
    Object.assign(host, { mainLayer: stage.scene.mainLayer, arr: stage.scene.arr.bind(stage.scene) });
    host.bullet(boss.boss_box.convertToWorldSpaceAR().x, boss.boss_box.convertToWorldSpaceAR().y);
    bulletPass(host);
  },
  beam: (stage, boss) => {
    boss.hp = 1;
    const at = boss.boss_box.convertToWorldSpaceAR();
    const beam = Object.assign(new Node(), { damage: 10, stencil: null });
    beam.setAnchorPoint(0, 0);
    beam.setContentSize(1200, 20);
    // From this corner the beam covers x 100 to 1300 and 10 units above and below the boss's box.
    beam.setPosition(100, at.y - 10);
    stage.scene.mainLayer.addChild(beam);
    MW.CONTAINER.PLAYER_BULLETSLASER.push(beam);
    stage.scene.upTimeAdd = BEAM_EVERY;
    beamPass(stage.scene);
  },
  knife: (stage, boss) => {
    boss.hp = 1;
    const point = Object.assign(new Node(), { radiusTs: 350 });
    // The blade's point lies 100 from the box, well within its radius of 350.
    point.setPosition(boss.boss_box.convertToWorldSpaceAR().x - 100, boss.boss_box.convertToWorldSpaceAR().y);
    stage.scene.mainLayer.addChild(point);
    const blade = Object.assign(new Node(), {
      typeName: "Hero_6",
      damage: 10,
      zx: () => point,
      hitType: () => true,
      hitfre_bj: () => 15,
      hero_zsHit: true,
      visiterHit: false,
      hero_6_fhit: { jZamds: true, JjBj: true },
      retRe: () => false,
      ztChangPt: () => {},
      ztChangHit: () => {},
      daojianZt: () => "#daoqi.png",
    });
    // Equal to the 15 that `hitfre_bj` returns, so that the blade's hit falls due in this one
    // pass.
    stage.scene.upTimeAdd = 15;
    knifePass(stage.scene, blade);
  },
  bomb: (stage, boss) => {
    boss.hp = 1;
    new BombEffect(stage.scene.mainLayer);
  },
  "dash or slash": (_stage, boss) => {
    // No damage is dealt here: the routine is entered directly, and the body is marked dead only
    // afterwards.
    arr(MW.CONTAINER.ENEMIES, boss);
    boss.life = false;
  },
};

describe("the level decision", () => {
  // An unmarked boss decides nothing in either mode. A marked one brings the dialogue only on the
  // story frontier of a level with end lines, and the banner otherwise, whichever killer is used.
  it.each<[string, BattleMode, number, number, string, string, "dialogue" | "banner" | "none"]>([
    ["on the frontier with end lines", "story", 6, 6, "over", "bullet", "dialogue"],
    ["on the frontier with end lines", "story", 6, 6, "over", "bomb", "dialogue"],
    ["on the frontier with end lines", "story", 6, 6, "over", "dash or slash", "dialogue"],
    ["on the frontier with end lines", "story", 6, 6, "over", "beam", "dialogue"],
    ["on the frontier with end lines", "story", 6, 6, "over", "knife", "dialogue"],
    ["below the frontier", "story", 6, 7, "over", "bullet", "banner"],
    ["on the frontier without end lines", "story", 3, 3, "over", "bullet", "banner"],
    ["a casual boss marked over", "xiuendless", 1, 1, "over", "dash or slash", "banner"],
    ["an endless boss not marked", "endless", 1, 1, "", "bomb", "none"],
    ["a story boss not marked", "story", 6, 6, "", "bullet", "none"],
  ])("%s (%s, level %s, gk %s, flag '%s', by %s): %s", (_case, mode, level, gk, over, killer, outcome) => {
    const stage = battleAt(level, gk);
    MW.GAMESTYPE = mode;
    const boss = bossOn(stage, over);
    KILLERS[killer](stage, boss);
    const layer = stage.scene.mainLayer;
    expect(MW.CONTAINER.ENEMIES).not.toContain(boss);
    // The z-order matters: the death show adds a white `ColorLayer` of its own at 205, which must
    // not be taken for the dialogue at 200.
    const dialogue = layer.children.some((c) => c instanceof ColorLayer && c.zOrder === 200);
    expect([dialogue, banner(layer) !== null]).toEqual([outcome === "dialogue", outcome === "banner"]);
    expect(MW.FOODFLY).toBe(true);
  });

  it("the end dialogue is tapped through line by line; the fly-off starts 2.8 s after the closing tap", () => {
    const stage = battleAt(6, 6);
    const { plane } = stage;
    const player: DialoguePlayer = dkk(stage.scene.mainLayer, "Boss_1");
    const lines = (storyDialogue(6) || { over: [] }).over ?? [];
    expect([player.shown, battleGlobals.noMove]).toEqual([1, true]);
    for (let k = 1; k < lines.length; k++) {
      world.run(0.1);
      player.next();
      expect(player.shown).toBe(k + 1);
      expect(player.frames[k % 2].text.text).toBe(lines[k].con);
    }
    world.run(1);
    const x = plane.x;
    // All lines have been shown, so this tap closes the dialogue and lets the victory follow.
    player.next();
    const layer = stage.scene.mainLayer;
    world.run(0.31);
    expect(player.layer.parent).toBeNull();
    expect(banner(layer)).not.toBeNull();
    // After the dialogue the clear waits `KTIME_SHORTER` less than usual. The plane must still
    // stand 0.05 s before that wait is over and be moving shortly after.
    world.run(CLEAR_WAIT - KTIME_SHORTER - 0.05);
    expect(plane.x).toBe(x);
    world.run(0.1);
    expect(plane.x).toBeGreaterThan(x);
    world.run(1.3);
    expect(exits).toEqual(["GameOverScene"]);
  });

  it.each([
    ["the scene's level clear", () => gameCrear(), FLY_OFF],
    ["the level scripts' exit", () => MW.gameCrear?.(), SCRIPT_FLY_OFF],
  ])("%s: immune at once, flies off after 5 s, opens the result screen 1.3 s later", (_case, clear, distance) => {
    const stage = battleAt();
    let hidden = 0;
    // Installed before the clear, which has to detach it: the hide notice at the end of the case
    // must no longer reach this listener.
    appLifecycle.setHideListener(() => hidden++);
    let stops = 0;
    Object.assign(stage.plane, { bulletStop: () => stops++ });
    const x = stage.plane.x;
    clear();
    expect([MW.FLYFLASE, MW.FOODFLY, MW.GAMECREAT]).toEqual([true, true, true]);
    // Stops at 4.98 s, where only the flags have changed; the next step, to 5.02, stops the fire
    // and locks movement.
    world.run(CLEAR_WAIT - 0.02);
    expect([stops, stage.plane.x, battleGlobals.noMove]).toEqual([0, x, false]);
    world.run(0.04);
    expect([stops, battleGlobals.noMove]).toEqual([1, true]);
    // At 6.02 s the flight has covered its full distance, yet the result screen is still to come
    // at 6.3.
    world.run(1);
    expect(stage.plane.x).toBeCloseTo(x + distance, 0);
    expect(exits).toEqual([]);
    world.run(0.3);
    expect(exits).toEqual(["GameOverScene"]);
    appLifecycle.notifyHidden();
    expect(hidden).toBe(0);
  });

  it.each([
    ["a revive runs the held victory", true, ["GameOverScene"]],
    ["the countdown's end leaves the defeat", false, ["failureOverScene"]],
  ])("a boss marked over killed while the fighter is dead waits: %s", (_case, revive, after) => {
    const stage = battleAt(2);
    const boss = bossOn(stage, "over");
    // The fighter has to be dead before the kill, since that is what makes the level decision wait
    // instead of showing the banner at once.
    battleGlobals.global.herolifehz = false;
    KILLERS["dash or slash"](stage, boss);
    const layer = stage.scene.mainLayer;
    expect(banner(layer)).toBeNull();
    const countdown = new GameOverLayer(stage.scene, MW.blackLayer);
    world.run(0.3);
    if (revive) {
      // Gives the revive something to be paid with.
      dataState.GUserEquipJSON.own.diamond = 100;
      countdown.reGame();
      // Checked without running the clock: the held victory is released within the revive call
      // itself.
      expect(banner(layer)).not.toBeNull();
      world.run(CLEAR_WAIT + 1.4);
    } else world.run(4.5);
    // Exactly one exit in either case, so after a defeat the held victory does not open the result
    // screen as well.
    expect(exits).toEqual(after);
  });
});
