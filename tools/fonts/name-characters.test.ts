import { describe, expect, it } from "vitest";
import { nameCharacters } from "./name-characters.ts";

describe("the names cut", () => {
  it("holds the characters of everyday use that the game's texts lack, and none they have", () => {
    const shipped = "战机欢迎来到ABC";
    const names = nameCharacters(shipped);
    // Characters seen typed into nicknames in the tours, and the first and last of the everyday set.
    for (const ch of ["评", "检", "乙", "啊", "座", "，", "Ａ"]) expect(names).toContain(ch);
    for (const ch of shipped) expect(names).not.toContain(ch);
    expect(new Set(names).size).toBe([...names].length);
    expect([...names].length).toBeGreaterThanOrEqual(3500);
  });
});
