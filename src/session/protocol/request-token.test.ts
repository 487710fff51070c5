/*
 * Checks the daily token and the request token built on it, passing fixed local dates so that no
 * result hangs on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { encodeToken } from "../../../server/request-token";
import { global_MLIN, global_md5, requestToken } from "./request-token";
import { clientSettings } from "./settings";

describe("daily token", () => {
  // The fixed parts come to nine characters, so the length shows that the day is not padded: the
  // 9th gives 10 characters and the 10th, one minute later, gives 11.
  it.each([
    [new Date(2026, 0, 1, 12), 10],
    [new Date(2026, 0, 9, 23, 59), 10],
    [new Date(2026, 0, 10, 0, 0), 11],
    [new Date(2026, 0, 31, 8), 11],
  ])("on %s has %i characters", (date, length) => {
    const token = global_MLIN(date);
    expect(token).toHaveLength(length);
    expect(token).toBe(`${clientSettings.tokenPrefix}${date.getDate()}${clientSettings.tokenSuffix}`);
  });

  it("changes day at local midnight", () => {
    expect(global_MLIN(new Date(2026, 2, 4, 23, 59, 59))).toContain("4");
    expect(global_MLIN(new Date(2026, 2, 5, 0, 0, 0))).toBe(
      `${clientSettings.tokenPrefix}5${clientSettings.tokenSuffix}`,
    );
  });
});

describe("request token", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["player1pass9", "cGxheWVyMXBhc3M5"],
  ])("standard Base64 of %j is %j", (text, encoded) => {
    expect(global_md5(text)).toBe(encoded);
  });

  it("keeps only the low 8 bits of each character code", () => {
    // 0x141 & 0xff is 0x41, the code of "A". Without the mask btoa would throw on a character
    // above 0xff.
    expect(global_md5("\u0141")).toBe(global_md5("A"));
  });

  it("is name + password + daily token, as the server computes it", () => {
    const at = new Date(2026, 4, 17, 10);
    expect(requestToken("abc123", "pw9x", at)).toBe(encodeToken(`abc123pw9x${global_MLIN(at)}`));
    expect(Buffer.from(requestToken("abc123", "pw9x", at), "base64").toString()).toBe(`abc123pw9x${global_MLIN(at)}`);
  });
});
