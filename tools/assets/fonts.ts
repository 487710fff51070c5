// The two bitmap fonts: digits and the signs the battle and the menus show beside numbers.
import type { FontRecipe } from "./types";

const CHARS = "0123456789+-x×X:/.%,";

export const fonts: FontRecipe[] = [
  { key: "gk_zt_fnt", chars: CHARS, size: 40, colors: ["#fff6c0", "#ffb03a"] },
  { key: "gk_zt_1_fnt", chars: CHARS, size: 44, colors: ["#ffffff", "#39d5ff"] },
];
