// The show-cases the screens build, as the screens will drive them (their own issues build the screens): the main
// menu's and the warehouse's fighter, the plane tab's plane, and the wingman and weapon tabs' escort on the dummy
// plane, each with its 8-s burst demonstration and its sweep of the bullets that leave the screen. The warehouse
// page also changes its wingman and its plane, so that the removed craft leave the battle lists.

import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import { retireBuilder } from "../../../battle/hits/bullet-retire";
import { sweepBuilder } from "../../../battle/hits/bullet-sweep";
import { objectPool } from "../../../battle/sprite-pool";
import { Jsoncreatfn } from "../../../craft/craft-factory";
import { MW } from "../../../data/battle-namespace";
import { global_rename } from "../../../data/display-names";
import type { EquipRecord } from "../../../data/record";
import { res } from "../../../data/resources";
import { dataState } from "../../../data/state";
import { Layer } from "../../../engine/layer";
import type { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { Sprite } from "../../../engine/sprite";
import { addTestProbe } from "../../../engine/test-probes";
import { SubstitutePlane } from "../../../screens/shops/substitute-plane";
import { btn, textf, WHITE } from "../../../ui/screen-kit/shorthand";
import { demoLoadout } from "./craft-battle-demo";
import { readCraftFiles } from "./craft-files";

/**
 * Builds a scene that shows craft outside a battle and sets off their burst every 8 seconds. It
 * first replaces the global bullet and timer lists, then waits for the loadout's files; the craft
 * are created in that callback, and `ready` turns true at its end. The kind decides between a real
 * fighter and a dummy plane carrying one escort. The craft on show are kept in fields of the host,
 * where the burst timer, the test probe and the warehouse buttons find them, so replacing a craft
 * must also update its field.
 */
export type ShowcaseKind = "menu" | "warehouse" | "plane-tab" | "wingman-tab" | "weapon-tab";

/**
 * The members are optional because escorts differ in which of them they have, so callers use `?.`
 * on the methods. The probe counts the escorts whose `bjtimed` is set.
 */
interface Escorted {
  bjtimed?: boolean;
  thisRemoveMainLayer?(): unknown;
  thisRemove?(): unknown;
}

class ShowcaseHost extends Scene {
  bulletArryBth = true;
  readonly arrjzCu = retireBuilder("shared");
  readonly layer = new Layer();
  /**
   * Set for the kinds that show a real fighter; the wingman and weapon tabs fill `casePlan`
   * instead, so one of the two stays null.
   */
  plane: (HeroPlane & Node) | null = null;
  casePlan: SubstitutePlane | null = null;
  wingman: (Node & Escorted) | null = null;
  weapon: (Node & Escorted) | null = null;
  ready = false;
  demonstrations = 0;
}

/** The plane of the record at the screen centre plus its display offsets, its size copied from `bx`(). */
function placePlane(host: ShowcaseHost, record: EquipRecord): HeroPlane & Node {
  const plane = Jsoncreatfn(record, host.layer) as unknown as HeroPlane & Node;
  const box = plane.bx();
  plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
  const name = record.name;
  // The lookup takes the name without its last part as well as the full name: `hero_1_1` is looked
  // up under `hero_1`. With no entry, or an entry without offsets, the plane stands at (568, 320).
  const entry = global_rename(name.slice(0, name.lastIndexOf("_")), name);
  const offset: { x?: number; y?: number } = entry !== "" && entry[1] ? entry[1] : {};
  plane.setPosition(568 + (offset.x ?? 0), 320 + (offset.y ?? 0));
  return plane;
}

export function buildShowcaseDemo(kind: ShowcaseKind): Scene {
  const host = new ShowcaseHost();
  host.name = `showcase-${kind}`;
  // This setting is global and the battle demos set it to "game", so it must be set again before
  // any craft is created here.
  dataState.global_game_type = "menu";
  objectPool.drain();
  // These lists are global too, and the probe reports the lengths of three of them; fresh arrays
  // keep an earlier scene's items out of those counts.
  MW.PLAYER_BULLETS = [];
  MW.CONTAINER.PLAYER_BULLETSLASER = [];
  MW.CONTAINER.SCHEDULE = [];
  MW.COCOSSTODIOPAUSE = [];
  host.addChild(host.layer, 1);
  textf(host.name, host, 568, 610, WHITE, 24);
  const items = demoLoadout(["hero_1_1", "wingman_1_1", "weapon_1_1"]);
  const [planeItem, wingmanItem, weaponItem] = items;
  readCraftFiles("menu", items, () => {
    const background = new Sprite(kind.endsWith("tab") ? res.ui_wq_bbg_png : res.ui_bg);
    background.setPosition(568, 320);
    host.addChild(background, 0);
    const sweepEvery = kind.endsWith("tab") ? 0.04 : 0.03;
    host.schedule(sweepBuilder(host, kind.endsWith("tab") ? "every bullet" : "marked only"), sweepEvery);
    // The plane tab shares its background and sweep with the other two tabs but shows a real
    // fighter, so it goes to `buildFighter`.
    if (kind === "wingman-tab" || kind === "weapon-tab")
      buildOnCasePlan(host, kind, kind === "wingman-tab" ? wingmanItem : weaponItem);
    else buildFighter(host, kind, planeItem, wingmanItem, weaponItem);
    host.ready = true;
  });
  // Registered outside the loading callback, so it can answer while files are still being read,
  // with `ready` false and no craft set.
  addTestProbe("showcase", () => ({
    ready: host.ready,
    kind,
    bullets: MW.PLAYER_BULLETS.length,
    schedule: MW.CONTAINER.SCHEDULE.length,
    armatures: MW.COCOSSTODIOPAUSE.length,
    demonstrations: host.demonstrations,
    HeroButtle: host.plane?.HeroButtle ?? host.casePlan?.HeroButtle ?? 0,
    escortsInBurst: [host.wingman, host.weapon].filter((e) => e?.bjtimed).length,
  }));
  return host;
}

function buildFighter(
  host: ShowcaseHost,
  kind: ShowcaseKind,
  planeItem: EquipRecord,
  wingmanItem: EquipRecord,
  weaponItem: EquipRecord,
): void {
  const plane = placePlane(host, planeItem);
  host.plane = plane;
  // The escorts take the plane as an argument, so it has to exist first. The plane tab shows its
  // fighter alone.
  if (kind !== "plane-tab") {
    host.wingman = Jsoncreatfn(wingmanItem, host.layer, plane) as Node & Escorted;
    host.weapon = Jsoncreatfn(weaponItem, host.layer, plane) as Node & Escorted;
  }
  host.schedule(() => {
    // Read from the host on each run instead of using `plane` from above, because the warehouse
    // can replace the fighter between two bursts.
    const p = host.plane;
    if (!p) return;
    host.demonstrations++;
    // Every branch sets `HeroButtle` to 3 and raises `bulletChange`. They differ in the rest: the
    // menu goes through `bjZtChang`, while the plane tab also sets `BjTimeIng` and leaves the
    // other two flags alone.
    if (kind === "menu") {
      p.bjZtChang(3, true);
      p.HeroButtle = 3;
      p.bulletChange = p.bulletChange1 = p.bulletChange2 = true;
    } else if (kind === "warehouse") {
      p.BjBulletTime = 0;
      p.HeroButtle = 3;
      p.bulletChange = p.bulletChange1 = p.bulletChange2 = true;
    } else {
      p.BjBulletTime = 0;
      p.BjTimeIng = 80;
      p.HeroButtle = 3;
      p.bulletChange = true;
    }
  }, 8);
  if (kind !== "warehouse") return;
  // The warehouse's slots: another wingman while the plane stays, and another plane (which takes its escorts' plane-mounted parts).
  let other = false;
  const change = btn(
    "#small_bule_btn.png",
    "#small_bule_btn_ax.png",
    host,
    160,
    60,
    () => {
      // Flipped before the choice below, so the first tap brings `wingman_7_2` and the second the
      // loadout's own wingman again.
      other = !other;
      const p = host.plane;
      if (!p) return;
      p.bjZtJxChang(79);
      // The old wingman's own removal methods run on either side of detaching it, and the field is
      // overwritten only once all three steps are done.
      const old = host.wingman;
      old?.thisRemoveMainLayer?.();
      old?.removeFromParent(true);
      old?.thisRemove?.();
      host.wingman = Jsoncreatfn(
        { name: other ? "wingman_7_2" : wingmanItem.name, grade: [1, 90] },
        host.layer,
        p,
      ) as Node & Escorted;
    },
    10,
  );
  change.name = "changeWingman";
  textf("换僚机", change, 0, 0, WHITE, 20);
  const replane = btn(
    "#small_bule_btn.png",
    "#small_bule_btn_ax.png",
    host,
    340,
    60,
    () => {
      const old = host.plane;
      old?.removeFromParent(true);
      // Chooses by the plane now on show: `Hero_2_1` gives way to the loadout's plane, and another
      // plane gives way to `hero_2_1`.
      const next = placePlane(host, { name: old?.name === "Hero_2_1" ? planeItem.name : "hero_2_1", grade: [1, 90] });
      host.plane = next;
      // Both escorts were created with the old plane, so they are removed and built again on the
      // new one. The wingman returns as the loadout's, even if the other button had changed it.
      host.wingman?.thisRemoveMainLayer?.();
      host.wingman?.removeFromParent(true);
      host.weapon?.removeFromParent(true);
      host.wingman = Jsoncreatfn(wingmanItem, host.layer, next) as Node & Escorted;
      host.weapon = Jsoncreatfn(weaponItem, host.layer, next) as Node & Escorted;
    },
    10,
  );
  replane.name = "changePlane";
  textf("换战机", replane, 0, 0, WHITE, 20);
}

function buildOnCasePlan(host: ShowcaseHost, kind: ShowcaseKind, item: EquipRecord): void {
  const plan = new SubstitutePlane();
  plan.setPosition(568, 310);
  host.addChild(plan);
  host.casePlan = plan;
  // The dummy plane is passed where a fighter would be. The escort itself goes into the host's
  // layer, while the dummy is a direct child of the host.
  const escort = Jsoncreatfn(item, host.layer, plan) as Node & Escorted;
  if (kind === "wingman-tab") host.wingman = escort;
  else host.weapon = escort;
  // Two timers work together here: this one advances the dummy's burst about 20 times a second,
  // and the one below starts a new burst every 8 s, roughly 160 ticks apart.
  host.schedule(() => plan.burstTick(), 0.05);
  host.schedule(() => {
    host.demonstrations++;
    plan.startBurst(kind === "weapon-tab");
  }, 8);
}
