/*
 * Checks the token's encoding against known Base64 texts, then the days around a fixed date for
 * which a token is accepted, then the tokens refused. Dates are passed in, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { acceptedDays, dailyToken, encodeToken, requestToken, tokenDay } from "./request-token";

const PARTS = { tokenPrefix: "ABCD", tokenSuffix: "12345" };

describe("request token", () => {
  it("is standard Base64 of name + password + daily token, with fill", () => {
    expect(encodeToken("Man")).toBe("TWFu");
    expect(encodeToken("Ma")).toBe("TWE=");
    expect(encodeToken("M")).toBe("TQ==");
    expect(requestToken(PARTS, "ab12", "cd34", 7)).toBe(Buffer.from("ab12cd34ABCD712345").toString("base64"));
    // The fixed parts take 4 + 5 characters, so day 9 gives 10 and day 10 gives 11: the day has no
    // leading zero.
    expect(dailyToken(PARTS, 9)).toHaveLength(10);
    expect(dailyToken(PARTS, 10)).toHaveLength(11);
  });

  it.each([
    [new Date(2026, 2, 1), [28, 1, 2]],
    [new Date(2028, 2, 1), [29, 1, 2]],
    [new Date(2026, 11, 31, 23, 59), [30, 31, 1]],
    [new Date(2026, 6, 15, 0, 0), [14, 15, 16]],
  ])("on %s accepts the days %j", (now, days) => {
    expect(acceptedDays(now)).toEqual(days);
    for (const day of days)
      expect(tokenDay(PARTS, "ab12", "cd34", requestToken(PARTS, "ab12", "cd34", day), now)).toBe(day);
  });

  it("refuses another day, another password and a token that is not a text", () => {
    const now = new Date(2026, 6, 15);
    // On the 15th the accepted days are 14, 15 and 16, so 17 is the nearest later day refused.
    expect(tokenDay(PARTS, "ab12", "cd34", requestToken(PARTS, "ab12", "cd34", 17), now)).toBeUndefined();
    expect(tokenDay(PARTS, "ab12", "cd34", requestToken(PARTS, "ab12", "cd35", 15), now)).toBeUndefined();
    expect(tokenDay(PARTS, "ab12", "cd34", 42, now)).toBeUndefined();
  });
});
