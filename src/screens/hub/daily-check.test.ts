// The daily check on an injected calendar, as a guest and through a scripted game server: when the reset runs,
// the sign-in cycle, each day's reward riding in the reset's one save, the stamina top-up, the replay form, the
// old and new date forms, the order notice → calendar → guides, and nothing applied before the server's "true".
import { beforeEach, describe, expect, it } from "vitest";
import { dayText, legacyDayText } from "../../data/day-text";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { textureCache } from "../../engine/assets/frame-cache";
import { createTexture } from "../../engine/assets/sprite-frame";
import { input, tapNode } from "../../engine/input";
import type { Node } from "../../engine/node";
import { passGameTime } from "../../engine/testing/game-time";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { loginGlobals } from "../../session/login/login-globals";
import { type HubWorld, resetHubWorld, TODAY } from "../testing/hub-world";
import type { MenuScene } from "./menu-scene";
import { SIGNED_IN_TOAST } from "./sign-in-calendar";

/** Touches as a player would: the screen has been up for a moment (a touch never reaches a node that just appeared). */
function settledTapNode(node: Node): void {
  passGameTime();
  tapNode(node);
}

/**
 * The helpers and tests below share this variable. A test that needs other starting data has to
 * assign its new world here, because `closePopup` advances time on whatever this holds.
 */
let world: HubWorld;
/**
 * A function rather than a captured object, so every call reads the record `dataState` holds at
 * that moment, even after the world is rebuilt.
 */
const memory = (): PlayerRecord => dataState.GUserEquipJSON;
const stored = (): PlayerRecord => BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord;
/**
 * Months count from 0, so 11 is December and `dayText` turns this into "2026-12-19".
 */
const YESTERDAY = new Date(2026, 11, 19, 23, 0, 0);

type Edit = (r: PlayerRecord) => void;

/** A returning player whose last reset was yesterday, with `edit` applied. */
function lastResetYesterday(edit: Edit = () => {}): Edit {
  // The stamp is set before `edit` runs, so an edit could still replace it. An old `ndata` alone
  // is enough for `decideDaily` to answer "reset".
  return (r: PlayerRecord) => {
    r.ndata = dayText(YESTERDAY);
    edit(r);
  };
}

/**
 * Searches depth first, testing a node before its children, and returns the first match or null.
 * Names that repeat, such as `doneMark`, therefore have to be looked up from their own cell and
 * not from the calendar.
 */
function find(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const hit = find(child, name);
    if (hit) return hit;
  }
  return null;
}

const notice = (hub: MenuScene) => find(hub, "noticePanel");
const calendar = (hub: MenuScene) => find(hub, "calendarPanel");

/** Taps the close button of the open popup and lets the shrink end. */
function closePopup(panel: Node | null): void {
  // Fails here with a clear message when the expected popup never opened, instead of later inside
  // the tap.
  if (!panel) throw new Error("no popup open");
  settledTapNode(find(panel, "popupClose") as Node);
  world.run(0.15);
}

beforeEach(() => {
  // Tests that do not build their own world start from this one: a guest whose next hub runs the
  // reset.
  world = resetHubWorld("guest", lastResetYesterday());
});

describe("when the reset runs", () => {
  // An empty edit leaves the harness's record as it is, already reset today with a sign-in day
  // above 0. In those rows the login flags alone decide the outcome.
  it.each<[string, Edit, Partial<typeof loginGlobals>, string]>([
    ["the day changed", lastResetYesterday(), {}, "reset"],
    ["a profile made in this run, although reset today", () => {}, { global_zc_first: true }, "reset"],
    ["a stored sign-in day 0, although reset today", (r: PlayerRecord) => (r.qdlen = 0), {}, "reset"],
    ["the first hub after a login on a day already reset", () => {}, { global_dl_first: true }, "replay"],
    ["a later hub on the same day", () => {}, {}, "none"],
  ])("%s: %s", (_name, edit, flags, expected) => {
    world = resetHubWorld("guest", edit);
    // The flags have to be in place before `enterHub`, since the decision is taken while the hub
    // is being entered.
    Object.assign(loginGlobals, flags);
    const hub = world.enterHub();
    expect(hub.daily).toBe(expected);
    expect(hub.pdjh).toBe(expected === "reset");
    // Both "reset" and "replay" end in `gonggaoCreat`. For a guest the reset's save has already
    // held by the time `enterHub` returns, so the notice can be checked straight away.
    expect(notice(hub) !== null).toBe(expected !== "none");
    expect(hub.qd_type).toBe(expected === "replay" ? "noline" : "");
    // The reset clears this flag itself. Left set, it would make `decideDaily` answer "reset"
    // again on the next hub of the same day.
    expect(loginGlobals.global_zc_first).toBe(false);
  });

  it("reads the sign-in day from the stored record, the day from the record in memory", () => {
    world = resetHubWorld("guest", (r) => {
      r.qdlen = 5;
    });
    // In memory the day is today and the sign-in day 0; stored, the day is old and the sign-in day 5.
    const old = stored();
    old.ndata = dayText(YESTERDAY);
    BeibaoLocalData.setItem(old, dataState.global_cldata);
    memory().qdlen = 0;
    const hub = world.enterHub();
    // Reading either value from the other source would give "reset": the stored date is
    // yesterday's, and the in-memory sign-in day 0 counts as never signed in.
    expect(hub.daily).toBe("none");
  });

  it.each([
    ["an old unpadded stamp of today", legacyDayText(TODAY), "none"],
    ["the same stamp as a number", Number(legacyDayText(TODAY)), "none"],
    ["a padded stamp of today", dayText(TODAY), "none"],
    ["an old stamp of another day", legacyDayText(YESTERDAY), "reset"],
    ["a padded stamp of another day", dayText(YESTERDAY), "reset"],
    ["no stamp", undefined, "reset"],
  ])("%s: %s", (_name, ndata, expected) => {
    world = resetHubWorld("guest", (r) => {
      // The cast lets the rows store a number or undefined, forms the check has to cope with in a
      // stored record.
      (r as { ndata: unknown }).ndata = ndata;
    });
    expect(world.enterHub().daily).toBe(expected);
  });

  it("writes today's stamp zero-padded", () => {
    // One-digit month and day, so missing padding would show. The record's stamp of 19 December
    // 2026 lies after this date, yet the reset still runs: the check asks whether the stamp is
    // today, not whether it is older.
    world = resetHubWorld("guest", lastResetYesterday(), new Date(2026, 0, 5, 9, 0, 0));
    world.enterHub();
    expect(memory().ndata).toBe("2026-01-05");
    expect(stored().ndata).toBe("2026-01-05");
  });
});

describe("the reset and the day's reward", () => {
  it("clears the daily fields, advances the sign-in day and saves it all in one save", () => {
    world = resetHubWorld(
      "online",
      lastResetYesterday((r) => {
        r.qdlen = 3;
        r.hd = [2, "y", 1, 0, 6, 1];
        r.hdlq = ["y", null, "y"];
        r.own.heart = 4;
        r.own.diamond = 10;
      }),
    );
    world.enterHub();
    const saves = world.saves();
    // The reward's fields are merged into the reset's own update before it is sent, so a second
    // entry here would mean the two could succeed or fail separately.
    expect(saves).toHaveLength(1);
    // Day 3 advances to 4, whose reward is the 1 in the last `jin` row. Stamina 4 is under 15, so
    // the top-up adds its key. The 10 diamonds are untouched and therefore not sent.
    expect(saves[0].objsave).toEqual({
      "infor.ndata": dayText(TODAY),
      "infor.hd": [0, 0, 0, 0, 0, 0],
      "infor.hdlq": [],
      "infor.qdlen": 4,
      "infor.own.heart": 15,
      "infor.cl.jin": [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 1, 0, 0],
      ],
    });
    // The in-memory changes wait in the save's callback, so the record can be checked for them
    // from this point on.
    world.answerSave("true");
    expect(memory()).toMatchObject({ ndata: dayText(TODAY), hd: [0, 0, 0, 0, 0, 0], hdlq: [], qdlen: 4 });
    expect(memory().own.heart).toBe(15);
    expect(memory().cl.jin[2]).toEqual([0, 1, 0, 0]);
    expect(stored()).toMatchObject({ qdlen: 4, hd: [0, 0, 0, 0, 0, 0] });
  });

  // Any stored day of 12 or more restarts the cycle: 12 and 13 both count as 0 and become 1, while
  // 11 still moves on to 12.
  it.each([
    [12, 1],
    [11, 12],
    [0, 1],
    [13, 1],
  ])("stored day %d is followed by day %d", (from, to) => {
    world = resetHubWorld(
      "guest",
      lastResetYesterday((r) => (r.qdlen = from)),
    );
    world.enterHub();
    expect(memory().qdlen).toBe(to);
  });

  // Day → what the reward changes in memory, from a record with gold 100, diamonds 10, stamina 15.
  const rewards: Array<[number, string, (r: PlayerRecord) => unknown, unknown]> = [
    [1, "infor.own.gold", (r) => r.own.gold, 2900],
    [2, "infor.cl.qnk", (r) => r.cl.qnk, [[0, 1, 0, 0]]],
    [3, "infor.own.diamond", (r) => r.own.diamond, 40],
    [4, "infor.cl.jin", (r) => r.cl.jin[2], [0, 1, 0, 0]],
    [5, "infor.own.heart", (r) => r.own.heart, 18],
    [6, "infor.cl.qnk", (r) => r.cl.qnk, [[0, 0, 1, 0]]],
    [7, "infor.cl.dj", (r) => r.cl.dj[3], { len: 3, gou: false }],
    [8, "infor.own.heart", (r) => r.own.heart, 21],
    [9, "infor.own.gold", (r) => r.own.gold, 5900],
    [10, "infor.own.diamond", (r) => r.own.diamond, 70],
    [11, "infor.cl.jin", (r) => r.cl.jin[2], [0, 0, 1, 0]],
    [12, "infor.cl.qnk", (r) => r.cl.qnk, [[0, 0, 0, 1]]],
  ];

  it.each(rewards)("day %d rides under %s and is applied with the reset", (day, key, read, after) => {
    world = resetHubWorld(
      "online",
      lastResetYesterday((r) => {
        r.qdlen = day - 1;
        // Stamina starts at exactly 15, which is not below the daily amount, so no top-up key is
        // added and the key list checked below holds the reward's key alone after the four reset
        // fields. Gold on day 1 goes from 100 to 2900, diamonds on day 3 from 10 to 40.
        r.own = { gold: 100, diamond: 10, heart: 15 };
      }),
    );
    const hub = world.enterHub();
    const [save] = world.saves();
    // The comparison includes order: the reset's fields are written first and the reward is merged
    // in last.
    expect(Object.keys(save.objsave)).toEqual(["infor.ndata", "infor.hd", "infor.hdlq", "infor.qdlen", key]);
    world.answerSave("true");
    expect(read(memory())).toEqual(after);
    expect(read(stored())).toEqual(after);
    // Gold, diamonds and stamina show on the currency bar.
    const shown = {
      "infor.own.gold": hub.goldTxt,
      "infor.own.diamond": hub.diamondTxt,
      "infor.own.heart": hub.heartTxt,
    };
    if (key in shown) expect(shown[key as keyof typeof shown].text).toBe(String(after));
  });

  // The top-up is a floor, not a cap. With 4 on day 5, stamina is raised to 15 and the day's 3
  // make 18; with 20 it is left alone and becomes 23. Day 1 grants gold, so 20 stays 20.
  it.each([
    [4, 1, 15],
    [4, 5, 18],
    [20, 5, 23],
    [15, 8, 21],
    [20, 1, 20],
  ])("stamina %d on day %d becomes %d (topped up to 15, the day's stamina on top)", (heart, day, after) => {
    world = resetHubWorld(
      "guest",
      lastResetYesterday((r) => {
        r.qdlen = day - 1;
        r.own.heart = heart;
      }),
    );
    const hub = world.enterHub();
    expect(memory().own.heart).toBe(after);
    expect(hub.heartTxt.text).toBe(String(after));
  });

  it("online, nothing is applied and no notice opens before the server's true; a refusal changes nothing", () => {
    world = resetHubWorld(
      "online",
      lastResetYesterday((r) => {
        r.qdlen = 0;
        r.own.gold = 100;
      }),
    );
    // A deep copy is needed because `memory()` returns the live record, which would always equal
    // itself.
    const before = structuredClone(memory());
    const hub = world.enterHub();
    expect(world.saves()).toHaveLength(1);
    // Input stays off while the save waits for its answer, so the player cannot act on a record
    // that is about to change.
    expect(input.enabled).toBe(false);
    expect(memory()).toEqual(before);
    expect(notice(hub)).toBeNull();
    world.answerSave("false");
    expect(memory()).toEqual(before);
    expect(stored()).toEqual(before);
    expect(notice(hub)).toBeNull();
    // The reward is not lost: the next hub of the day runs the reset with it again.
    world.run(9);
    // The refusal left yesterday's stamp and sign-in day 0 in place, so the decision comes out as
    // "reset" once more. Gold then ends at 100 + 2800 = 2900, showing a single grant.
    const next = world.enterHub();
    expect(next.daily).toBe("reset");
    world.answerSave("true");
    expect(memory().own.gold).toBe(2900);
    expect(memory().qdlen).toBe(1);
    expect(notice(next)).not.toBeNull();
  });
});

describe("notice, calendar and hand-over", () => {
  it("notice → calendar (granting) → closable after the grant → guides; the first-visit flag cleared on close", () => {
    world = resetHubWorld(
      "guest",
      lastResetYesterday((r) => {
        r.qdlen = 2;
        r.strat = 3;
      }),
    );
    // This flag alone would lead to the replay, but `decideDaily` tests the reset conditions
    // first, so yesterday's stamp wins.
    loginGlobals.global_dl_first = true;
    const hub = world.enterHub();
    expect(hub.zzLayer.opacity).toBe(190);
    expect(hub._listener11.swallow).toBe(true);
    // The guide must not exist yet; it may appear once the calendar has been closed.
    expect(find(hub, "startToGameCreatCopy")).toBeNull();
    closePopup(notice(hub));
    expect(notice(hub)).toBeNull();
    const cal = calendar(hub) as Node;
    expect(find(cal, "signInCell3")).not.toBeNull();
    // Each cell shows how much its day grants, beside the reward's name.
    const amount = (d: number) => (find(find(cal, `signInCell${d}`) as Node, "dayAmount") as { text?: string })?.text;
    expect([1, 3, 7, 12].map(amount)).toEqual(["x2800", "x30", "x3", "x1"]);
    // Days before the given one are marked; the day's mark waits for the grant.
    const marks = [1, 2, 3, 4].map((d) => find(find(cal, `signInCell${d}`) as Node, "doneMark")?.opacity ?? null);
    // The stored day 2 advanced to 3: days 1 and 2 are marked, day 3 has a mark still at opacity
    // 0, and day 4 has none, which reads as null.
    expect(marks).toEqual([255, 255, 0, null]);
    // Closing during the grant only clicks.
    world.audio.log.length = 0;
    closePopup(cal);
    expect(calendar(hub)).toBe(cal);
    expect(world.audio.log.filter((e) => e.kind === "effect")).toHaveLength(1);
    world.run(0.5 + 0.3 + 0.3);
    expect(find(find(cal, "signInCell3") as Node, "doneMark")?.opacity).toBe(255);
    // `qdtjck` is what changes between the two close attempts: the earlier tap left the calendar
    // open, the one below closes it.
    expect(hub.qdtjck).toBe(true);
    expect(hub.lqcg_ts?.children.some((c) => (c as { text?: string }).text === SIGNED_IN_TOAST)).toBe(true);
    expect(loginGlobals.global_dl_first).toBe(true);
    closePopup(cal);
    expect(calendar(hub)).toBeNull();
    expect(hub.lqcg_ts?.visible).toBe(false);
    expect(loginGlobals.global_dl_first).toBe(false);
    expect(hub.qdtjck).toBe(false);
    // The guide of step 3 comes from the dispatch.
    expect(find(hub, "startToGameCreatCopy")).not.toBeNull();
  });

  it("the grant's toast covers no reward and stays inside the screen", () => {
    // The textures and frames get real sizes because the test compares bounding boxes; nodes
    // without area could never overlap.
    textureCache.addTexture(createTexture(res.gg_tc_bg_png, 760, 600));
    const days = Object.fromEntries(Array.from({ length: 12 }, (_, d) => [`qdjp_${d + 1}.png`, [110, 110]]));
    addTestFrames({ "ts_ht.png": [520, 120], "couj_bg.png": [124, 124], ...days } as Record<string, [number, number]>);
    const hub = world.enterHub();
    closePopup(notice(hub));
    world.run(0.5 + 0.3 + 0.3 + 0.1);
    const toast = hub.lqcg_ts?.getBoundingBoxToWorld();
    // Also fails when there is no toast, so the zero-sized fallback on the next line cannot let
    // the later checks pass unnoticed.
    expect(toast?.height).toBeGreaterThan(0);
    const box = toast ?? { x: 0, y: 0, width: 0, height: 0 };
    expect([box.x, box.y, box.x + box.width, box.y + box.height].every((v) => v >= 0)).toBe(true);
    expect(box.x + box.width).toBeLessThanOrEqual(1136);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    const cal = calendar(hub) as Node;
    const rewards = Array.from({ length: 12 }, (_, i) => find(cal, `signInCell${i + 1}`) as Node).flatMap((cell) => [
      cell,
      ...cell.children,
    ]);
    const overlaps = rewards.filter((node) => {
      const r = node.getBoundingBoxToWorld();
      // Strict comparisons, so boxes that merely share an edge do not count as overlapping.
      return r.x < box.x + box.width && box.x < r.x + r.width && r.y < box.y + box.height && box.y < r.y + r.height;
    });
    // Comparing names instead of a count makes a failure list the nodes the toast covers.
    expect(overlaps.map((n) => n.name)).toEqual([]);
  });

  it("the replay form grants nothing, shows no toast and closes at once", () => {
    world = resetHubWorld("online", (r) => {
      r.qdlen = 6;
    });
    loginGlobals.global_dl_first = true;
    const before = structuredClone(memory());
    const hub = world.enterHub();
    expect(hub.daily).toBe("replay");
    expect(world.saves()).toEqual([]);
    closePopup(notice(hub));
    const cal = calendar(hub) as Node;
    // The mark is visible without any waiting, since day 6 was granted earlier and there is no
    // grant to play.
    expect(find(find(cal, "signInCell6") as Node, "doneMark")?.opacity).toBe(255);
    // Set by `runDailyCheck` before the notice opens, which is why the close below works at once.
    expect(hub.qdtjck).toBe(true);
    closePopup(cal);
    expect(calendar(hub)).toBeNull();
    expect(hub.lqcg_ts).toBeNull();
    expect(world.saves()).toEqual([]);
    expect(memory()).toEqual(before);
  });

  it("going back to the hub later on the same day shows nothing", () => {
    const first = world.enterHub();
    closePopup(notice(first));
    // Longer than the 1.1 seconds the grant takes in the tests above; a close tapped earlier would
    // leave the calendar open.
    world.run(1.2);
    closePopup(calendar(first));
    // The first visit wrote today's stamp and a sign-in day above 0, so neither reset condition
    // holds any more.
    const later = world.enterHub();
    expect(later.daily).toBe("none");
    expect(notice(later)).toBeNull();
    expect(later.zzLayer.opacity).toBe(0);
  });
});

describe("popup layout", () => {
  it("the calendar: twelve cells four to a row from the panel's centre, its texts, its close button", () => {
    const hub = world.enterHub();
    closePopup(notice(hub));
    const cal = calendar(hub) as Node;
    world.run(0.4); // the pop-in
    const centre = cal.convertToWorldSpaceAR();
    expect(centre).toEqual({ x: 568, y: 320 });
    const offsets = Array.from({ length: 12 }, (_, i) => {
      const cell = find(cal, `signInCell${i + 1}`) as Node;
      const p = cell.convertToWorldSpaceAR();
      return [p.x - centre.x, p.y - centre.y];
    });
    // Columns are 132 apart, from -197 to 199, and the fifth cell starts a new row 135 lower, from
    // 130 to -5.
    expect(offsets.slice(0, 5)).toEqual([
      [-197, 130],
      [-65, 130],
      [67, 130],
      [199, 130],
      [-197, -5],
    ]);
    // Index 11 is the fourth column of the third row: -197 + 3 × 132 = 199 and 130 - 2 × 135 =
    // -140.
    expect(offsets[11]).toEqual([199, -140]);
    const close = find(cal, "popupClose") as Node;
    const c = close.convertToWorldSpaceAR();
    expect([c.x - centre.x, c.y - centre.y]).toEqual([320, 250]);
    const texts: string[] = [];
    // Visits a node before its children, so `texts` follows the order of the tree, and the title
    // and day count are expected first.
    const walk = (n: Node) => {
      const t = (n as Node & { text?: string }).text;
      if (t) texts.push(t);
      n.children.forEach(walk);
    };
    walk(cal);
    expect(texts.slice(0, 2)).toEqual(["签   到", "已连续签到4天"]);
    expect(texts).toContain("终结爆弹");
  });
});
