// A motion streak: a textured ribbon along the path its node travelled in the last `fadeTime` seconds. Every frame
// the streak notes its own world position (when it moved at least the minimum segment since the last point), ages
// its points and drops those older than the fade time. The ribbon is drawn as one quad per segment, `strokeWidth`
// wide, fading from the streak's opacity at the head to nothing at the tail; the texture's cross-section (a narrow
// column down its middle, so a long glow strip works as it is, and each segment shows one even colour along its
// length instead of a band of the strip's own gradient) runs across the ribbon. Points live in fixed arrays.
import { frameCache, textureCache } from "../assets/frame-cache";
import { createSpriteFrame, frameFromTexture, type SpriteFrame, type Texture } from "../assets/sprite-frame";
import type { Color, Point } from "../geometry";
import { Node } from "../node";
import type { DrawState, FrameDraw, Renderer } from "../render/renderer";
import { warnOnce } from "../warn-once";

/** The most points one streak keeps (a streak that outgrows it loses its oldest points first). */
export const MAX_STREAK_POINTS = 2048;

/**
 * A fading ribbon along the path the streak itself travels:
 * `const trail = new MotionStreak(0.25, 0, 60, WHITE, "#tw.png"); trail.runAction(moveBy(1, 600, 0));`.
 */
export class MotionStreak extends Node {
  /** Seconds a point of the path stays visible. */
  fadeTime: number;
  /** The least distance the node must move before a new point is noted (0: every frame it moved). */
  minSegment: number;
  /** Width of the ribbon in points. */
  strokeWidth: number;
  /** How the ribbon mixes with what lies under it. */
  additive = false;

  private readonly capacity: number;
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly ages: Float64Array;
  /** Ring buffer: index of the oldest point and number of points. */
  private first = 0;
  private count = 0;
  private textureName: string | null = null;
  private frame: SpriteFrame | null = null;
  private slice: FrameDraw | null = null;

  /**
   * `texture`: a "#frame" name, a picture path (texture cache, then frame cache), a frame or a texture.
   * `color` tints the ribbon (it is the node's colour).
   */
  constructor(
    fadeTime: number,
    minSegment: number,
    strokeWidth: number,
    color: Color,
    texture: string | SpriteFrame | Texture,
  ) {
    super();
    this.fadeTime = Math.max(0, fadeTime);
    this.minSegment = Math.max(0, minSegment);
    this.strokeWidth = strokeWidth;
    this.setColor(color);
    if (typeof texture === "string") this.textureName = texture;
    else this.frame = "rect" in texture ? texture : frameFromTexture(texture);
    this.capacity = Math.min(MAX_STREAK_POINTS, Math.max(16, Math.ceil(this.fadeTime * 120) + 4));
    this.xs = new Float64Array(this.capacity);
    this.ys = new Float64Array(this.capacity);
    this.ages = new Float64Array(this.capacity);
  }

  /** Points of the path held now. */
  get pointCount(): number {
    return this.count;
  }

  /** The held points in world space, oldest first (a copy, for tests and tools). */
  points(): Point[] {
    const out: Point[] = [];
    for (let k = 0; k < this.count; k++) {
      const i = (this.first + k) % this.capacity;
      out.push({ x: this.xs[i], y: this.ys[i] });
    }
    return out;
  }

  /** Forgets the path: the ribbon starts again from where the node is. */
  reset(): void {
    this.first = 0;
    this.count = 0;
  }

  override onEnter(): void {
    this.scheduleUpdate();
    this.sliceDraw();
  }

  /** The texture the ribbon draws (the cache purge keeps it). */
  texturesInUse(): Texture[] {
    const frame = this.sliceDraw()?.frame;
    return frame ? [frame.texture] : [];
  }

  override update(dt: number): void {
    // Age the points and drop those past the fade time (the oldest come first).
    for (let k = 0; k < this.count; k++) this.ages[(this.first + k) % this.capacity] += dt;
    while (this.count > 0 && this.ages[this.first] + 1e-9 >= this.fadeTime) {
      this.first = (this.first + 1) % this.capacity;
      this.count--;
    }
    const here = this.convertToWorldSpace(this.anchorPointInPoints);
    if (this.count > 0) {
      const last = (this.first + this.count - 1) % this.capacity;
      const distance = Math.hypot(here.x - this.xs[last], here.y - this.ys[last]);
      if (distance === 0 || distance < this.minSegment) return;
    }
    if (this.count === this.capacity) {
      this.first = (this.first + 1) % this.capacity;
      this.count--;
    }
    const i = (this.first + this.count) % this.capacity;
    this.xs[i] = here.x;
    this.ys[i] = here.y;
    this.ages[i] = 0;
    this.count++;
  }

  override draw(renderer: Renderer, state: DrawState): void {
    if (this.count < 2 || this.fadeTime <= 0) return;
    const draw = this.sliceDraw();
    if (!draw) return;
    const half = this.strokeWidth / 2;
    const blend = this.additive ? "additive" : "normal";
    for (let k = 0; k + 1 < this.count; k++) {
      const i = (this.first + k) % this.capacity;
      const j = (i + 1) % this.capacity;
      const dx = this.xs[j] - this.xs[i];
      const dy = this.ys[j] - this.ys[i];
      const length = Math.hypot(dx, dy);
      if (length === 0) continue;
      const fade = 1 - (this.ages[i] + this.ages[j]) / (2 * this.fadeTime);
      if (fade <= 0) continue;
      const ux = dx / length;
      const uy = dy / length;
      // Content x runs along the segment, content y across it; points are in world (design) space.
      renderer.drawFrame(
        { ...draw, dest: { x: 0, y: -half, width: length, height: this.strokeWidth } },
        {
          transform: { a: ux, b: uy, c: -uy, d: ux, tx: this.xs[i], ty: this.ys[i] },
          opacity: state.opacity * fade,
          tint: state.tint,
          blend,
        },
      );
    }
  }

  /** The middle slice of the texture, made once it is loaded. */
  private sliceDraw(): FrameDraw | null {
    if (this.slice) return this.slice;
    if (!this.frame && this.textureName) {
      const name = this.textureName;
      const texture = name.startsWith("#") ? null : textureCache.getTexture(name);
      this.frame = texture ? frameFromTexture(texture) : frameCache.getFrame(name);
      if (!this.frame) warnOnce(`Streak texture not loaded: ${name}`);
    }
    const frame = this.frame;
    if (!frame) return null;
    const width = Math.min(2, Math.max(1, frame.rect.width));
    const rect = {
      x: frame.rect.x + Math.floor((frame.rect.width - width) / 2),
      y: frame.rect.y,
      width,
      height: frame.rect.height,
    };
    const slice = createSpriteFrame(frame.name, frame.texture, rect);
    this.slice = { frame: slice, dest: { x: 0, y: 0, width: 0, height: 0 }, flipX: false, flipY: false };
    return this.slice;
  }
}
