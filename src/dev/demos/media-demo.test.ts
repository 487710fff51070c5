/*
 * Runs the whole media page without a browser canvas, stepping the director by hand at a fixed
 * rate, then checks which movements the robot played and what its handlers wrote into the labels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/director";
import { Label } from "../../engine/label";
import { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { RecordingRenderer } from "../../engine/testing/recording-renderer";
import { buildMediaDemo } from "./media-demo";

function labels(node: Node, out: string[] = []): string[] {
  if (node instanceof Label) out.push(node.text);
  for (const child of node.children) labels(child, out);
  return out;
}

afterEach(() => director.reset());

describe("media demo", () => {
  it("runs headless: the robot cycles its movements and its frame events reach the labels", () => {
    director.reset();
    director.setRenderer(new RecordingRenderer());
    const scene = buildMediaDemo();
    director.runScene(scene);
    const seen = new Set<string>();
    // 300 frames make 5 s. One round takes 3.6 s: idle twice at 1 s, attack 0.9, hop 0.7; a much
    // shorter run would miss hop.
    for (let i = 0; i < 60 * 5; i++) {
      director.frame(1 / 60);
      for (const child of scene.children)
        if (child instanceof Armature && child.currentMovement) seen.add(child.currentMovement);
    }
    expect([...seen].sort()).toEqual(["attack", "hop", "idle"]);
    const texts = labels(scene);
    // The dash is the label's starting text, so it must not count as an event.
    expect(texts.some((t) => t.startsWith("frame event: ") && t !== "frame event: —")).toBe(true);
    expect(texts.some((t) => t.startsWith("movement event: ") && t !== "movement event: —")).toBe(true);
  });
});
