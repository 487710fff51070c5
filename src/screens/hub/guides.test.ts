// The tutorial guides: which guide a hub shows after a login and on later hubs, exactly one guide per hub (also
// when the day changes within a login), the hint's copy as the only control that answers, and the introduction.
import { beforeEach, describe, expect, it } from "vitest";
import { dayText } from "../../data/day-text";
import type { PlayerRecord } from "../../data/record";
import { director } from "../../engine/director";
import { input, tapNode } from "../../engine/input";
import type { Node } from "../../engine/node";
import { loginGlobals } from "../../session/login/login-globals";
import { type HubWorld, resetHubWorld } from "../testing/hub-world";
import { HINTS, type HintName } from "./guide-hints";
import { TAP_DELAY } from "./introduction";
import type { MenuScene } from "./menu-scene";

let world: HubWorld;

const HINT_NAMES: HintName[] = ["startToGameCreat", "gotoCangKu", "gotoHuoyue"];

/**
 * Walks the tree depth first, the root included, and gathers matches in `out`, which the recursive
 * calls share. No match gives an empty array, so a caller that destructures the first element gets
 * undefined.
 */
function findAll(root: Node, name: string, out: Node[] = []): Node[] {
  if (root.name === name) out.push(root);
  for (const child of root.children) findAll(child, name, out);
  return out;
}

/** Every guide shown on the hub: hint copies and the introduction's character. */
function guides(hub: MenuScene): string[] {
  // One entry per node found, not per name: a hint shown twice appears twice here, which is what
  // lets the "exactly one guide" tests fail on a duplicate.
  const shown = HINT_NAMES.flatMap((n) => findAll(hub, `${n}Copy`).map(() => n));
  return [...shown, ...findAll(hub, "guideCharacter").map(() => "startjcCreat")];
}

function closePopups(hub: MenuScene): void {
  // The calendar has to come last, because its closing runs the guide dispatch.
  for (const panel of ["noticePanel", "calendarPanel"]) {
    const [open] = findAll(hub, panel);
    if (!open) throw new Error(`${panel} is not open`);
    world.run(1.2);
    tapNode(findAll(open, "popupClose")[0]);
    // Long enough for the close to take effect. After the calendar, a small part of this time
    // already belongs to the guide, and the timed introduction test has to count it.
    world.run(0.15);
  }
}

/**
 * Builds a record edit for `resetHubWorld`. The extra edit runs after the step is set, so it sees
 * the step and could override it.
 */
const step =
  (strat: number, edit: (r: PlayerRecord) => void = () => {}) =>
  (r: PlayerRecord) => {
    r.strat = strat;
    edit(r);
  };

beforeEach(() => {
  world = resetHubWorld("guest");
});

describe("which guide", () => {
  // Step 2 is empty here because the construction path passes no introduction; 1, 6 and 9 have no
  // case in the guide switch, so the dim layer stays at 0 too.
  it.each([
    [2, []],
    [3, ["startToGameCreat"]],
    [4, ["gotoCangKu"]],
    [5, ["gotoHuoyue"]],
    [6, []],
    [1, []],
    [9, []],
  ])("a later hub of the login at step %d shows %j at once", (strat, expected) => {
    world = resetHubWorld("guest", step(strat));
    const hub = world.enterHub();
    expect(guides(hub)).toEqual(expected);
    expect(hub.zzLayer.opacity).toBe(expected.length ? 190 : 0);
  });

  it.each([
    [2, ["startjcCreat"]],
    [3, ["startToGameCreat"]],
    [4, ["gotoCangKu"]],
    [5, ["gotoHuoyue"]],
    [7, []],
  ])("after a login at step %d: nothing until the calendar closes, then %j", (strat, expected) => {
    world = resetHubWorld("guest", step(strat));
    loginGlobals.global_dl_first = true;
    const hub = world.enterHub();
    // With popups due, construction must start no guide; otherwise the dispatch would add a second
    // one once the calendar closes.
    expect(guides(hub)).toEqual([]);
    closePopups(hub);
    expect(guides(hub)).toEqual(expected);
  });

  it.each([3, 4, 5])(
    "a day change within one login at step %d gives exactly one guide, after the calendar",
    (strat) => {
      world = resetHubWorld(
        "guest",
        step(strat, (r) => {
          // Months count from 0, so this is 19 December 2026; it must differ from the test world's
          // day for the check to answer "reset".
          r.ndata = dayText(new Date(2026, 11, 19));
        }),
      );
      const hub = world.enterHub();
      expect(hub.daily).toBe("reset");
      expect(guides(hub)).toEqual([]);
      closePopups(hub);
      expect(guides(hub)).toHaveLength(1);
    },
  );
});

describe("hints", () => {
  it.each(HINT_NAMES)("%s: copy, finger, bubble and voice as its table says", (name) => {
    const spec = HINTS[name];
    const strat = { startToGameCreat: 3, gotoCangKu: 4, gotoHuoyue: 5 }[name];
    world = resetHubWorld("guest", step(strat));
    const hub = world.enterHub();
    // The bubble grows from 0 to 1 in 0.2 s, so 0.3 s lets it reach full scale.
    world.run(0.3);
    const [copy] = findAll(hub, `${name}Copy`);
    expect(copy.convertToWorldSpaceAR()).toEqual({ x: spec.copyAt[0], y: spec.copyAt[1] });
    // The finger carries no name, so its half turn identifies it. It is still bobbing vertically
    // at this moment, hence only x is compared below.
    const finger = hub.children.find((c) => c.rotation === 180) as Node;
    expect(finger.zOrder).toBe(200);
    expect(finger.x).toBe(spec.fingerAt[0]);
    const bubble = findAll(hub, "hintText")[0].parent as Node;
    expect([bubble.x, bubble.y, bubble.scale, bubble.zOrder]).toEqual([spec.bubbleAt[0], spec.bubbleAt[1], 1, 200]);
    expect((findAll(hub, "hintText")[0] as Node & { text: string }).text).toBe(spec.hint);
    const sounds = world.audio.log.map((e) => (e.kind === "effect" ? e.path : e.kind));
    // The order matters: stopping the effects after starting the voice would silence the voice as
    // well.
    expect(sounds.slice(-2)).toEqual(["stop-all-effects", `res/Sound/yu/${spec.voice}.mp3`]);
  });

  it.each([
    [4, "gotoCangKu", "wareHouse"],
    [5, "gotoHuoyue", "TaskScene"],
    [3, "startToGameCreat", "ModeChoose"],
  ])("step %d: every touch but the %s copy is swallowed; the copy leads to %s", (strat, name, target) => {
    world = resetHubWorld("guest", step(strat));
    const hub = world.enterHub();
    world.run(0.3);
    // The real buttons but the one the copy covers, a ranking row, the currency bar, the stats box.
    const others = Object.entries(hub.navButtons).filter(([handler]) => handler !== HINTS[name as HintName].handler);
    for (const node of [...others.map(([, b]) => b), hub.ranking.rows[0][0], hub.goldTxt, hub.statsBox.box]) {
      tapNode(node);
      world.run(0.2);
    }
    expect(director.runningScene?.name).toBe("MenuScene");
    expect(findAll(hub, "playerCard")).toEqual([]);
    tapNode(findAll(hub, `${name}Copy`)[0]);
    world.run(0.2);
    expect(director.runningScene?.name).toBe(target);
  });
});

describe("the introduction", () => {
  beforeEach(() => {
    world = resetHubWorld("guest", step(2));
    loginGlobals.global_dl_first = true;
  });

  it("slides in, grows its panel, speaks, and ignores taps for its first 1.4 s", () => {
    const hub = world.enterHub();
    closePopups(hub);
    const [character] = findAll(hub, "guideCharacter");
    const [panel] = findAll(hub, "guidePanel");
    // The introduction began with the calendar's shrink, about 0.05 s ago.
    world.run(0.35);
    // About 0.05 + 0.35 = 0.4 s in: the slide (0.2 s, from -100 by 430 to 330) is over and the
    // panel's 0.2 s wait and 0.2 s growth are just complete.
    expect(character.y).toBe(240);
    expect(character.x).toBeCloseTo(330, 6);
    expect(panel.scale).toBeCloseTo(1, 6);
    expect(world.audio.log.some((e) => e.kind === "effect" && e.path.endsWith("msc_girl_1.mp3"))).toBe(true);
    // Runs 0.9 s more, to about 1.3 s, just short of the 1.4 s at which taps count; the 0.3 s
    // after the first tap then passes that limit.
    world.run(TAP_DELAY - 0.4 - 0.1);
    input.tap(568, 320);
    world.run(0.3);
    expect(findAll(hub, "guideCharacter")).toEqual([character]);
    expect(guides(hub)).toEqual(["startjcCreat"]);
    input.tap(568, 320);
    world.run(0.1);
    // The tap layer goes at once, while the character still needs 0.2 s to slide out; the hint
    // starts only when that slide ends.
    expect(findAll(hub, "guideTapLayer")).toEqual([]);
    world.run(0.15);
    // The character has left; the warehouse hint starts with the dim layer still raised.
    expect(guides(hub)).toEqual(["gotoCangKu"]);
    expect(findAll(hub, "guidePanel")).toEqual([]);
    expect(hub.zzLayer.opacity).toBe(190);
    // The warehouse hint does not raise the dim layer itself, so it relies on the introduction
    // leaving it raised and swallowing touches.
    expect(hub._listener11.swallow).toBe(true);
  });
});
