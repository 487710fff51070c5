// The sensitive-word list of the nickname check: a nickname that contains any entry is refused. Empty: only the
// empty-name and space rules apply until words are added here.
export const global_keywords: readonly string[] = [];
