// The game's one typeface, Noto Sans SC, from its npm package: the asset generator draws every caption with its
// bold cut, and the browser build ships a regular cut cut down to the characters the game's texts use. It comes
// with `npm ci`, so no machine needs a system font to make the art or to show Chinese texts alike.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const PACKAGE_DIR = dirname(require.resolve("@expo-google-fonts/noto-sans-sc/package.json"));

/** The family name the generator draws captions in and the page declares its shipped font under. */
export const GAME_FONT_FAMILY = "Game Sans";

/** TrueType files of the two weights the game uses. */
export const GAME_FONT_FILES = {
  regular: join(PACKAGE_DIR, "400Regular", "NotoSansSC_400Regular.ttf"),
  bold: join(PACKAGE_DIR, "700Bold", "NotoSansSC_700Bold.ttf"),
} as const;
