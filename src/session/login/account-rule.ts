// The account and password rule `pdszmz`: 4 to 15 characters, ASCII letters and digits only, at least one letter
// and at least one digit. The whole value must match; nothing is trimmed.

export function pdszmz(value: unknown): boolean {
  return typeof value === "string" && /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{4,15}$/.test(value);
}
