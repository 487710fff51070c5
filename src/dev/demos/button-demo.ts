// A button that counts taps: a sprite with a one-by-one touch listener that claims touches on it and swallows them,
// and a label that shows the count. The browser test clicks it.
import { ColorLayer } from "../../engine/color-layer";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { input } from "../../engine/input/input-dispatcher";
import { Label } from "../../engine/label";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { loadDemoFrames } from "./demo-textures";

export function buildButtonDemo(): Scene {
  // Runs before the sprite below is made, since that sprite names its picture by frame ("#…") and
  // not by a file path.
  loadDemoFrames();
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 12, g: 24, b: 48 }));

  const title = new Label("按钮演示 Button demo", "Arial", 36);
  title.name = "title";
  title.setPosition(568, 540);
  scene.addChild(title);

  const button = new Sprite("#demo_button.png");
  button.name = "demoButton";
  button.setScale(4, 3);
  button.setPosition(568, 320);
  scene.addChild(button, 1);

  // The caption is the button's sibling, not its child, so the button's 4 × 3 scale does not
  // stretch the text; its order of 2 draws it above the button's 1.
  const caption = new Label("点我 Tap", "Arial", 34);
  caption.setPosition(568, 320);
  scene.addChild(caption, 2);

  let taps = 0;
  const count = new Label("点击次数: 0", "Arial", 30);
  count.name = "tapCount";
  count.setPosition(568, 180);
  scene.addChild(count);

  input.addTouchListener(
    button,
    {
      began: (touch) => {
        // Returning false leaves the touch unclaimed, so neither of the handlers below runs for
        // it.
        if (!visibleChain(button) || !hitsNode(button, touch.location)) return false;
        button.setColor({ r: 180, g: 180, b: 180 });
        return true;
      },
      ended: (touch) => {
        // The tint goes before the hit test, so a finger lifted off the button restores the colour
        // without adding a tap.
        button.setColor({ r: 255, g: 255, b: 255 });
        if (!hitsNode(button, touch.location)) return;
        taps++;
        count.setString(`点击次数: ${taps}`);
      },
      cancelled: () => button.setColor({ r: 255, g: 255, b: 255 }),
    },
    true,
  );
  return scene;
}
