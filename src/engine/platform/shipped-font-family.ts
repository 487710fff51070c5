// The family names the page declares the game's shipped font under; the build that ships it and the engine that
// draws with it both read them here (a file of its own, so the build can read it without the engine).
/** The first cut, the characters of the game's own texts: it draws what a label's named font lacks. */
export const SHIPPED_FONT_FAMILY = "Game Sans";
/** The second cut: the characters of everyday use beyond the game's texts, for the names players type. */
export const SHIPPED_NAMES_FAMILY = "Game Sans Names";
