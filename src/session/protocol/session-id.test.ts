/*
 * Checks that a session id holds each of the ten digits once, first with real random bytes, then
 * with scripted ones that fix the digits drawn.
 */
import { describe, expect, it } from "vitest";
import { type RandomBytes, suijisu } from "./session-id";

/** Random bytes that come from a fixed list, then from a counter. */
function scripted(values: number[]): RandomBytes {
  // Past the list the bytes step by 7, so ten draws in a row end in ten different digits and
  // suijisu can finish.
  let i = 0;
  return (bytes) => {
    bytes[0] = i < values.length ? values[i] : (i * 7) % 250;
    i++;
  };
}

describe("session id", () => {
  it("holds each decimal digit once, from the crypto source", () => {
    for (let n = 0; n < 200; n++) {
      const id = suijisu();
      expect(id).toMatch(/^[0-9]{10}$/);
      expect(new Set(id).size).toBe(10);
    }
  });

  // In the last row 250 and 255 are redrawn, then 3, 12, 21 and 30 give "3210"; folding them would
  // put 0 and 5 first.
  it.each([
    { name: "may start with 0", bytes: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], id: "0123456789" },
    { name: "digits drawn again are skipped", bytes: [19, 9, 29, 8, 7, 6, 5, 4, 3, 2, 1, 0], id: "9876543210" },
    {
      name: "bytes from 250 up are redrawn, not folded",
      bytes: [250, 255, 3, 12, 21, 30, 40, 56, 67, 78, 89, 249, 0],
      id: "3210",
    },
  ])("$name", ({ bytes, id }) => {
    // Only the start is compared, as digits the list lacks come from the counter.
    expect(suijisu(scripted(bytes)).startsWith(id)).toBe(true);
  });
});
