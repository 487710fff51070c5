// The family name the page declares the game's shipped font under; the build that ships it and the engine that
// draws with it both read it here (a file of its own, so the build can read it without the engine).
export const SHIPPED_FONT_FAMILY = "Game Sans";
