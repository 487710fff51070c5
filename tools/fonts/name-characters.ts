// The characters a typed name is likely to hold beyond the game's own texts: the first level of the national
// standard set of Chinese characters (3,755 characters of everyday use), with CJK punctuation and full-width forms.
// A player's nickname or a friend's name is the one text the build cannot know, so the page fetches a second cut of
// the game font holding these after its first frame.

/** The characters of rows 16–55 of the standard two-byte set, read through the platform's decoder. */
function commonHanzi(): string {
  const decoder = new TextDecoder("gb18030");
  let out = "";
  for (let row = 0xb0; row <= 0xd7; row++) {
    // The last row of the first level ends at its 89th cell.
    const lastCell = row === 0xd7 ? 0xf9 : 0xfe;
    for (let cell = 0xa1; cell <= lastCell; cell++) out += decoder.decode(Uint8Array.of(row, cell));
  }
  return out;
}

function range(from: number, to: number): string {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join("");
}

/** The name characters that `shipped` (the first cut's characters) does not already hold. */
export function nameCharacters(shipped: string): string {
  const have = new Set(shipped);
  const wanted = commonHanzi() + range(0x3000, 0x303f) + range(0xff01, 0xff5e);
  return [...new Set(wanted)].filter((ch) => !have.has(ch)).join("");
}
