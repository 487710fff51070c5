// The assets demo: files loaded with a progress bar (one of them missing on purpose), trimmed atlas frames, a frame
// animation looped and played once, bitmap-font labels in three alignments and scaled, clipping by a picture, by a
// colour layer that changes size every tick and inverted, and sparks taken from and handed back to the node pool.

import { call, delay, fadeOut, moveBy, repeatForever, scaleTo, sequence, spawn } from "../../engine/actions";
import {
  animateFrames,
  createFrameAnimation,
  LOOP_FOREVER,
  numberedFrameNames,
  playFrames,
} from "../../engine/actions/frame-animation";
import { AssetLoader } from "../../engine/assets/loader";
import { addSpriteFrames } from "../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../engine/color-layer";
import { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { BitmapLabel } from "../../engine/widgets/bitmap-label";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { buildDemoFiles, DEMO_ATLAS, DEMO_FONT, DEMO_MISSING } from "./assets-demo-files";

function caption(text: string, x: number, y: number): Label {
  const label = new Label(text, "Arial", 15);
  label.setColor({ r: 170, g: 190, b: 220 });
  label.setPosition(x, y);
  return label;
}

/** A pooled spark: the pool calls `unuse` when it is handed in and `reuse` when it is taken again. */
class DemoSpark extends Sprite {
  static made = 0;
  unuse(): void {
    this.visible = false;
    this.stopAllActions();
  }
  reuse(frame: unknown): void {
    this.setSpriteFrame(String(frame).replace(/^#/, ""));
    this.visible = true;
    this.opacity = 255;
    this.setScale(1);
  }
}

function takeSpark(): DemoSpark {
  const reused = nodePool.get(DemoSpark, "#demo_spark.png");
  if (reused) return reused;
  DemoSpark.made++;
  return new DemoSpark("#demo_spark.png");
}

function buildContent(scene: Scene): void {
  // Atlas frames: the trimmed craft inside its untrimmed 64 × 64 box.
  const box = new ColorLayer({ r: 255, g: 255, b: 255 }, 40, 64, 64);
  box.setPosition(88, 468);
  scene.addChild(box);
  const craft = new Sprite("#demo_craft.png");
  craft.setPosition(120, 500);
  scene.addChild(craft, 1);
  scene.addChild(caption("trimmed frame in its box", 120, 450));
  const badge = new Sprite("#demo_badge.png");
  badge.setPosition(250, 500);
  scene.addChild(badge);
  scene.addChild(caption("atlas frame", 250, 450));

  // Frame animations.
  const pulses = numberedFrameNames("demo_pulse_", 0, 4);
  const looped = new Sprite("#demo_pulse_0.png");
  looped.setScale(1.5);
  looped.setPosition(380, 500);
  looped.runAction(playFrames(createFrameAnimation(pulses, 1 / 12, LOOP_FOREVER)));
  scene.addChild(looped);
  scene.addChild(caption("looped, 1/12 s", 375, 450));
  const once = new Sprite("#demo_pulse_0.png");
  once.setScale(1.5);
  once.setPosition(510, 500);
  once.runAction(repeatForever(sequence(animateFrames(createFrameAnimation(pulses, 1 / 12)), delay(0.6))));
  scene.addChild(once);
  scene.addChild(caption("once (5/12 s), again", 510, 450));

  // Bitmap-font labels: a 260-wide line in three alignments, and a scaled counter.
  const aligns = ["left", "center", "right"] as const;
  aligns.forEach((align, i) => {
    const y = 360 - i * 52;
    const back = new ColorLayer({ r: 40, g: 60, b: 100 }, 255, 260, 40);
    back.setPosition(40, y - 20);
    scene.addChild(back);
    const label = new BitmapLabel(`${align.toUpperCase()} 1/2`, DEMO_FONT, 260, align);
    label.setPosition(170, y);
    scene.addChild(label, 1);
  });
  scene.addChild(caption("bitmap font, width 260, three alignments", 170, 200));
  const counter = new BitmapLabel("SCORE 0", DEMO_FONT);
  counter.setScale(1.4);
  counter.setPosition(170, 150);
  let score = 0;
  counter.schedule(() => {
    score += 37;
    counter.setString(`SCORE ${score}`);
  }, 0.1);
  scene.addChild(counter);

  // Clipping by a picture (alpha threshold 0): a scrolling tile strip seen through the round badge.
  const strip = (): Node => {
    const row = new Node();
    for (let i = 0; i < 12; i++) {
      const tile = new Sprite("#demo_tile.png");
      tile.setPosition(i * 32 - 160, 0);
      row.addChild(tile);
    }
    row.runAction(repeatForever(sequence(moveBy(0.5, 64, 0), moveBy(0, -64, 0))));
    return row;
  };
  const badgeStencil = new Sprite("#demo_badge.png");
  badgeStencil.setScale(1.8);
  const byPicture = new ClippingNode(badgeStencil);
  byPicture.alphaThreshold = 0;
  byPicture.setPosition(680, 500);
  byPicture.addChild(new ColorLayer({ r: 30, g: 20, b: 60 }, 255, 120, 120)).setPosition(-60, -60);
  byPicture.addChild(strip());
  scene.addChild(byPicture);
  scene.addChild(caption("picture stencil, alpha threshold 0", 680, 430));

  // Clipping by a colour layer whose width changes every tick, as a beam cut off at a target.
  const beamStencil = new ColorLayer({ r: 255, g: 255, b: 255 }, 255, 400, 32);
  const beam = new ClippingNode(beamStencil);
  beam.setPosition(600, 330);
  const tiles = strip();
  tiles.setPosition(160, 16);
  beam.addChild(tiles);
  let t = 0;
  beam.schedule((dt: number) => {
    t += dt;
    beamStencil.width = 200 + 190 * Math.sin(t * 2);
  }, 0);
  scene.addChild(beam);
  scene.addChild(caption("colour-layer stencil resized every tick", 800, 300));

  // Inverted clipping: everything but the badge's shape.
  const holeStencil = new Sprite("#demo_badge.png");
  const hole = new ClippingNode(holeStencil);
  hole.alphaThreshold = 0;
  hole.inverted = true;
  hole.setPosition(1000, 500);
  hole.addChild(new ColorLayer({ r: 255, g: 120, b: 40 }, 255, 120, 120)).setPosition(-60, -60);
  scene.addChild(hole);
  scene.addChild(caption("inverted stencil", 1000, 430));

  // The node pool: sparks burst and fade, then go back to the pool; new ones are made only when the pool is empty.
  const poolInfo = caption("", 800, 120);
  scene.addChild(poolInfo);
  scene.schedule(() => {
    const spark = takeSpark();
    spark.setPosition(700 + (score % 200), 180);
    scene.addChild(spark, 2);
    spark.runAction(
      sequence(
        spawn(moveBy(0.6, 0, 60), scaleTo(0.6, 2), fadeOut(0.6)),
        call(() => nodePool.put(spark)),
      ),
    );
    poolInfo.setString(`pool: ${nodePool.size(DemoSpark)} stored, ${DemoSpark.made} sparks made in all`);
  }, 0.08);
}

export function buildAssetsDemo(): Scene {
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 8, g: 12, b: 30 }));
  const title = new Label("资源演示 Assets demo", "Arial", 28);
  title.setPosition(568, 600);
  scene.addChild(title);

  // Loading with progress: a bar that fills per file, and the count of files that failed.
  const barBack = new ColorLayer({ r: 40, g: 50, b: 80 }, 255, 300, 10);
  barBack.setPosition(418, 560);
  scene.addChild(barBack);
  const bar = new ColorLayer({ r: 80, g: 220, b: 120 }, 255, 0, 10);
  bar.setPosition(418, 560);
  scene.addChild(bar, 1);
  const status = caption("loading…", 568, 540);
  scene.addChild(status);

  const loader = new AssetLoader(() => files);
  const files = buildDemoFiles();
  void loader
    .load([DEMO_ATLAS, DEMO_FONT, DEMO_MISSING], (loaded, total) => {
      bar.width = (300 * loaded) / total;
    })
    .then((report) => {
      status.setString(`loaded ${report.loaded} of ${report.total}; failed: ${report.failed.join(", ") || "none"}`);
      addSpriteFrames(DEMO_ATLAS);
      buildContent(scene);
    });
  return scene;
}
