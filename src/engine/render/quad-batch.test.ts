/*
 * Records what a QuadBatch hands to its sink to pin down when a batch ends and in what order quads
 * are drawn. Quads are only reserved, never given positions or colours, since grouping depends on
 * texture, blend and capacity alone. The last group stays waiting until `flush()` is called, so
 * each test flushes before it compares.
 */
import { describe, expect, it } from "vitest";
import { type BatchSink, QuadBatch, VERTEX_WORDS } from "./quad-batch";
import type { BlendMode } from "./renderer";

interface Drawn {
  quads: number;
  textures: string[];
  blend: BlendMode;
  slots: number[];
}

/** A sink that keeps what each batch drew: its textures, blend and the slot each quad reads. */
function recordingSink(): BatchSink<string> & { batches: Drawn[] } {
  const batches: Drawn[] = [];
  return {
    batches,
    drawBatch(vertices, quadCount, textures, textureCount, blend) {
      // Word 5 of a quad's first vertex holds its slot: for quad 1 that is index 1 * 4 * 6 + 5 =
      // 29. It is read during the call because later quads overwrite the same array.
      const slots = Array.from({ length: quadCount }, (_, q) => vertices[q * 4 * VERTEX_WORDS + 5]);
      // The slice has to copy, as the batch sets its texture entries to null once this call
      // returns.
      batches.push({ quads: quadCount, textures: textures.slice(0, textureCount) as string[], blend, slots });
    },
  };
}

function add(batch: QuadBatch<string>, texture: string, blend: BlendMode = "normal"): void {
  batch.reserve(texture, blend);
}

describe("quad batch", () => {
  it("keeps draw order: one batch across textures while slots last, a new one on a blend change or full slots", () => {
    const sink = recordingSink();
    const batch = new QuadBatch(sink, 100, 2);
    for (const t of ["a", "b", "a", "b"]) add(batch, t);
    add(batch, "c"); // a third texture: the two slots are full
    add(batch, "c", "additive");
    add(batch, "a", "additive");
    // Texture "a" already has slot 1, yet the blend change still flushes, and slots count from 0
    // again.
    add(batch, "a");
    batch.flush();
    expect(sink.batches).toEqual([
      { quads: 4, textures: ["a", "b"], blend: "normal", slots: [0, 1, 0, 1] },
      { quads: 1, textures: ["c"], blend: "normal", slots: [0] },
      { quads: 2, textures: ["c", "a"], blend: "additive", slots: [0, 1] },
      { quads: 1, textures: ["a"], blend: "normal", slots: [0] },
    ]);
  });

  it("flushes when full and goes on in the same arrays: drawing allocates nothing", () => {
    const sink = recordingSink();
    const batch = new QuadBatch(sink, 3, 8);
    const floats = batch.floats;
    // A full batch waits for the next `reserve`: the fourth and seventh calls each flush three
    // quads, leaving one for the explicit flush.
    for (let i = 0; i < 7; i++) add(batch, i < 3 ? "a" : "b");
    batch.flush();
    batch.flush(); // nothing waiting: no empty batch
    expect(sink.batches.map((b) => [b.quads, b.textures])).toEqual([
      [3, ["a"]],
      [3, ["b"]],
      [1, ["b"]],
    ]);
    expect(batch.floats).toBe(floats);
  });
});
