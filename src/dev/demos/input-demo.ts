// Input at work: a pad that follows every touch (all-at-once), the mouse's buttons, a popup whose full-screen layer
// swallows every touch, and a button that switches the whole input dispatch off for two seconds.
import { ColorLayer } from "../../engine/color-layer";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { input } from "../../engine/input/input-dispatcher";
import type { Touch } from "../../engine/input/listeners";
import { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";

function labelAt(text: string, x: number, y: number, size = 22): Label {
  const l = new Label(text, "Arial", size);
  l.setPosition(x, y);
  return l;
}

/** A colour-layer button: claims taps on itself, swallows them, calls `onTap` when released on it. */
function button(parent: Node, name: string, text: string, x: number, y: number, onTap: () => void, z = 1): ColorLayer {
  const b = new ColorLayer({ r: 40, g: 120, b: 200 }, 255, 200, 60);
  b.name = name;
  b.setPosition(x - 100, y - 30);
  parent.addChild(b, z);
  const caption = labelAt(text, 100, 30);
  b.addChild(caption);
  input.addTouchListener(
    b,
    {
      began: (t: Touch) => visibleChain(b) && hitsNode(b, t.location),
      ended: (t: Touch) => {
        if (hitsNode(b, t.location)) onTap();
      },
    },
    true,
  );
  return b;
}

export function buildInputDemo(): Scene {
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 10, g: 16, b: 30 }));
  const pad = new ColorLayer({ r: 30, g: 40, b: 60 }, 255, 540, 400);
  pad.setPosition(40, 120);
  scene.addChild(pad);
  const touches = labelAt("touches: none", 310, 90);
  touches.name = "touchInfo";
  scene.addChild(touches);
  const show = (list: Touch[], phase: string) =>
    touches.setString(`${phase}: ${list.map((t) => `#${t.id} (${t.location.x | 0}, ${t.location.y | 0})`).join(" ")}`);
  input.addMultiTouchListener(pad, {
    began: (l) => show(l, "began"),
    moved: (l) => show(l, "moved"),
    ended: (l) => show(l, "ended"),
  });

  const mouse = labelAt("mouse: -", 850, 560);
  mouse.name = "mouseInfo";
  scene.addChild(mouse);
  input.addMouseListener(scene, {
    down: (m) => mouse.setString(`mouse down ${m.button}, held ${m.buttons}`),
    up: (m) => mouse.setString(`mouse up ${m.button}, held ${m.buttons}`),
    scroll: (m) => mouse.setString(`scroll ${Math.sign(m.scrollY)}`),
  });

  const status = labelAt("input on", 850, 200);
  status.name = "status";
  scene.addChild(status);
  button(scene, "switchOff", "关闭输入 2 秒", 850, 300, () => {
    input.setEnabled(false);
    status.setString("input off");
    scene.scheduleOnce(() => {
      input.setEnabled(true);
      status.setString("input on");
    }, 2);
  });

  const popup = new ColorLayer({ r: 0, g: 0, b: 0 }, 200);
  popup.name = "popup";
  popup.visible = false;
  scene.addChild(popup, 100);
  popup.addChild(labelAt("弹窗：下面的按钮点不到", 568, 400, 30));
  // The popup's layer claims and swallows every touch while it shows, so nothing beneath it hears one.
  input.addTouchListener(popup, { began: () => popup.visible }, true);
  button(popup, "closePopup", "关闭", 568, 280, () => {
    popup.visible = false;
  });
  button(scene, "openPopup", "打开弹窗", 850, 420, () => {
    popup.visible = true;
  });
  return scene;
}
