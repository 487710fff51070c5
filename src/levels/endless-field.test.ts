// Every enemy of the endless waves that holds patrols where the player can see it: its turning points lie inside the
// 640-high field. A holder parked above or below it would hold up the endless driver, which waits for a clear
// field, for the rest of the run; so an endless run flown past the waves where that once happened keeps every
// enemy on the field and goes on.
import { describe, expect, it } from "vitest";
import { director } from "../engine/director";
import { ENDLESS_WAVES } from "./endless-waves";
import type { EnemySpawn } from "./level-format";
import { endlessPlace } from "./run-place";
import { flyRun } from "./testing/run-pilot";
import { flySpawn } from "./testing/spawn-flight";

const FIELD_HEIGHT = director.designSize.height;

/**
 * The endless enemies by record, entry, sense and tag, at the lowest and the highest height the table gives each
 * (a plan moves the same way from any height, so these two show where every copy goes).
 */
function extremeSpawns(): EnemySpawn[] {
  const groups = new Map<string, EnemySpawn[]>();
  for (const spawn of ENDLESS_WAVES.flat(2)) {
    if (!("e" in spawn)) continue;
    const key = `${spawn.e} ${spawn.x} ${spawn.wz} ${spawn.tag}`;
    groups.set(key, [...(groups.get(key) ?? []), spawn]);
  }
  return [...groups.values()].flatMap((group) => {
    const byHeight = [...group].sort((a, b) => a.y - b.y);
    return [...new Set([byHeight[0], byHeight[byHeight.length - 1]])];
  });
}

describe("the endless waves keep their enemies on the field", () => {
  it("every holder's patrol turns inside the field", () => {
    const outside = extremeSpawns().flatMap((spawn) => {
      const flight = flySpawn(spawn, "endless");
      if (!flight.holds || (flight.lowest >= 0 && flight.highest <= FIELD_HEIGHT)) return [];
      const where = `${Math.round(flight.lowest)} to ${Math.round(flight.highest)}`;
      return [`${spawn.e} x ${spawn.x} y ${spawn.y} wz ${spawn.wz} ${spawn.tag}: ${where}`];
    });
    expect(outside).toEqual([]);
  });

  it("a run flown from block 3 past block 4's waves finds no enemy parked off the field, and goes on", () => {
    // Elements 19, 25 and 28 once carried a holder of "plan_typeGk2_1" above or below the field for good.
    const past = () => endlessPlace().element > 28;
    const run = flyRun("endless", { seed: 5, seconds: 900, fromElement: 18, loadoutOfLevel: 30, until: past });
    expect(endlessPlace().element).toBeGreaterThan(28);
    expect(run.offField?.seconds ?? 0).toBeLessThan(5);
  }, 60_000);
});
