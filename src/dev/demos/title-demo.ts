// The title demo the game opens with for now: a drifting star field, the game's name and a blinking prompt.
import { blink, moveBy, place, repeatForever, sequence } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { Label } from "../../engine/label";
import { randomInt, randomRange } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { loadDemoFrames } from "./demo-textures";

export function buildTitleDemo(): Scene {
  loadDemoFrames();
  const scene = new Scene();
  scene.name = "title";
  scene.addChild(new ColorLayer({ r: 4, g: 6, b: 20 }));
  for (let i = 0; i < 60; i++) {
    const star = new Sprite("#demo_star.png");
    const x = randomInt(0, 1135);
    const y = randomInt(0, 639);
    const speed = randomRange(40, 160);
    star.setScale(randomRange(0.08, 0.25));
    star.opacity = randomInt(90, 255);
    star.setPosition(x, y);
    // Stars drift left and wrap around.
    const across = x + 20;
    // Both moves last distance / speed, so the pace stays even. A star at x 500 with speed 100
    // takes 5.2 s to reach -20, jumps to 1156 (20 past the right edge), then takes 6.56 s back to
    // 500, where the next round starts. The jump happens outside the 1136 wide design area.
    star.runAction(
      repeatForever(
        sequence(moveBy(across / speed, -across, 0), place(1156, y), moveBy((1156 - x) / speed, -(1156 - x), 0)),
      ),
    );
    scene.addChild(star);
  }
  const title = new Label("澄岚战机", "Arial", 96);
  // The scene has this name too, and a depth-first search from the root meets the scene first, so
  // a look-up that wants the label must go past the first match.
  title.name = "title";
  title.setColor({ r: 120, g: 220, b: 255 });
  title.setPosition(568, 380);
  scene.addChild(title);
  const prompt = new Label("点击开始", "Arial", 32);
  prompt.name = "prompt";
  prompt.setPosition(568, 200);
  prompt.runAction(repeatForever(blink(2, 1)));
  scene.addChild(prompt);
  return scene;
}
