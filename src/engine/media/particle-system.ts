// A particle system made from a particle description (a file the loader read, or the description itself): it emits
// particles at its rate for its duration (or for ever), each living its life with its own speed, size, spin and
// colour drawn from the description's values and variances (through the engine's seeded random source).
// Gravity mode moves particles by speed, gravity and radial/tangential acceleration; radial mode turns them around
// their origin while the radius goes from start to end. Particles are kept in fixed arrays sized for the
// description's maximum count, so emitting and updating allocate nothing.
//
// Position types: "free" particles stay where they were emitted in the world, "relative" ones move with the
// system's parent, "grouped" ones move with the system itself.
import { resolveRelative } from "../assets/asset-paths";
import type { ParticleFile } from "../assets/formats";
import { frameCache, textureCache } from "../assets/frame-cache";
import { loadedParticleFile } from "../assets/loaded-files";
import { frameFromTexture, type SpriteFrame, type Texture } from "../assets/sprite-frame";
import {
  type Color,
  identityTransform,
  invertTransform,
  multiplyTransforms,
  nodeTransform,
  type Point,
  type Transform,
} from "../geometry";
import { Node } from "../node";
import { random } from "../random";
import type { DrawState, FrameDraw, Renderer } from "../render/renderer";
import { warnOnce } from "../warn-once";

/** The most particles one system keeps, whatever its description asks. */
export const MAX_PARTICLES_PER_SYSTEM = 10000;

/** The settings a system runs with: a copy of its description, free to change while it runs. */
export type ParticleSettings = Omit<ParticleFile, "format" | "texture">;

/** A uniform number in [-1, 1). */
function spread(): number {
  return random() * 2 - 1;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

const DEG = Math.PI / 180;

/** Colour steps per channel in drawing: passing colours share tinted copies in the renderer. */
const TINT_STEPS = 15;

class ParticleStore {
  readonly capacity: number;
  count = 0;
  /** Where the particle was emitted (its origin), in the system's particle space. */
  readonly originX: Float64Array;
  readonly originY: Float64Array;
  /** Offset from the origin. */
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly vx: Float64Array;
  readonly vy: Float64Array;
  readonly radialAccel: Float64Array;
  readonly tangentialAccel: Float64Array;
  /** Radial mode: angle (radians), its change per second, radius and its change per second. */
  readonly angle: Float64Array;
  readonly angleSpeed: Float64Array;
  readonly radius: Float64Array;
  readonly radiusSpeed: Float64Array;
  readonly size: Float64Array;
  readonly sizeSpeed: Float64Array;
  readonly spin: Float64Array;
  readonly spinSpeed: Float64Array;
  /** Colour channels 0..1 (r, g, b, a interleaved) and their change per second. */
  readonly color: Float64Array;
  readonly colorSpeed: Float64Array;
  readonly timeLeft: Float64Array;
  /** Every one-value-per-particle array, for moving a particle from slot to slot. */
  private readonly scalars: Float64Array[];

  constructor(capacity: number) {
    this.capacity = capacity;
    const f = (): Float64Array => new Float64Array(capacity);
    this.originX = f();
    this.originY = f();
    this.x = f();
    this.y = f();
    this.vx = f();
    this.vy = f();
    this.radialAccel = f();
    this.tangentialAccel = f();
    this.angle = f();
    this.angleSpeed = f();
    this.radius = f();
    this.radiusSpeed = f();
    this.size = f();
    this.sizeSpeed = f();
    this.spin = f();
    this.spinSpeed = f();
    this.color = new Float64Array(capacity * 4);
    this.colorSpeed = new Float64Array(capacity * 4);
    this.timeLeft = f();
    this.scalars = [
      this.originX,
      this.originY,
      this.x,
      this.y,
      this.vx,
      this.vy,
      this.radialAccel,
      this.tangentialAccel,
      this.angle,
      this.angleSpeed,
      this.radius,
      this.radiusSpeed,
      this.size,
      this.sizeSpeed,
      this.spin,
      this.spinSpeed,
      this.timeLeft,
    ];
  }

  /** Moves the last particle into slot `i` (the order of particles does not matter). */
  removeAt(i: number): void {
    const last = --this.count;
    if (i === last) return;
    for (const a of this.scalars) a[i] = a[last];
    for (let k = 0; k < 4; k++) {
      this.color[i * 4 + k] = this.color[last * 4 + k];
      this.colorSpeed[i * 4 + k] = this.colorSpeed[last * 4 + k];
    }
  }
}

/** A node emitting the particles of a loaded description: `new ParticleSystem("res/particle/daodanfire.plist")`. */
export class ParticleSystem extends Node {
  /** Removes the system from its parent once it has stopped emitting and its last particle died. */
  autoRemoveOnFinish = false;

  private _settings: ParticleSettings | null = null;
  private store: ParticleStore = new ParticleStore(0);
  private readonly source: string | null;
  private textureName: string | null;
  private frame: SpriteFrame | null = null;
  private _active = true;
  private elapsed = 0;
  private emitCounter = 0;
  private frameDraw: FrameDraw | null = null;

  /**
   * `source`: the package path of a loaded particle file, or a description. `texture` overrides the description's
   * texture: a "#frame" name, a picture path, a frame or a texture. Without it the description's texture is looked up
   * next to the file (for a description given directly: by its name in the texture cache).
   */
  constructor(source: string | ParticleFile, texture?: string | SpriteFrame | Texture) {
    super();
    this.source = typeof source === "string" ? source : null;
    this.textureName = null;
    if (texture && typeof texture !== "string") {
      this.frame = "rect" in texture ? texture : frameFromTexture(texture);
    } else if (typeof texture === "string") {
      this.textureName = texture;
    }
    if (typeof source !== "string") this.configure(source);
    else this.loadFromFile();
  }

  /** The settings the system runs with (null while its file is not loaded); changes take effect at once. */
  get settings(): ParticleSettings | null {
    return this._settings;
  }

  /** Live particles. */
  get particleCount(): number {
    return this.store.count;
  }

  /** Whether the system is still emitting. */
  get active(): boolean {
    return this._active;
  }

  get positionType(): ParticleFile["positionType"] {
    return this._settings?.positionType ?? "free";
  }
  set positionType(type: ParticleFile["positionType"]) {
    if (this._settings) this._settings.positionType = type;
  }

  /** Stops emitting; the particles already out live out their lives. */
  stopSystem(): void {
    this._active = false;
    this.emitCounter = 0;
  }

  /** Starts again from nothing: every particle gone, emission from the start of its duration. */
  resetSystem(): void {
    this._active = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.store.count = 0;
  }

  override onEnter(): void {
    this.scheduleUpdate();
    // Take hold of the texture now, so a cache purge while the system runs does not lose it.
    if (this._settings) this.lookUpFrame();
  }

  /** The texture the particles draw (the cache purge keeps it). */
  texturesInUse(): Texture[] {
    const frame = this.lookUpFrame();
    return frame ? [frame.texture] : [];
  }

  override update(dt: number): void {
    if (!this._settings && !this.loadFromFile()) return;
    const s = this._settings as ParticleSettings;
    const p = this.store;
    // Age and move the particles already out.
    const gravityMode = s.mode !== "radial";
    const gx = s.gravity.gravity[0];
    const gy = s.gravity.gravity[1];
    for (let i = 0; i < p.count; ) {
      p.timeLeft[i] -= dt;
      if (p.timeLeft[i] <= 1e-9) {
        p.removeAt(i);
        continue;
      }
      if (gravityMode) {
        const ox = p.x[i];
        const oy = p.y[i];
        const length = Math.hypot(ox, oy);
        const nx = length > 0 ? ox / length : 0;
        const ny = length > 0 ? oy / length : 0;
        const ax = nx * p.radialAccel[i] - ny * p.tangentialAccel[i] + gx;
        const ay = ny * p.radialAccel[i] + nx * p.tangentialAccel[i] + gy;
        p.vx[i] += ax * dt;
        p.vy[i] += ay * dt;
        p.x[i] += p.vx[i] * dt;
        p.y[i] += p.vy[i] * dt;
      } else {
        p.angle[i] += p.angleSpeed[i] * dt;
        p.radius[i] += p.radiusSpeed[i] * dt;
        p.x[i] = Math.cos(p.angle[i]) * p.radius[i];
        p.y[i] = Math.sin(p.angle[i]) * p.radius[i];
      }
      p.size[i] = Math.max(0, p.size[i] + p.sizeSpeed[i] * dt);
      p.spin[i] += p.spinSpeed[i] * dt;
      for (let k = i * 4; k < i * 4 + 4; k++) p.color[k] = clamp01(p.color[k] + p.colorSpeed[k] * dt);
      i++;
    }
    // Emit.
    if (this._active && s.emissionRate > 0) {
      const interval = 1 / s.emissionRate;
      this.emitCounter += dt;
      const origin = this.emissionOrigin(s.positionType);
      while (this.emitCounter + 1e-9 >= interval && p.count < p.capacity) {
        this.emit(s, origin);
        this.emitCounter -= interval;
      }
      // A full system does not save up particles for later.
      if (p.count >= p.capacity) this.emitCounter = Math.min(this.emitCounter, interval);
      this.elapsed += dt;
      if (s.duration >= 0 && this.elapsed + 1e-9 >= s.duration) this.stopSystem();
    }
    if (!this._active && p.count === 0 && this.autoRemoveOnFinish) this.removeFromParent();
  }

  override draw(renderer: Renderer, state: DrawState): void {
    const s = this._settings;
    const p = this.store;
    if (!s || p.count === 0) return;
    const frame = this.lookUpFrame();
    if (!frame) return;
    const space = this.spaceTransform(s.positionType, state.transform);
    const w = frame.originalSize.width || 1;
    const h = frame.originalSize.height || 1;
    // One frame draw for every particle: the frame's picture in its untrimmed box; the transform does the rest.
    let draw = this.frameDraw;
    if (draw?.frame !== frame) {
      const dest = {
        x: (w - frame.rect.width) / 2 + frame.offset.x,
        y: (h - frame.rect.height) / 2 + frame.offset.y,
        width: frame.rect.width,
        height: frame.rect.height,
      };
      draw = { frame, dest, flipX: false, flipY: false };
      this.frameDraw = draw;
    }
    const blend = s.additive ? "additive" : "normal";
    const base = state.tint;
    for (let i = 0; i < p.count; i++) {
      const alpha = p.color[i * 4 + 3] * state.opacity;
      if (alpha <= 0 || p.size[i] <= 0) continue;
      const scale = p.size[i] / Math.max(w, h);
      const local = nodeTransform(p.originX[i] + p.x[i], p.originY[i] + p.y[i], w / 2, h / 2, scale, scale, p.spin[i]);
      const tint: Color = {
        r: (step(p.color[i * 4]) * base.r) / 255,
        g: (step(p.color[i * 4 + 1]) * base.g) / 255,
        b: (step(p.color[i * 4 + 2]) * base.b) / 255,
      };
      renderer.drawFrame(draw, { transform: multiplyTransforms(space, local), opacity: alpha, tint, blend });
    }
  }

  // ---- set-up ----

  private loadFromFile(): boolean {
    if (this.source === null) return false;
    const file = loadedParticleFile(this.source);
    if (!file) {
      warnOnce(`Particle file not loaded: ${this.source}`);
      return false;
    }
    if (this.textureName === null && !this.frame) this.textureName = resolveRelative(this.source, file.texture);
    this.configure(file);
    return true;
  }

  private configure(file: ParticleFile): void {
    this._settings = particleSettings(file);
    if (this.textureName === null && !this.frame && typeof file.texture === "string") this.textureName = file.texture;
    const capacity = Math.max(0, Math.min(MAX_PARTICLES_PER_SYSTEM, Math.floor(file.maxParticles) || 0));
    this.store = new ParticleStore(capacity);
  }

  private lookUpFrame(): SpriteFrame | null {
    if (this.frame) return this.frame;
    const name = this.textureName;
    if (!name) return null;
    const texture = name.startsWith("#") ? null : textureCache.getTexture(name);
    this.frame = texture ? frameFromTexture(texture) : frameCache.getFrame(name);
    if (!this.frame) warnOnce(`Particle texture not loaded: ${name}`);
    return this.frame;
  }

  // ---- emission ----

  /** Where new particles start, in the space the position type keeps them in. */
  private emissionOrigin(type: ParticleFile["positionType"]): Point {
    const anchor = this.anchorPointInPoints;
    if (type === "grouped") return anchor;
    if (type === "relative") return { x: this.x, y: this.y };
    return this.convertToWorldSpace(anchor);
  }

  /** From the particle space to the screen. */
  private spaceTransform(type: ParticleFile["positionType"], own: Transform): Transform {
    if (type === "grouped") return own;
    if (type === "relative") return multiplyTransforms(own, invertTransform(this.nodeToParentTransform()));
    return identityTransform();
  }

  private emit(s: ParticleSettings, origin: Point): void {
    const p = this.store;
    const i = p.count++;
    const life = Math.max(0, s.life + s.lifeVar * spread());
    p.timeLeft[i] = life;
    p.originX[i] = origin.x;
    p.originY[i] = origin.y;
    const offsetX = s.positionVar[0] * spread();
    const offsetY = s.positionVar[1] * spread();
    const angle = (s.angle + s.angleVar * spread()) * DEG;
    const perSecond = life > 0 ? 1 / life : 0;
    if (s.mode === "radial") {
      const r = s.radial;
      const start = Math.max(0, r.startRadius + r.startRadiusVar * spread());
      const end = Math.max(0, r.endRadius + r.endRadiusVar * spread());
      p.angle[i] = angle;
      p.angleSpeed[i] = (r.rotatePerSecond + r.rotatePerSecondVar * spread()) * DEG;
      p.radius[i] = start;
      p.radiusSpeed[i] = (end - start) * perSecond;
      p.x[i] = Math.cos(angle) * start;
      p.y[i] = Math.sin(angle) * start;
      p.originX[i] += offsetX;
      p.originY[i] += offsetY;
    } else {
      const g = s.gravity;
      const speed = g.speed + g.speedVar * spread();
      p.x[i] = offsetX;
      p.y[i] = offsetY;
      p.vx[i] = Math.cos(angle) * speed;
      p.vy[i] = Math.sin(angle) * speed;
      p.radialAccel[i] = g.radialAccel + g.radialAccelVar * spread();
      p.tangentialAccel[i] = g.tangentialAccel + g.tangentialAccelVar * spread();
    }
    const startSize = Math.max(0, s.startSize + s.startSizeVar * spread());
    const endSize = s.endSize === -1 ? startSize : Math.max(0, s.endSize + s.endSizeVar * spread());
    p.size[i] = startSize;
    p.sizeSpeed[i] = (endSize - startSize) * perSecond;
    const startSpin = s.startSpin + s.startSpinVar * spread();
    const endSpin = s.endSpin + s.endSpinVar * spread();
    p.spin[i] = startSpin;
    p.spinSpeed[i] = (endSpin - startSpin) * perSecond;
    for (let k = 0; k < 4; k++) {
      const from = clamp01(s.startColor[k] + s.startColorVar[k] * spread());
      const to = clamp01(s.endColor[k] + s.endColorVar[k] * spread());
      p.color[i * 4 + k] = from;
      p.colorSpeed[i * 4 + k] = (to - from) * perSecond;
    }
  }
}

/** The settings of a description, every value present and finite (a missing or broken value takes its default). */
export function particleSettings(file: ParticleFile): ParticleSettings {
  const num = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
  const list = <T extends number[]>(v: unknown, fallback: T): T =>
    (Array.isArray(v) && v.length === fallback.length ? v.map((x, i) => num(x, fallback[i])) : [...fallback]) as T;
  const g = (file.gravity ?? {}) as Partial<ParticleFile["gravity"]>;
  const r = (file.radial ?? {}) as Partial<ParticleFile["radial"]>;
  return {
    maxParticles: num(file.maxParticles, 0),
    duration: num(file.duration, -1),
    emissionRate: num(file.emissionRate, 0),
    life: num(file.life, 1),
    lifeVar: num(file.lifeVar, 0),
    angle: num(file.angle, 90),
    angleVar: num(file.angleVar, 0),
    positionVar: list(file.positionVar, [0, 0] as [number, number]),
    mode: file.mode === "radial" ? "radial" : "gravity",
    gravity: {
      gravity: list(g.gravity, [0, 0] as [number, number]),
      speed: num(g.speed, 0),
      speedVar: num(g.speedVar, 0),
      radialAccel: num(g.radialAccel, 0),
      radialAccelVar: num(g.radialAccelVar, 0),
      tangentialAccel: num(g.tangentialAccel, 0),
      tangentialAccelVar: num(g.tangentialAccelVar, 0),
    },
    radial: {
      startRadius: num(r.startRadius, 0),
      startRadiusVar: num(r.startRadiusVar, 0),
      endRadius: num(r.endRadius, 0),
      endRadiusVar: num(r.endRadiusVar, 0),
      rotatePerSecond: num(r.rotatePerSecond, 0),
      rotatePerSecondVar: num(r.rotatePerSecondVar, 0),
    },
    startSize: num(file.startSize, 0),
    startSizeVar: num(file.startSizeVar, 0),
    endSize: num(file.endSize, -1),
    endSizeVar: num(file.endSizeVar, 0),
    startSpin: num(file.startSpin, 0),
    startSpinVar: num(file.startSpinVar, 0),
    endSpin: num(file.endSpin, 0),
    endSpinVar: num(file.endSpinVar, 0),
    startColor: list(file.startColor, [1, 1, 1, 1] as [number, number, number, number]),
    startColorVar: list(file.startColorVar, [0, 0, 0, 0] as [number, number, number, number]),
    endColor: list(file.endColor, [1, 1, 1, 0] as [number, number, number, number]),
    endColorVar: list(file.endColorVar, [0, 0, 0, 0] as [number, number, number, number]),
    positionType: file.positionType === "relative" || file.positionType === "grouped" ? file.positionType : "free",
    additive: file.additive === true,
  };
}

/** A colour channel 0..1 as 0..255 in a few steps, so that tinted copies are shared. */
function step(v: number): number {
  return Math.round(clamp01(v) * TINT_STEPS) * (255 / TINT_STEPS);
}
