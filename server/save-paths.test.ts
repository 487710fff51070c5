import { describe, expect, it } from "vitest";
import { newAccountRecord } from "./accounts";
import { applySave, checkSave } from "./save-paths";
import type { SavableDocument } from "./store";

const record = newAccountRecord("测试", 1, new Date(2026, 0, 11));
const plane = { name: "hero_6_2", grade: [40, 100], star: "2", life: 5230 };

// One update of every path the screens write, each with a value of the kind they send.
const accepted: [string, unknown][] = [
  ["infor.own.gold", 2600],
  ["infor.own.diamond", 0],
  ["infor.own.heart", 15],
  ["infor.cl", record.cl],
  ["infor.cl.sj", record.cl.sj],
  [
    "infor.cl.jin",
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 1, 0, 0],
    ],
  ],
  ["infor.cl.qnk", [[0, 0, 1, 0]]],
  [
    "infor.cl.dj",
    [
      { len: 6, gou: true },
      { len: 0, gou: true },
      { len: 2, gou: true },
      { len: 3, gou: false },
      { len: 0, gou: true },
    ],
  ],
  ["infor.plan", [record.plan[0], plane]],
  ["infor.wingman", [{ name: "wingman_7_1", grade: [1, 100] }]],
  ["infor.weapon", record.weapon],
  ["infor.engine", [{ name: "engine_2_4", grade: [90, 90] }]],
  ["infor.GUserZbedJSON.plan", [plane, false, false]],
  ["infor.GUserZbedJSON.wingman", [false, { name: "wingman_1_1", grade: [1, 90] }, false]],
  ["infor.GUserZbedJSON.weapon", record.GUserZbedJSON.weapon],
  ["infor.GUserZbedJSON.engine", record.GUserZbedJSON.engine],
  ["infor.GUserZbedJSON.choose", 1],
  ["infor.zdlval", 887],
  ["zhdscore", 1523],
  ["infor.gk", 96],
  ["infor.star.0", 3],
  ["infor.star.95", 3],
  ["infor.wumsot", 123456],
  ["infor.xiumsot", 0],
  ["infor.strat", 3],
  ["infor.hd", [1, "y", 0, 0, 12, 0]],
  ["infor.hdlq", [null, "y"]],
  ["infor.wcrw.1", "y"],
  ["infor.wcrw.20", "y"],
  ["infor.ndata", "2026-01-12"],
  ["infor.qdlen", 12],
];

describe("save paths", () => {
  it.each(accepted)("accept %s", (path, value) => {
    expect(checkSave({ [path]: value })).toEqual([{ segments: path.split("."), value }]);
  });

  it("accept the result screen's whole update and apply exactly its paths, in order", () => {
    const document: SavableDocument = {
      zhdscore: 887,
      infor: structuredClone(record) as unknown as Record<string, unknown>,
    };
    const update = {
      "infor.strat": 3,
      "infor.star.4": 3,
      "infor.cl": {
        ...record.cl,
        sj: [
          [2, 0, 0, 0],
          [1, 0, 0, 0],
          [1, 0, 0, 0],
        ],
      },
      "infor.wumsot": 0,
      "infor.xiumsot": 0,
      "infor.own.gold": 2150,
      "infor.own.heart": 14,
      "infor.gk": 6,
      "infor.hd": [1, 0, 0, 0, 0, 0],
    };
    const changes = checkSave(update);
    expect(changes).toBeDefined();
    applySave(document, changes ?? []);
    const infor = document.infor as unknown as typeof record;
    expect(infor).toEqual({
      ...record,
      strat: 3,
      star: { "1": 1, "4": 3 },
      cl: update["infor.cl"],
      own: { gold: 2150, diamond: 10, heart: 14 },
      gk: 6,
      hd: [1, 0, 0, 0, 0, 0],
    });
    expect(document.zhdscore).toBe(887);
  });

  it("make a missing parent object anew instead of failing", () => {
    const document: SavableDocument = { zhdscore: 0, infor: { gk: 1 } };
    applySave(document, checkSave({ "infor.star.3": 3, "infor.own.gold": 5 }) ?? []);
    expect(document.infor).toEqual({ gk: 1, star: { "3": 3 }, own: { gold: 5 } });
  });
});
