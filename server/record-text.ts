// The JSON text of a player record, built from the texts of its top-level fields. A save makes a new record that
// shares every field it did not write (see withSave), and stored records are never changed in place, so the text
// of a shared field is the one written before: a save writes out only the fields it changed, not the whole record.

/** The JSON text of each field value already written out, by the value itself. */
const fieldTexts = new WeakMap<object, string>();

/** The JSON text of one field's value, written out once per value. */
function fieldText(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null) return JSON.stringify(value);
  let text = fieldTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    fieldTexts.set(value, text);
  }
  return text;
}

/**
 * The same text as JSON.stringify(record) for a record of plain JSON values: its members in their order, those
 * without a JSON text (undefined) left out. No field value may change in place once it has been written out.
 */
export function recordText(record: Record<string, unknown>): string {
  let text = "";
  for (const key of Object.keys(record)) {
    const value = fieldText(record[key]);
    if (value === undefined) continue;
    text += `${text === "" ? "{" : ","}${JSON.stringify(key)}:${value}`;
  }
  return text === "" ? "{}" : `${text}}`;
}
