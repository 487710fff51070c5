// Every demo scene of the dev harness. Add a screen here to open it alone with `?scene=NAME`.
import { buildButtonDemo } from "./demos/button-demo";
import { buildInputDemo } from "./demos/input-demo";
import { buildRenderDemo } from "./demos/render-demo";
import { buildTitleDemo } from "./demos/title-demo";
import { registerScene } from "./scene-registry";

registerScene("button", buildButtonDemo, "A button that counts taps on a label");
registerScene("render", buildRenderDemo, "Sprites, trimmed frames, tint, flips, glow, labels, placeholder");
registerScene("input", buildInputDemo, "Touches, swallowing popup, mouse buttons, global switch");
registerScene("title", buildTitleDemo, "The title demo the game opens with for now");
