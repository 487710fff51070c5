// The ranking's arithmetic: another player's power from loadout slot 0 only, entries that cannot be read counting
// 0 without throwing, the order, and the division edges.
import { describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson } from "../../data/record";
import type { ServerUser } from "../../session/protocol/server-documents";
import { divisionOf, fzPhZdl, type RankEntry, slotZeroPower, sortHit, writeOwnPower } from "./ranking-power";

/**
 * Feeds hand-built entries to the power functions and compares exact numbers, so a change in the
 * item formulas shows up here too. The power cases start from player(), whose slot 0 is weak and
 * whose slot 1 is strong, and then spoil one part of it. The list case runs the steps in the order
 * they depend on: power for each entry, the hub's power over the own entry, then the sort.
 */
const item = (name: string, level: number): EquipRecord => ({ name, grade: [level, 90] });

function player(id: string, slot0Level = 1): ServerUser {
  const infor = global_csjson(new Date(2026, 0, 1));
  const loadout = infor.GUserZbedJSON;
  // Slot 1 holds level 90 items and is the chosen slot, so code that read the active slot would
  // miss the expected slot 0 total.
  loadout.plan = [item("hero_1_1", slot0Level), item("hero_7_4", 90), false];
  loadout.wingman = [item("wingman_1_1", slot0Level), item("wingman_7_4", 90), false];
  loadout.weapon = [item("weapon_1_1", slot0Level), item("weapon_7_4", 90), false];
  loadout.engine = [item("engine_1_1", slot0Level), item("engine_7_4", 90), false];
  loadout.choose = 1;
  return { _id: id, name: id, zhdscore: 0, infor };
}

describe("ranking power", () => {
  it("another player's power counts slot 0 only, whatever slot that player has active", () => {
    // Slot 0 at level 1: attack 459, life 428 (see the hub's own stats).
    expect(slotZeroPower(player("a"))).toBe(887);
  });

  // The expected sums are attack plus life: without the plane, wingman and weapon leave 306 and
  // the engine 198, so 504.
  it.each([
    ["a false plane", (u: ServerUser) => (u.infor.GUserZbedJSON.plan[0] = false), 306 + 198],
    [
      "a missing engine list",
      (u: ServerUser) => delete (u.infor.GUserZbedJSON as Partial<typeof u.infor.GUserZbedJSON>).engine,
      459 + 229,
    ],
    [
      "an item without a readable level",
      (u: ServerUser) => delete (u.infor.GUserZbedJSON.weapon[0] as Partial<EquipRecord>).grade,
      306 + 428,
    ],
    ["no loadout", (u: ServerUser) => delete (u.infor as Partial<typeof u.infor>).GUserZbedJSON, 0],
    ["no record", (u: ServerUser) => delete (u as Partial<ServerUser>).infor, 0],
  ])("%s counts 0 for what is missing", (_name, spoil, power) => {
    const u = player("a");
    spoil(u);
    // Attack and life are each cut to their whole part: life 229.5 + 198.9 gives 428, alone 229 or 198.
    expect(slotZeroPower(u)).toBe(power);
  });

  it("writes every entry, the own entries take the hub's power, and the sort puts the highest first", () => {
    const own = player("me");
    const list: RankEntry[] = [player("low"), own, null, player("high", 40), { _id: "x" } as ServerUser];
    // This also gives the own entry 887 from its slot 0, so writeOwnPower must run afterwards or
    // the 5000 would be overwritten.
    fzPhZdl(list);
    writeOwnPower(list, own, 5000);
    list.sort(sortHit);
    // null and x both sort as 0, and the stable sort keeps null ahead because it stood earlier in
    // the list.
    expect(list.map((e) => e?._id ?? null)).toEqual(["me", "high", "low", null, "x"]);
    expect(list.map((e) => e?.zhdscore ?? null)).toEqual([5000, slotZeroPower(player("h", 40)), 887, null, 0]);
  });

  it("a guest's entry and user have no id and count as the own entry", () => {
    const user = { infor: global_csjson() } as ServerUser;
    const list: RankEntry[] = [user];
    writeOwnPower(list, user, 321);
    expect(user.zhdscore).toBe(321);
  });

  it("a missing power sorts as 0", () => {
    const list = [{ _id: "none" }, { _id: "some", zhdscore: 1 }, { _id: "neg", zhdscore: -5 }] as ServerUser[];
    list.sort(sortHit);
    expect(list.map((e) => e._id)).toEqual(["some", "none", "neg"]);
  });

  it.each([
    [2500, "青铜"],
    [2501, "白银"],
    [5000, "白银"],
    [5001, "黄金"],
    [7500, "黄金"],
    [7501, "白金"],
    [10000, "白金"],
    [10001, "钻石"],
    [0, "青铜"],
  ])("power %d is %s", (power, division) => {
    // With scale 10000 the limits are 2500, 5000, 7500 and 10000; a power equal to a limit stays
    // in the lower division.
    expect(divisionOf(power, 10000)).toBe(division);
  });
});
