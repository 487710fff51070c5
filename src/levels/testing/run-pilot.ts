// Test kit: a long run flown headless. It plays an endless or a casual run through the real battle on the manual
// clock with the pilots' steering and immunity, for a stretch of game time or until `until` says stop (an endless
// run may start at a later element, as the start skip of a dash item starts one at a block's first wave), and reports
// where the run got, the enemy that spent longest with its centre above or below the field, and when the last new
// enemy came (a run held up by an enemy nobody can reach shows as a long quiet end).

import { battleGlobals } from "../../battle/battle-globals";
import { raiseLoadoutToLevel } from "../../battle/fighter/loadout-power";
import { resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { MW } from "../../data/battle-namespace";
import { global_csjson } from "../../data/record";
import { director } from "../../engine/director";
import { endlessList } from "../endless-levels";
import { enemiesInPlay } from "../enemies-in-play";
import { type OffFieldTime, OffFieldWatch } from "../off-field-watch";
import { runPlace } from "../run-place";
import { FRAME, fullLifeBar, steerOnce, unbreakableLife } from "./pilot-flight";

export interface RunFlight {
  /** Game time flown, in seconds. */
  time: number;
  place: string;
  offField: OffFieldTime | null;
  /** Game time at which the last enemy not seen before came into play. */
  lastNewEnemy: number;
  peakEnemies: number;
}

export interface RunFlightOptions {
  seed: number;
  seconds: number;
  /** Checked after every frame: true ends the flight early. */
  until?: () => boolean;
  /** The endless element the driver runs first (1 by default). */
  fromElement?: number;
  /** Raises the starter set to story level n's power first, so that the fighter's fire gets further. */
  loadoutOfLevel?: number;
}

export function flyRun(mode: "endless" | "xiuendless", options: RunFlightOptions): RunFlight {
  const world = resetBattleWorld(options.seed);
  if (options.loadoutOfLevel) {
    const record = global_csjson();
    raiseLoadoutToLevel(record, options.loadoutOfLevel);
    world.useRecord(record);
  }
  const scene = world.start(1, mode);
  const watch = new OffFieldWatch(director.designSize.height);
  const seen = new Set<number>();
  const fullList = endlessList().length;
  const flight: RunFlight = { time: 0, place: "", offField: null, lastNewEnemy: 0, peakEnemies: 0 };
  for (let frame = 0; frame * FRAME < options.seconds; frame++) {
    steerOnce(scene);
    unbreakableLife(scene);
    world.run(FRAME);
    fullLifeBar();
    // The battle's start fills the running list a moment after the scene starts, and the driver's first call
    // comes 2 s later: the elements before the first one wanted go in between.
    const list = battleGlobals.global_point;
    if (mode === "endless" && options.fromElement && list.length === fullList) list.splice(1, options.fromElement - 1);
    flight.time = (frame + 1) * FRAME;
    const enemies = enemiesInPlay();
    watch.sample(enemies, FRAME);
    for (const enemy of enemies) {
      if (seen.has(enemy.id)) continue;
      seen.add(enemy.id);
      flight.lastNewEnemy = flight.time;
    }
    flight.peakEnemies = Math.max(flight.peakEnemies, MW.CONTAINER.ENEMIES.length);
    if (options.until?.()) break;
  }
  flight.place = runPlace();
  flight.offField = watch.longest();
  return flight;
}
