// A page of everything the renderer draws: pictures from frames (a trimmed one with its offset), tint, flips,
// additive glow, opacity with cascade, rotating sprites, labels aligned and wrapped in boxes (Chinese included),
// and the placeholder box of a picture that is not loaded.

import { repeatForever, rotateBy, sequence, tintTo } from "../../engine/actions";
import { createTexture } from "../../engine/assets/sprite-frame";
import { ColorLayer } from "../../engine/color-layer";
import { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { loadDemoFrames } from "./demo-textures";

function caption(text: string, x: number, y: number): Label {
  const label = new Label(text, "Arial", 16);
  label.setColor({ r: 170, g: 190, b: 220 });
  label.setPosition(x, y);
  return label;
}

/**
 * Builds the page in three rows on the 1136 × 640 design area, each centred on its row's y with
 * captions 60 below. The frames are loaded first, since the sprites ask for them by name. Names
 * are given to the nodes a test can look up in the tree.
 */
export function buildRenderDemo(): Scene {
  loadDemoFrames();
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 8, g: 12, b: 30 }));
  // A frame around the design area, to see the letterbox edges.
  const edge = new ColorLayer({ r: 60, g: 90, b: 160 }, 255, 1136, 4);
  scene.addChild(edge);
  const top = new ColorLayer({ r: 60, g: 90, b: 160 }, 255, 1136, 4);
  // A colour layer is placed by its lower left corner, so 636 plus the height of 4 ends at the top
  // edge, 640.
  top.setPosition(0, 636);
  scene.addChild(top);

  // Row 1: frames, trimmed frame, flips, tints.
  const row1 = 520;
  const ship = new Sprite("#demo_ship.png");
  ship.name = "ship";
  ship.setPosition(90, row1);
  scene.addChild(ship);
  const shipBox = new ColorLayer({ r: 255, g: 255, b: 255 }, 40, 80, 80);
  // The 80 × 80 box spans 50 to 130 across and 480 to 560 up, so its centre is the ship's position
  // (90, 520) and a trimmed frame's offset can be judged against it.
  shipBox.setPosition(50, row1 - 40);
  scene.addChild(shipBox);
  // The box was added after the ship and would draw over it at an equal z-order.
  ship.zOrder = 1;
  scene.addChild(caption("trimmed + offset", 90, row1 - 60));

  const flipped = new Sprite("#demo_ship.png");
  flipped.flipY = true;
  flipped.setPosition(200, row1);
  scene.addChild(flipped);
  scene.addChild(caption("flipY", 200, row1 - 60));

  const tints: Array<[string, number, number, number]> = [
    ["red", 255, 60, 60],
    ["green", 80, 255, 80],
    ["gold", 255, 200, 0],
  ];
  tints.forEach(([name, r, g, b], i) => {
    const star = new Sprite("#demo_star.png");
    star.setColor({ r, g, b });
    star.setPosition(320 + i * 90, row1);
    scene.addChild(star);
    scene.addChild(caption(name, 320 + i * 90, row1 - 60));
  });
  const pulsing = new Sprite("#demo_star.png");
  pulsing.setPosition(590, row1);
  pulsing.runAction(repeatForever(sequence(tintTo(0.6, 255, 0, 255), tintTo(0.6, 0, 255, 255))));
  scene.addChild(pulsing);
  scene.addChild(caption("tint action", 590, row1 - 60));

  // Additive glow: overlapping discs brighten.
  for (let i = 0; i < 3; i++) {
    const glow = new Sprite("#demo_glow.png");
    glow.additive = true;
    glow.setScale(1.6);
    // The centres lie at 720, 756 and 792, close enough to overlap, with the caption under the
    // middle one.
    glow.setPosition(720 + i * 36, row1);
    scene.addChild(glow);
  }
  scene.addChild(caption("additive", 756, row1 - 60));

  const missing = new Sprite("#not_loaded.png");
  // In a tree snapshot a sprite with a frame name but no frame carries pictureMissing.
  missing.name = "missing";
  missing.setPosition(940, row1);
  scene.addChild(missing);
  scene.addChild(caption("missing frame", 940, row1 - 60));

  // A picture whose file failed to load draws as the placeholder too, and never stops the frame.
  const broken = new Image();
  broken.src = "/res/no-such-picture.png";
  // The image loads after this function has returned, and a failed one has no size of its own, so
  // the texture is given 64 × 64 here.
  const brokenSprite = new Sprite(createTexture("no-such-picture.png", 64, 64, broken));
  brokenSprite.name = "broken";
  brokenSprite.setPosition(1060, row1);
  scene.addChild(brokenSprite);
  scene.addChild(caption("failed file", 1060, row1 - 60));

  // Row 2: opacity cascade and rotation.
  const row2 = 330;
  const group = new Layer();
  // With the cascade on, the group's 110 of 255 also applies to its children: the square, opaque
  // by itself, shows at about 43 %. Without it the children would keep their own opacity.
  group.cascadeOpacity = true;
  group.opacity = 110;
  group.setPosition(60, row2 - 40);
  const square = new ColorLayer({ r: 255, g: 120, b: 40 }, 255, 120, 80);
  group.addChild(square);
  const onTop = new Sprite("#demo_star.png");
  // Measured inside the group, this is the middle of the 120 × 80 square.
  onTop.setPosition(60, 40);
  group.addChild(onTop);
  scene.addChild(group);
  scene.addChild(caption("opacity cascade", 120, row2 - 60));

  const spinners = new Node();
  spinners.name = "spinners";
  scene.addChild(spinners);
  for (let i = 0; i < 5; i++) {
    const s = new Sprite("#demo_ship.png");
    s.setPosition(300 + i * 70, row2);
    s.setScale(0.7);
    s.rotation = i * 30;
    // Even ships turn one way and odd ones the other, a full turn in 2 seconds. Each turn ends at
    // the angle it began with, so the repeat shows no jump.
    s.runAction(repeatForever(rotateBy(2, i % 2 === 0 ? 360 : -360)));
    spinners.addChild(s);
  }
  scene.addChild(caption("rotating by actions", 440, row2 - 60));

  // Row 3: labels.
  const row3 = 150;
  const aligns: Array<["left" | "center" | "right", number]> = [
    ["left", 40],
    ["center", 320],
    ["right", 600],
  ];
  for (const [align, x] of aligns) {
    const box = new ColorLayer({ r: 40, g: 60, b: 100 }, 255, 260, 120);
    box.setPosition(x, row3 - 60);
    scene.addChild(box);
    const text = new Label(
      `${align}: 欢迎来到星际战机，飞行员！Wrapped text in a box.`,
      "Arial",
      22,
      260,
      120,
      align,
      "center",
    );
    text.name = `label-${align}`;
    // The label is placed by its centre and the box by its corner: x + 130 and row3 make both
    // cover the same 260 × 120 area, so text that wraps or aligns wrongly stands out.
    text.setPosition(x + 130, row3);
    scene.addChild(text);
  }
  const big = new Label("金 币 不 足", "Arial", 40);
  big.setColor({ r: 255, g: 220, b: 90 });
  big.setPosition(1000, row3);
  scene.addChild(big);
  return scene;
}
