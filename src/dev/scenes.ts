// Every demo scene of the dev harness. Add a screen here to open it alone with `?scene=NAME`.
import { buildBattleStart } from "./demos/battle-start";
import "./demos/data-demo"; // registers "data" (item card, toasts, tab switch)
import "./demos/fire-gallery"; // registers "fire" (enemy bullet patterns, rings, rain)
import "./demos/beam-gallery"; // registers "beams" (every enemy beam on a movable muzzle)
import "./demos/beam-gallery/bench-scene"; // registers "beam-bench" (bullets with and without beams, for the fire bench)
import "./demos/contact-sheet"; // registers "contact-sheet" (every asset of the resource tables)
import "./demos/prompt-box-demo"; // registers "prompt-box" (the prompt box over the menu background)
import "./demos/reconnect-box-demo"; // registers "reconnect-box" (the reconnect box over the menu background)
import "./demos/enemy-spawn"; // registers "enemy-spawn" (a battle with a spawn panel for every enemy kind)
import "./demos/boss-arena"; // registers "boss-arena" (any boss through its warning, halve, kill, event log)
import { buildAssetsDemo } from "./demos/assets-demo";
import { buildButtonDemo } from "./demos/button-demo";
import { buildCraftBattleDemo } from "./demos/craft/craft-battle-demo";
import { buildShowcaseDemo } from "./demos/craft/showcase-demo";
import { buildEffectsBattle } from "./demos/effects-battle";
import { buildInputDemo } from "./demos/input-demo";
import { buildMediaDemo } from "./demos/media-demo";
import { buildRenderDemo } from "./demos/render-demo";
import { buildTitleDemo } from "./demos/title-demo";
import { buildWidgetsDemo } from "./demos/widgets-demo";
import { registerScene } from "./scene-registry";

registerScene("battle-start", buildBattleStart, "Starts each kind of battle through the loading screen");
registerScene(
  "effects-battle",
  buildEffectsBattle,
  "A story battle with its effects on keys: B background, S sparks, C coins, W boss warning, K cut-in, V victory, D revive",
);
registerScene("button", buildButtonDemo, "A button that counts taps on a label");
registerScene("render", buildRenderDemo, "Sprites, trimmed frames, tint, flips, glow, labels, placeholder");
registerScene("input", buildInputDemo, "Touches, swallowing popup, mouse buttons, global switch");
registerScene("title", buildTitleDemo, "The title demo the game opens with for now");
registerScene("media", buildMediaDemo, "Particle systems, motion streaks and skeletal armatures with their events");
registerScene("widgets", buildWidgetsDemo, "Menus, touch button, scrolling lists, text and password fields");
registerScene(
  "assets",
  buildAssetsDemo,
  "Loader progress, atlas frames, frame animations, bitmap fonts, clipping (picture, resized layer, inverted), node pool",
);
registerScene("craft-battle", buildCraftBattleDemo, "The default loadout against real enemies: steer, burst, pickups");
for (const kind of ["menu", "warehouse", "plane-tab", "wingman-tab", "weapon-tab"] as const) {
  registerScene(
    `showcase-${kind}`,
    () => buildShowcaseDemo(kind),
    `The ${kind} show-case with its burst demonstrations`,
  );
}
