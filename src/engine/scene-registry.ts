// The scenes the game switches to by name. The game registers one builder per name at start-up, from one list,
// and checks that list against the names it uses; a screen then switches by name without importing the screen it
// goes to, so no floor imports a floor above it to leave a scene.
// A builder may come in a chunk of its own (`inChunk`), so that the page's first script carries only the scenes
// it opens with. The chunks are loaded together (`loadChunks`), and no scene of a chunk is handed out before every
// chunk is in: a scene that builds another by name never finds it missing.

import { trackLoad } from "./loading/pending-loads";
import type { Node } from "./node";

/**
 * Builds a new scene, from the argument the switch names where the scene takes one (`A`, none by default); called
 * when the switch is applied, never ahead of it.
 */
export type SceneBuilder<A = void> = (arg: A) => Node;

/** A scene whose code comes in a chunk: `bring` loads the chunk, once, and gives the scene's builder. */
export class ChunkScene<A = void> {
  private build: SceneBuilder<A> | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly bring: () => Promise<SceneBuilder<A>>) {}

  get loaded(): boolean {
    return this.build !== null;
  }

  /** Brings the chunk; a failed load is forgotten, so the next call tries again. */
  load(): Promise<void> {
    if (this.build) return Promise.resolve();
    this.loading ??= this.bring().then(
      (build) => {
        this.build = build;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The builder, once the chunk is in. */
  builder(): SceneBuilder<A> | null {
    return this.build;
  }
}

/**
 * A scene built by `build` from the chunk that `load` brings (a dynamic import) and the switch's argument, e.g.
 * `inChunk(() => import("./run/best-score-list"), (m, mode: RunMode) => new m.MyFriendScene(mode))`.
 */
export function inChunk<M, A = void>(load: () => Promise<M>, build: (chunk: M, arg: A) => Node): ChunkScene<A> {
  return new ChunkScene(async () => {
    const chunk = await load();
    return (arg: A) => build(chunk, arg);
  });
}

/** What a name is registered with: a builder at hand, or one that comes in a chunk. */
export type SceneEntry<A = void> = SceneBuilder<A> | ChunkScene<A>;

/** An entry as the registry keeps it, whatever argument its scene takes (the caller's types check the argument). */
type AnyEntry = SceneBuilder<unknown> | ChunkScene<unknown>;

/** A named piece of code that comes in a chunk too and must be in before any chunk scene is built. */
export type ChunkStep = ChunkScene<unknown>;

/**
 * A start-up step that comes in a chunk, e.g. `chunkStep(async () => (await import("./x")).install())`: the
 * registry brings it with the scenes' chunks (`needs`), and hands out no chunk scene before it has run.
 */
export function chunkStep(run: () => Promise<void>): ChunkStep {
  return new ChunkScene<unknown>(async () => {
    await run();
    return () => {
      throw new Error("a start-up step builds no scene");
    };
  });
}

/** Brings the chunk of every chunk scene of `entries`; rejects when one fails (those that came stay in). */
export async function loadChunkScenes(entries: Iterable<SceneEntry<never>>): Promise<void> {
  const chunks = [...entries].filter((entry): entry is ChunkScene<never> => entry instanceof ChunkScene);
  await Promise.all(chunks.map((chunk) => chunk.load()));
}

/** The builders of the scenes the game switches to by name (`director.scenes`), at hand or in chunks. */
export class SceneRegistry {
  private readonly entries = new Map<string, AnyEntry>();
  private readonly steps = new Map<string, ChunkStep>();

  /** Registers every entry of `list` under its name, in place of one registered before under that name. */
  register(list: Readonly<Record<string, SceneEntry<never>>>): void {
    for (const [name, entry] of Object.entries(list)) this.entries.set(name, entry as unknown as AnyEntry);
  }

  /** Names a start-up step the chunk scenes need: it loads with their chunks, and none is built before it ran. */
  needs(name: string, step: ChunkStep): void {
    this.steps.set(name, step);
  }

  /**
   * The builder registered under `name`; throws for a name nothing registered, and for a chunk scene while any
   * registered chunk is still on its way (`waitsForChunks`).
   */
  builder(name: string): (arg?: unknown) => Node {
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`no scene is registered as "${name}"`);
    if (!(entry instanceof ChunkScene)) return entry;
    const build = this.chunksIn() ? entry.builder() : null;
    if (!build) throw new Error(`the scene "${name}" is still loading`);
    return build;
  }

  /** What is registered under `name`: the builder, or the chunk scene. */
  entry(name: string): SceneEntry<never> | undefined {
    return this.entries.get(name);
  }

  /** Whether a builder is registered under `name`. */
  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** Whether the scene registered as `name` comes in a chunk and the chunks are not all in yet. */
  waitsForChunks(name: string): boolean {
    return this.entries.get(name) instanceof ChunkScene && !this.chunksIn();
  }

  /**
   * Brings every registered chunk (each once), counted as a pending load. Never rejects: a chunk that fails is
   * reported, and the promise says whether every chunk is in (the next call tries the missing ones again).
   */
  loadChunks(): Promise<boolean> {
    return trackLoad(
      loadChunkScenes([...this.entries.values(), ...this.steps.values()]).then(
        () => true,
        (error: unknown) => {
          console.error("the scenes in chunks did not all load", error);
          return false;
        },
      ),
    );
  }

  /** Throws, naming them, when any of `names` has no builder: the start-up check over the game's list. */
  check(names: readonly string[]): void {
    const missing = names.filter((name) => !this.entries.has(name));
    if (missing.length > 0) throw new Error(`scenes not registered: ${missing.join(", ")}`);
  }

  /** Forgets the builder registered under `name` (a test puts back the registry it found). */
  remove(name: string): void {
    this.entries.delete(name);
  }

  private chunksIn(): boolean {
    for (const entry of [...this.entries.values(), ...this.steps.values()]) {
      if (entry instanceof ChunkScene && !entry.loaded) return false;
    }
    return true;
  }
}
