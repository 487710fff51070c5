// Where the twelve cells of the sign-in reward cycle sit, in the hub's sign-in calendar and in the tasks' sign-in
// tab alike.

/** Cell i's place from the panel's centre: four to a row, three rows. */
export function cellOffset(i: number): { x: number; y: number } {
  return { x: -197 + 132 * (i % 4), y: 130 - 135 * Math.floor(i / 4) };
}
