// The battle's reset and set-up on the manual clock: a battle started after another was left in any state begins
// from every reset value; the bomb count comes from the stored record; the one-shot steps run in their order; the
// fly-in hands over steering at its time per plane kind and in the intro battle; the pace follows the level.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { flyAddTpp } from "../battle/fighter/dash";
import { headerOf } from "../battle/level-header";
import { MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import { global_csjson, type PlayerRecord } from "../data/record";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import { Scene } from "../engine/scene";
import { ENEMYCREATEJSON } from "../levels/story-levels";
import { sessionState } from "../session/protocol/session-state";
import { GameScene } from "./game-scene";
import { type BattleWorld, GUEST_KEY, listCounts, resetBattleWorld } from "./testing/battle-world";

let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

/**
 * The record is changed in place and the callback's return value is ignored, so a bare assignment
 * in an arrow function works as a change.
 */
function recordWith(change: (r: PlayerRecord) => void): PlayerRecord {
  const r = global_csjson();
  change(r);
  return r;
}

/** Ways to leave a battle in a state the next one must not inherit. */
const LEFT_STATES: Array<[string, (scene: GameScene) => void]> = [
  ["mid-dash", (scene) => new flyAddTpp(scene.mainLayer, "forever")],
  [
    "boss up",
    (scene) => {
      // The enemies fire for real: shield the fighter so it lives to see the boss.
      Object.assign(battleGlobals.global.hero ?? {}, { bigHitHd: true });
      world.run(70);
      // This check keeps the case honest: without a boss on screen it would pass without testing
      // the state it is named after.
      expect(MW.BOSSCOME).toBe(true);
      void scene;
    },
  ],
  [
    "fighter dead",
    () => {
      battleGlobals.global.herolifehz = false;
      battleGlobals.HEROBRHIT = false;
      battleGlobals.global_hero_hited = 4;
    },
  ],
  ["paused", (scene) => scene.pauseBtn()],
];

describe("a new battle after another", () => {
  it.each(LEFT_STATES)("begins from every reset value after one left %s", (_label, leave) => {
    const first = world.start(3);
    // Four seconds take the first battle past its last set-up step at 2.5 s, so the state left
    // behind is that of a battle in full play.
    world.run(4);
    leave(first);
    // Each value set here differs from the one expected below, such as BSFW at 500 against 200, so
    // a field the reset leaves out shows up as a mismatch.
    MW.BOSSDIELEN = 2;
    MW.MOSTLJLENGTH = 9;
    MW.BOBMLQ = false;
    MW.BSFW = 500;
    battleGlobals.global_bjState = true;
    battleGlobals.global_wujindiao = { rank: 3, boss: 2 };
    director.timeScale = 1;
    const header = headerOf(ENEMYCREATEJSON[6]);
    // The scene is constructed directly and the clock is not run, so the checks see the work of
    // the constructor alone, before any of the timed steps.
    const second = new GameScene(7, header, "story");
    expect({
      BOSSCOME: MW.BOSSCOME,
      BOSSOVER: MW.BOSSOVER,
      FOODFLY: MW.FOODFLY,
      FLYFLASE: MW.FLYFLASE,
      GAMECREAT: MW.GAMECREAT,
      FYGJDL: MW.FYGJDL,
      BOBMLQ: MW.BOBMLQ,
      BSFW: MW.BSFW,
      ENEMYCERATID: MW.ENEMYCERATID,
      CREAT_ENEMIES_TIME: MW.CREAT_ENEMIES_TIME,
      MOSTLJLENGTH: MW.MOSTLJLENGTH,
      BOSSDIELEN: MW.BOSSDIELEN,
      foodHdIng: MW.foodHdIng,
      hero_hd: MW.hero_hd,
      GAMESTYPE: MW.GAMESTYPE,
    }).toEqual({
      BOSSCOME: false,
      BOSSOVER: false,
      FOODFLY: false,
      FLYFLASE: false,
      GAMECREAT: false,
      FYGJDL: false,
      BOBMLQ: true,
      BSFW: 200,
      ENEMYCERATID: 0,
      CREAT_ENEMIES_TIME: 0,
      MOSTLJLENGTH: 0,
      BOSSDIELEN: 0,
      foodHdIng: false,
      hero_hd: false,
      GAMESTYPE: "story",
    });
    // SCHEDULE holds the new scene and nothing else. A first battle that stayed registered would
    // raise the count, and the check after this one proves which scene it is.
    expect(listCounts()).toEqual({
      ENEMIES: 0,
      ENEMY_BULLETS: 0,
      ENEMIEBULLERLASTER: 0,
      PLAYER_BULLETSLASER: 0,
      SCHEDULE: 1,
      PLAYER_BULLETS: 0,
      COCOSSTODIOPAUSE: 0,
      PLANERJSON: 0,
    });
    expect(MW.CONTAINER.SCHEDULE[0]).toBe(second);
    const g = battleGlobals;
    expect([g.global.herolifehz, g.noMove, g.HEROBRHIT, g.global_bjState, g.global_bj_lj, g.global_hero_hited]).toEqual(
      [true, true, true, false, 0, 0],
    );
    expect([g.global_fhleng, g.global_sjz, g.foodCreatGl, g.global_hdkq, g.global_gkChoose]).toEqual([
      0,
      0,
      100,
      false,
      7,
    ]);
    expect(g.global_wujindiao).toEqual({ rank: 1, boss: 0 });
    // The comparison is by identity: the reset has to publish the very header it was given, not an
    // equal one.
    expect(g.global_story_type).toBe(header);
    expect([second.upDaTime, second.BossUpDa, second.creatSame, second.upTimeAdd, second.shbs]).toEqual([
      4, 31, 2, 0, 1.5,
    ]);
    expect([second.pushclicked, second.ztlbgxs, second.ztblten, second.jnlq, second.cjtxgk]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // touchk stays undefined until a fly-in sets it to 0, so a leftover number from the blade
    // plane would be caught here.
    expect([second.hero_hj_add_6, second.touchk, second.fpsbl]).toEqual([1, undefined, false]);
    expect([dataState.global_game_type, sessionState.global_gameline_type]).toEqual(["game", true]);
  });

  // The end step equals 125 divided by the interval, cut to a whole number: 125 / 5 is 25, and 125
  // / 4 is 31.25, which gives 31. Levels 6 and 7 stand on either side of the change of pace.
  it.each([
    [1, 5, 25],
    [6, 5, 25],
    [7, 4, 31],
    [96, 4, 31],
  ])("story level %i steps every %i ticks with an end step at %i", (level, every, budget) => {
    const scene = new GameScene(level, headerOf(ENEMYCREATEJSON[level - 1]), "story");
    expect([scene.upDaTime, scene.BossUpDa]).toEqual([every, budget]);
  });

  it("an endless run leaves the set-up with level power index 2", () => {
    world.start(1, "endless");
    expect(battleGlobals.global_gkChoose).toBe(2);
  });

  it("takes the bombs from the stored record, not the in-memory one", () => {
    world.useRecord(recordWith((r) => (r.cl.dj[3].len = 5)));
    // The in-memory record is replaced after the stored one is set, so the two disagree, 5 against
    // 1, and the count shows which of them was read.
    dataState.GUserEquipJSON = recordWith((r) => (r.cl.dj[3].len = 1));
    world.start(1);
    expect(MW.BOBMBZLEN).toBe(5);
    expect(BeibaoLocalData.getItem(GUEST_KEY)).toBeTruthy();
  });

  it("keeps the counters the result screens read after the scene has gone", () => {
    world.start(1);
    world.run(20);
    const score = battleGlobals.hero_score?.score ?? 0;
    const kills = battleGlobals.hero_hit_dj;
    // Without a score above 0, the comparison after the scene change could pass with two counters
    // that were both cleared.
    expect(score).toBeGreaterThan(0);
    director.runScene(new Scene());
    world.run(1);
    expect([battleGlobals.hero_score?.score, battleGlobals.hero_hit_dj, MW.GAMESTYPE]).toEqual([score, kills, "story"]);
  });
});

describe("the set-up's timed steps", () => {
  it("builds the craft at 0.05 s, loads the level at 0.08 s and arms the skill at 2.5 s", () => {
    const scene = world.start(1);
    expect(battleGlobals.global.hero).toBeUndefined();
    // With one frame of 1/60 s counted for the start, the checks fall at about 0.057, 0.087, 2.467
    // and 2.517 s, close around the steps at 0.05, 0.08 and 2.5 s.
    world.run(0.04);
    expect(battleGlobals.global.hero).toBeDefined();
    expect(battleGlobals.PLANERJSON).toEqual([battleGlobals.global.hero]);
    expect(battleGlobals.global_point).toEqual([]);
    world.run(0.03);
    expect(battleGlobals.global_point.length).toBe(7);
    expect(scene.isScheduled(scene.timeUp)).toBe(true);
    expect(scene.isScheduled(scene.enemyCreatUpTime)).toBe(true);
    expect(world.audio.musicPath()).toContain("bgmk_03");
    world.run(2.38);
    expect(scene.jnlq).toBe(false);
    world.run(0.05);
    expect(scene.jnlq).toBe(true);
  });

  // Each time is 0.08 s for the level step, plus the flight in, plus 0.8 s back: 0.08 + 1 + 0.8 =
  // 1.88, with 0.6 s in for the blade plane (1.48) and 1.5 s in the intro (2.38).
  it.each([
    ["a gun plane", "hero_1_1", 1, 1.88],
    ["the blade plane", "hero_6_1", 1, 1.48],
    ["the mount plane", "hero_7_1", 1, 1.88],
    ["any plane in the second-universe intro", "hero_1_1", 49, 2.38],
  ])("hands steering over when %s has flown in (%s, level %i, at %f s)", (_label, plane, level, at) => {
    world.useRecord(
      recordWith((r) => {
        r.GUserZbedJSON.plan[0] = { name: plane, grade: [1, 100] };
        // Level 49 counts as the intro when it equals the record's gk. The cases on level 1 are
        // not affected by this value.
        r.gk = 49;
      }),
    );
    world.start(level);
    // The two checks lie 0.03 s before and 0.03 s after the expected moment, so a hand-over that
    // comes too early fails as well as one that comes too late.
    world.run(at - 1 / 60 - 0.03);
    expect(battleGlobals.noMove).toBe(true);
    world.run(0.06);
    expect(battleGlobals.noMove).toBe(false);
    const hero = battleGlobals.global.hero;
    // Every flight goes to x 500 and then 300 back, which ends at 200.
    expect([hero?.x, hero?.y]).toEqual([200, 320]);
  });

  it("shows the intro only on the first attempt at level 49", () => {
    world.useRecord(recordWith((r) => (r.gk = 50)));
    const replay = world.start(49);
    expect(replay.isIntroBattle()).toBe(false);
    world.useRecord(recordWith((r) => (r.gk = 49)));
    expect(world.start(49).isIntroBattle()).toBe(true);
  });

  it("tutorial step 3 makes the fighter immune and its picture closes at once on the button", () => {
    world.useRecord(recordWith((r) => (r.strat = 3)));
    const scene = world.start(1);
    // 0.1 s is past the craft step that builds the tutorial but before the picture's 1 s delay is
    // over, so the close is tested on a picture that has not opened yet.
    world.run(0.1);
    expect((battleGlobals.global.hero as unknown as { bigHitHd: boolean }).bigHitHd).toBe(true);
    expect(scene.tutorialParts.length).toBe(2);
    scene.closehsbgfn();
    expect(scene.tutorialParts.length).toBe(0);
  });

  it("stores the combat power's life on the active plane entry", () => {
    world.start(1);
    world.run(0.1);
    const hero = battleGlobals.global.hero as unknown as { lifeZhValue: number };
    // The life is looked up in the global record, although the scene writes it through its own
    // loadout field. This holds as long as both lead to the same plane entry.
    expect(dataState.GUserEquipJSON.GUserZbedJSON.plan[0]).toMatchObject({ life: hero.lifeZhValue });
    expect(hero.lifeZhValue).toBeGreaterThan(0);
  });

  it("an active slot without wingman, weapon or engine builds only the plane", () => {
    world.useRecord(
      recordWith((r) => {
        r.GUserZbedJSON.wingman[0] = false;
        r.GUserZbedJSON.weapon[0] = false;
        r.GUserZbedJSON.engine[0] = false;
      }),
    );
    world.start(1);
    world.run(0.1);
    expect(battleGlobals.global.wingman).toBeUndefined();
    expect(battleGlobals.global.weapon).toBeUndefined();
    // The engine is a plain object even for an empty slot, so code that reads its lifeValue finds
    // 0 and not undefined.
    expect(battleGlobals.global.engine).toEqual({ lifeValue: 0 });
    world.run(3);
    expect(battleGlobals.noMove).toBe(false);
  });
});
