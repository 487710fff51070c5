/*
 * Checks the player card and the prompt box by building them on a bare host scene and reading
 * their public fields, with no server or real craft factory. Before each test the screen world is
 * reset, a new host becomes the running scene and a stub replaces the craft factory. The host
 * records the bullets handed to it in a shared list, which the closing test reads back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import type { ServerUser } from "../protocol/server-documents";
import { sessionState } from "../protocol/session-state";
import { resetScreenWorld, type ScreenWorld } from "../testing/screen-test-kit";
import { type CardHost, cardRecord, EveryUserXinCreat } from "./player-card";
import { TsKuang } from "./prompt-box";

let world: ScreenWorld;
let host: CardHost;
let retired: Node[];

class Host extends Scene implements CardHost {
  arrjzCu(_list: Node[], bullet: Node): void {
    // Records the bullet but leaves the list it came from untouched, so a list found empty after
    // closing was emptied by the card itself.
    retired.push(bullet);
  }
}

function user(id: string, gk: number): ServerUser {
  const infor = global_csjson();
  infor.gk = gk;
  infor.ncname = `玩家${id}`;
  return { _id: id, name: `acct${id}`, zhdscore: 0, infor };
}

beforeEach(() => {
  world = resetScreenWorld();
  retired = [];
  host = new Host();
  director.runScene(host);
  world.clock.step(0);
  // Builds a model only for names starting with "hero_". The card's calls for the wingman and the
  // weapon get undefined, which it ignores.
  BeibaoLocalData.Jsoncreatfn = (record, parent) => {
    if (!record || !parent || !record.name.startsWith("hero_")) return undefined;
    // The card sizes the model from bx(), so the 120 by 80 given here must come back as the
    // plane's content size.
    const plane = Object.assign(new Sprite(), { bx: () => ({ x: 0, y: 0, width: 120, height: 80 }) });
    plane.name = record.name;
    parent.addChild(plane);
    return plane;
  };
});

describe("player card", () => {
  it("shows the in-memory record for the own entry, even when the list entry is older", () => {
    const own = user("me", 3);
    sessionState.GuserFhui = { user: own, firedarry: [own], reusmstjson: [] };
    // The clone keeps the two records apart: the list entry stays at gk 3, so a 9 can only come
    // from the in-memory record.
    const now = structuredClone(own.infor);
    now.gk = 9;
    dataState.GUserEquipJSON = now;
    expect(cardRecord(own).gk).toBe(9);
    expect(cardRecord(user("friend", 4)).gk).toBe(4);
  });

  it("shows the active slot's items with each level over its own cap, and the same faint picture across tiers", () => {
    const entry = user("friend", 5);
    const loadout = entry.infor.GUserZbedJSON;
    loadout.choose = 1;
    loadout.plan[1] = { name: "hero_2_3", grade: [12, 90] };
    loadout.wingman[1] = { name: "wingman_5_1", grade: [7, 95] };
    loadout.weapon[1] = { name: "weapon_1_2", grade: [3, 90] };
    loadout.engine[1] = { name: "engine_2_1", grade: [40, 100] };
    const card = new EveryUserXinCreat(host, entry);
    // The order is that of the item row: wingman, plane, weapon, engine. Each text is
    // grade[0]/grade[1], so the wingman's [7, 95] reads "7/95".
    expect(card.levelTexts.map((l) => l.getString())).toEqual(["7/95", "12/90", "3/90", "40/100"]);
    expect(card.plane?.name).toBe("hero_2_3");
    expect(card.plane?.width).toBe(120);
    const faint = (root: Node): string[] =>
      root.children.flatMap((c) => [
        ...(c instanceof Sprite && c.frameName.endsWith("sma.png") ? [c.frameName] : []),
        ...faint(c),
      ]);
    // The card drops the last character of the plane's name and appends "sma.png": "hero_2_3"
    // gives "hero_2_sma.png", so the tier digit plays no part.
    expect(faint(card.clip)).toEqual(["hero_2_sma.png"]);
    // Combat power from the shown slot, not slot 0.
    const slot0 = new EveryUserXinCreat(host, user("other", 1));
    expect(card.power).not.toBe(slot0.power);
  });

  it("empties the player bullet list on close, even when the host retires nothing", () => {
    const card = new EveryUserXinCreat(host, user("friend", 2));
    const marked = Object.assign(new Sprite(), { removed: true });
    const unmarked = Object.assign(new Sprite(), { removed: false });
    MW.PLAYER_BULLETS = [marked, unmarked];
    card._back();
    // Only bullets flagged as removed go to the host; the unmarked one is simply dropped with the
    // old list.
    expect(retired).toEqual([marked]);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(host.children.filter((n) => n.zOrder === 400)).toEqual([]);
  });
});

describe("prompt box", () => {
  it.each([
    ["ts", "提      示"],
    ["other", ""],
  ])("of kind %j shows the title %j", (kind, title) => {
    const box = new TsKuang(host, kind, "好友添加成功");
    expect(box.title.getString()).toBe(title);
    expect(box.message.getString()).toBe("好友添加成功");
    expect(box.layer.zOrder).toBe(500);
  });

  it("closes only through its confirm or corner button; a tap on the dark layer does nothing", () => {
    const box = new TsKuang(host, "ts", "最多添加20个好友");
    world.run(0.35);
    input.tap(40, 40);
    expect(box.layer.parent).toBe(host);
    const confirm = box.confirm.getBoundingBoxToWorld();
    input.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    expect(box.layer.parent).toBeNull();
    // One effect in total covers opening, the ignored tap and the confirm.
    expect(world.audio.log.filter((r) => r.kind === "effect")).toHaveLength(1);
  });
});
