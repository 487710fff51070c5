// A battle of the craft alone, for trying them by hand: the default loadout (or `?plane=`, `?wingman=`,
// `?weapon=`) flies against real enemies that fly in, hold their place without firing and come back when
// destroyed; drag anywhere to steer the fighter. The battle's own passes hit, spark, sweep, measure the beams and
// strike with the knife; kills drop pickups; the buttons drop a burst charge, a shield or a life pickup beside the
// fighter, press the burst button, the skill button of a plane that has one, and count a hit taken.

import { battleGlobals, resetBattleGlobals } from "../../../battle/battle-globals";
import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import { asBodies, type EnemyBody } from "../../../battle/contracts/enemy-body";
import { bulletPass } from "../../../battle/hits/bullet-pass";
import { BulletFood } from "../../../battle/pickups/bullet-food";
import type { FoodType } from "../../../battle/pickups/food-kinds";
import { objectPool } from "../../../battle/sprite-pool";
import { heroCrit } from "../../../battle-scene/burst-button";
import { Jsoncreatfn } from "../../../craft/craft-factory";
import { emptyBattleLists, MW, resetMW } from "../../../data/battle-namespace";
import type { EquipRecord } from "../../../data/record";
import { dataState } from "../../../data/state";
import { Enemy } from "../../../enemies/enemy";
import { typePlan2_8 } from "../../../enemies/enemy-type-table";
import { ColorLayer } from "../../../engine/color-layer";
import { input } from "../../../engine/input";
import { Layer } from "../../../engine/layer";
import type { Node } from "../../../engine/node";
import { random } from "../../../engine/random";
import { Scene } from "../../../engine/scene";
import { Sprite } from "../../../engine/sprite";
import { addTestProbe } from "../../../engine/test-probes";
import { btn, textf, WHITE } from "../../../ui/screen-kit/shorthand";
import { addBattlePasses, type DemoBattle } from "./craft-battle-passes";
import { readCraftFiles } from "./craft-files";

/** The loadout: the default record's items, or those the address names. */
export function demoLoadout(defaults: [string, string, string]): EquipRecord[] {
  const params = new URLSearchParams(typeof location === "undefined" ? "" : location.search);
  const names = [
    params.get("plane") ?? defaults[0],
    params.get("wingman") ?? defaults[1],
    params.get("weapon") ?? defaults[2],
  ];
  return names.map((name) => ({ name, grade: [1, 90] as [number, number] }));
}

/** Where each enemy holds (x, y) and what its kill may drop. */
const TARGETS: ReadonlyArray<[number, number, string]> = [
  [760, 480, "zd"],
  [900, 320, "hd_and_zd"],
  [760, 160, "fly_and_zd"],
  [1020, 420, "zd"],
];

/** The small fighter's body enters at this x. */
const ENTRY_X = 1200;

interface BattleState {
  battle: DemoBattle | null;
  ready: boolean;
  hits: number;
  kills: number;
  /** Presses of the burst button that started or restarted a burst (a short burst may end between two looks). */
  bursts: number;
  effects: Set<string>;
}

export function buildCraftBattleDemo(): Scene {
  const scene = new Scene();
  scene.name = "craft-battle";
  resetMW();
  emptyBattleLists();
  resetBattleGlobals();
  objectPool.drain();
  dataState.global_game_type = "game";
  scene.addChild(new ColorLayer({ r: 8, g: 12, b: 34 }));
  const layer = new Layer();
  scene.addChild(layer);
  const state: BattleState = { battle: null, ready: false, hits: 0, kills: 0, bursts: 0, effects: new Set() };
  const caption = textf("读取中…", scene, 568, 320, WHITE, 28);
  const items = demoLoadout(["hero_1_1", "wingman_1_1", "weapon_1_1"]);
  readCraftFiles("battle", items, () => {
    caption.removeFromParent();
    start(scene, layer, items, state);
  });
  addTestProbe("craftBattle", () => {
    const plane = battleGlobals.global.hero as HeroPlane | undefined;
    const hit = plane?.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
    return {
      ready: state.ready,
      hits: state.hits,
      kills: state.kills,
      bursts: state.bursts,
      bullets: MW.PLAYER_BULLETS.length,
      effects: [...state.effects].sort(),
      HeroButtle: plane?.HeroButtle ?? 0,
      bjState: battleGlobals.global_bjState,
      foodHdIng: MW.foodHdIng,
      // A dash pickup a kill dropped refuses the burst button while it runs.
      dashing: MW.FOODFLY,
      hitPoint: hit ?? null,
      pickups: layer.children.filter((c) => c instanceof BulletFood).length,
      ...planeState(plane, state.battle),
    };
  });
  return scene;
}

function start(scene: Scene, layer: Layer, items: EquipRecord[], state: BattleState): void {
  const [planeItem, wingmanItem, weaponItem] = items;
  const plane = Jsoncreatfn(planeItem, layer) as unknown as HeroPlane;
  const box = plane.bx();
  plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
  plane.setPosition(120, 250);
  const wingman = Jsoncreatfn(wingmanItem, layer, plane);
  const weapon = Jsoncreatfn(weaponItem, layer, plane);
  battleGlobals.global = { hero: plane, wingman, weapon, herolifehz: true };
  battleGlobals.noMove = false;

  // A small fighter flies in from the right edge to its place in 1 s, holds there and does not fire. Its hit points
  // are a level-1 enemy's against a fighter of no power (the demo sets none): 1478.
  const rows = new Map<Node, (typeof TARGETS)[number]>();
  const spawnTarget = (row: (typeof TARGETS)[number]): void => {
    const enemy = new Enemy(layer, typePlan2_8.planType, typePlan2_8, row[0] - ENTRY_X, row[1], 1, 1, "no", "pt");
    rows.set(enemy.ey, row);
  };
  for (const t of TARGETS) spawnTarget(t);
  const kill = (body: EnemyBody): void => {
    state.kills++;
    const at = rows.get(body);
    rows.delete(body);
    (body._this as Enemy).removeEy();
    if (Math.floor(random() * battleGlobals.foodCreatGl) <= 50) {
      new BulletFood(layer, body.x, body.y, (at?.[2] ?? "zd") as FoodType);
    }
    if (at) layer.scheduleOnce(() => spawnTarget(at), 1.5);
  };
  const battle = addBattlePasses(scene, layer, plane, kill);
  state.battle = battle;
  layer.scheduleUpdate();
  layer.update = () => {
    for (const b of MW.PLAYER_BULLETS as Array<Node & { effect?: string }>) if (b.effect) state.effects.add(b.effect);
    const bodies = asBodies(MW.CONTAINER.ENEMIES).slice();
    const before = bodies.map((body) => body.hp);
    bulletPass(battle);
    state.hits += bodies.filter((body, i) => body.hp < before[i]).length;
  };
  layer.schedule(() => {
    const at = plane.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
    battleGlobals.xspeedworld = at.x;
    battleGlobals.yspeedworld = at.y;
  }, 0.03);

  // Steering: the fighter moves with the finger.
  input.addTouchListener(layer, {
    began: () => true,
    moved: (touch) => {
      plane.x += touch.location.x - touch.previousLocation.x;
      plane.y += touch.location.y - touch.previousLocation.y;
    },
  });

  // The burst button, its cover and ring, and the pickup droppers.
  const cover = new Sprite("#jn_dz_1.png");
  cover.setPosition(1068, 70);
  const ring = new Sprite("#jn_wk.png");
  ring.setPosition(1068, 70);
  ring.opacity = 0;
  battleGlobals.global_bj_zz = cover;
  battleGlobals.global_jn_dz_wk = ring;
  const burst = btn(
    "#jn_dz_1.png",
    "#jn_dz_1.png",
    scene,
    1068,
    70,
    () => {
      if (heroCrit(plane)) state.bursts += 1;
    },
    10,
  );
  burst.name = "burstButton";
  scene.addChild(ring, 11);
  const drop = (type: FoodType, label: string, x: number) => {
    const button = btn(
      "#small_bule_btn.png",
      "#small_bule_btn_ax.png",
      scene,
      x,
      40,
      () => {
        const at = plane.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
        new BulletFood(layer, at.x + 150, at.y, type);
      },
      10,
    );
    button.name = `drop-${type}`;
    textf(label, button, 0, 0, WHITE, 20);
  };
  drop("fdzd", "充能", 110);
  drop("life", "生命", 320);
  const shield = btn(
    "#small_bule_btn.png",
    "#small_bule_btn_ax.png",
    scene,
    530,
    40,
    () => {
      const at = plane.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
      // A shield pickup: the mixed type's first draw.
      let food: BulletFood;
      do {
        food = new BulletFood(layer, at.x + 150, at.y, "hd_and_zd");
        if (food.kind !== "yz_hd") food.removeFromParent(true);
      } while (food.kind !== "yz_hd");
    },
    10,
  );
  shield.name = "drop-shield";
  textf("护盾", shield, 0, 0, WHITE, 20);
  state.ready = true;
}

/** What the family planes show of their skill and beam state. */
function planeState(plane: HeroPlane | undefined, battle: DemoBattle | null): Record<string, unknown> {
  const p = plane as (HeroPlane & Record<string, unknown>) | undefined;
  const beam = p?.bullet as { clipper?: { width: number } } | undefined;
  const mount = p?.hero_7_zq as { x: number } | null | undefined;
  return {
    typeName: p?.typeName ?? "",
    beamWidth: beam?.clipper?.width ?? null,
    jian: p?.jian ?? null,
    BjZb: p?.BjZb ?? null,
    mechShield: MW.foodHdIngHero6,
    armaction: p?.armaction ?? null,
    mountX: mount ? mount.x : null,
    skillArmed: battle?.jnlq ?? false,
    skillRefused: typeof p?.retRe === "function" ? (p.retRe as () => boolean)() : false,
    cooldownStep: battle?.hero_hj_add_6 ?? 0,
    hitsTaken: battle?.hitsTaken ?? 0,
  };
}
