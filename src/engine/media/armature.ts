// A skeletal armature: a tree of bones built from an armature file (by armature name, or from the file itself), each
// bone showing one display frame, animated by named movements of per-bone key frames.
//
// Playback runs in the director's per-frame update phase and belongs to the node: pausing the armature freezes its
// movement (and the actions of its bones), removing it ends it. The movement handler hears "start" (reported at once,
// inside play, so a handler set right after play hears only what follows), "complete" (a movement played once reached
// its end; it then holds its last pose) and "loopComplete" (a looping movement finished a pass). The frame-event
// handler hears every frame event the playhead passes, before the movement event of the same moment. Each handler is
// one slot: setting another replaces it, and a replaced handler is never called again, even later in the same frame.
//
// Content space is the bones' space (children added to the armature are placed in it); the content box is the
// bounds of the displays at rest, so the anchor (0.5, 0.5 by default) sits at the middle of the resting picture.
import type { ArmatureFile } from "../assets/formats";
import {
  type Color,
  identityTransform,
  multiplyTransforms,
  nodeTransform,
  type Point,
  type Rect,
  rectUnion,
  type Transform,
  transformRect,
} from "../geometry";
import { Node } from "../node";
import type { DrawState, Renderer } from "../render/renderer";
import type { Sprite } from "../sprite";
import { warnOnce } from "../warn-once";
import { Bone } from "./bone";
import {
  type ArmatureFrameEvent,
  type CompiledArmature,
  compiledArmatureOf,
  findCompiledArmature,
  type MovementData,
  type PoseKey,
  type SampledPose,
  sampleKeys,
} from "./compiled-armature";

/**
 * What a movement handler hears: a movement started, a movement played once ended, or a looping one finished a pass.
 */
export type MovementEventType = "start" | "complete" | "loopComplete";

/** Hears the movement events of an armature. */
export type MovementEventHandler = (armature: Armature, type: MovementEventType, movementName: string) => void;

/**
 * Hears frame events: the bone that carries the event (named by the event, or by its value where the file puts the
 * bone's name there; null when none), the event's name (its number, "7"), its value ("" when none).
 */
export type FrameEventHandler = (bone: Bone | null, name: string, value: string, armature: Armature) => void;

/** Added to time comparisons so that 0.1 × 8 still reaches the end of a 0.8-s movement. */
const TIME_EPSILON = 1e-9;
/** More passes than this in one frame (a tiny looping movement) are skipped. */
const MAX_PASSES_PER_FRAME = 100;

const EMPTY_DATA: CompiledArmature = { name: "", bones: [], movements: new Map() };

/**
 * A skeletal animation node built from an added armature by name: `const a = new Armature("boss_3"); a.play("run");`.
 */
export class Armature extends Node {
  /** The armature's name (as the file names it). */
  readonly armatureName: string;
  /** Animation time scale: 1 plays movements at their own pace, 1.2 a fifth faster. */
  speed = 1;
  /** Mirrors the armature left to right around its anchor. */
  flipX = false;

  private readonly data: CompiledArmature;
  private readonly boneList: Bone[] = [];
  private readonly bonesByName = new Map<string, Bone>();
  /** The bones in drawing order: their z, then their order in the file. */
  private readonly drawOrder: Bone[];
  private readonly restBox: Rect;

  private movement: MovementData | null = null;
  /** The key frames of the current movement by bone index (null: the bone keeps its rest pose). */
  private tracks: (readonly PoseKey[] | null)[] = [];
  private time = 0;
  private looping = false;
  private playing = false;
  /** Counts plays, so that event dispatch stops when a handler starts another movement. */
  private generation = 0;
  private movementHandler: MovementEventHandler | null = null;
  private frameHandler: FrameEventHandler | null = null;
  private readonly sample: SampledPose = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, opacity: 255, display: -1 };

  /** `source`: the armature's name (its file added to or loaded by the asset layer), or an armature file. */
  constructor(source: string | ArmatureFile) {
    super();
    let data: CompiledArmature | null;
    if (typeof source === "string") {
      data = findCompiledArmature(source);
      if (!data) warnOnce(`Armature not loaded: ${source}`);
    } else {
      data = compiledArmatureOf(source);
    }
    this.data = data ?? { ...EMPTY_DATA, name: typeof source === "string" ? source : source.name };
    this.armatureName = this.data.name;
    this.name = this.armatureName;
    this.cascadeOpacity = true;
    this.cascadeColor = true;
    for (const boneData of this.data.bones) {
      const parent = boneData.parent >= 0 ? this.boneList[boneData.parent] : null;
      const bone = new Bone(boneData, parent);
      (parent ?? this).addChild(bone, boneData.definition.z);
      this.boneList.push(bone);
      this.bonesByName.set(boneData.name, bone);
    }
    this.drawOrder = [...this.boneList].sort(
      (a, b) => a.data.definition.z - b.data.definition.z || a.data.index - b.data.index,
    );
    this.restBox = this.displayBounds();
    this.setContentSize(this.restBox.width, this.restBox.height);
    this.setAnchorPoint(0.5, 0.5);
  }

  // ---- movements ----

  /** Names of the armature's movements, in file order. */
  get movementNames(): string[] {
    return [...this.data.movements.keys()];
  }

  hasMovement(name: string): boolean {
    return this.data.movements.has(name);
  }

  /** The movement playing (or holding its end), or null before the first play. */
  get currentMovement(): string | null {
    return this.movement?.name ?? null;
  }

  /** Whether a movement is playing: false before the first play, after stop() and once a single play completed. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Seconds into the current pass of the movement. */
  get movementTime(): number {
    return this.time;
  }

  /**
   * Plays a movement by name from its start, looping when `loop` is true, once when false, or as the file says.
   * Reports "start" to the movement handler before it returns. An unknown name is reported once and plays as an
   * empty movement, which completes at the next frame when played once (so chained movements never wait for ever).
   */
  play(name: string, loop?: boolean): void {
    let movement = this.data.movements.get(name);
    if (!movement) {
      warnOnce(`Armature ${this.armatureName} has no movement ${name}`);
      movement = { name, duration: 0, loop: false, tracks: [], events: [] };
    }
    this.generation++;
    this.movement = movement;
    this.looping = loop ?? movement.loop;
    this.playing = true;
    this.time = 0;
    this.tracks = this.boneList.map(() => null);
    for (const track of movement.tracks) this.tracks[track.bone] = track.keys;
    this.applyPose(0);
    this.reportMovement("start", movement.name);
  }

  /** Stops the movement where it stands: the pose holds and no more events come until the next play. */
  stop(): void {
    this.generation++;
    this.playing = false;
  }

  /** Sets (or, with null, clears) the one movement-event handler; the one it replaces is never called again. */
  setMovementEventHandler(handler: MovementEventHandler | null): void {
    this.movementHandler = handler;
  }

  get movementEventHandler(): MovementEventHandler | null {
    return this.movementHandler;
  }

  /** Sets (or, with null, clears) the one frame-event handler; it stays for every later movement until replaced. */
  setFrameEventHandler(handler: FrameEventHandler | null): void {
    this.frameHandler = handler;
  }

  get frameEventHandler(): FrameEventHandler | null {
    return this.frameHandler;
  }

  // ---- bones ----

  /** Every bone, parents before children. */
  get bones(): readonly Bone[] {
    return this.boneList;
  }

  /** The bone of that name, or null. Its rotation (degrees, clockwise) turns it on top of the animation. */
  getBone(name: string): Bone | null {
    return this.bonesByName.get(name) ?? null;
  }

  /** The display node (the sprite) of the named bone, or null when there is no such bone. */
  getBoneDisplay(name: string): Sprite | null {
    return this.bonesByName.get(name)?.displayNode ?? null;
  }

  /** The rotation set on the named bone from outside (degrees, clockwise; 0 = as animated), or 0 for no such bone. */
  boneRotation(name: string): number {
    return this.bonesByName.get(name)?.rotation ?? 0;
  }

  /** Turns the named bone by `degrees` (clockwise) on top of its animation, until set again; unknown names do nothing. */
  setBoneRotation(name: string, degrees: number): void {
    const bone = this.bonesByName.get(name);
    if (bone) bone.rotation = degrees;
  }

  /** The named bone's origin in world space, or null when there is no such bone. */
  boneWorldPosition(name: string): Point | null {
    return this.bonesByName.get(name)?.worldPosition() ?? null;
  }

  // ---- frame loop ----

  override onEnter(): void {
    this.scheduleUpdate();
  }

  override update(dt: number): void {
    if (!this.playing || !this.movement) return;
    const step = dt * (Number.isFinite(this.speed) ? Math.max(0, this.speed) : 1);
    this.advance(step);
  }

  /** Pauses the movement, the armature's timers and actions, and the actions of its bones and their displays. */
  override pause(): void {
    super.pause();
    for (const bone of this.boneList) {
      bone.pause();
      bone.displayNode.pause();
    }
  }

  override resume(): void {
    super.resume();
    for (const bone of this.boneList) {
      bone.resume();
      bone.displayNode.resume();
    }
  }

  private advance(step: number): void {
    const movement = this.movement as MovementData;
    const generation = this.generation;
    const duration = movement.duration;
    let from = this.time;
    let to = from + step;
    for (let pass = 0; pass < MAX_PASSES_PER_FRAME; pass++) {
      if (duration <= 0) {
        // An empty movement: once, it completes now; looping, it holds.
        if (!this.looping) {
          this.playing = false;
          this.reportMovement("complete", movement.name);
        }
        return;
      }
      if (to + TIME_EPSILON < duration) {
        this.time = to;
        this.applyPose(to);
        this.reportFrameEvents(movement, from, to, false, generation);
        return;
      }
      // The end of a pass.
      this.time = duration;
      this.applyPose(duration);
      if (!this.reportFrameEvents(movement, from, duration, true, generation)) return;
      if (!this.looping) {
        this.playing = false;
        this.reportMovement("complete", movement.name);
        return;
      }
      this.reportMovement("loopComplete", movement.name);
      if (this.generation !== generation) return;
      to = Math.max(0, to - duration);
      from = 0;
      this.time = 0;
    }
    // Too many passes in one frame: skip ahead.
    this.time = to % duration;
    this.applyPose(this.time);
  }

  /** Reports the events in [from, to) (or [from, to]); false when a handler started another movement. */
  private reportFrameEvents(
    movement: MovementData,
    from: number,
    to: number,
    inclusive: boolean,
    generation: number,
  ): boolean {
    for (const event of movement.events) {
      if (event.time < from) continue;
      if (inclusive ? event.time > to : event.time >= to) break;
      const handler = this.frameHandler;
      if (handler) {
        try {
          handler(this.eventBone(event), event.name, event.value ?? "", this);
        } catch (error) {
          console.error(error);
        }
      }
      if (this.generation !== generation || !this.playing) return false;
    }
    return true;
  }

  private eventBone(event: ArmatureFrameEvent): Bone | null {
    if (event.bone) return this.bonesByName.get(event.bone) ?? null;
    return (event.value && this.bonesByName.get(event.value)) || null;
  }

  private reportMovement(type: MovementEventType, name: string): void {
    const handler = this.movementHandler;
    if (!handler) return;
    try {
      handler(this, type, name);
    } catch (error) {
      console.error(error);
    }
  }

  private applyPose(t: number): void {
    const bones = this.boneList;
    for (let i = 0; i < bones.length; i++) {
      const keys = this.tracks[i];
      if (keys) bones[i].applyPose(sampleKeys(keys, t, this.sample));
      else bones[i].setRestPose();
    }
  }

  // ---- geometry ----

  override nodeToParentTransform(): Transform {
    const anchor = this.anchorPointInPoints;
    return nodeTransform(
      this.x,
      this.y,
      anchor.x,
      anchor.y,
      this.flipX ? -this.scaleX : this.scaleX,
      this.scaleY,
      this.rotation,
    );
  }

  /** The anchor in content (bone) space: a fraction of the resting picture's box. */
  override get anchorPointInPoints(): Point {
    const box = this.restBox;
    return { x: box.x + this.anchorX * box.width, y: box.y + this.anchorY * box.height };
  }

  /** The bounds of the displays as they stand now, in the parent's space. */
  override getBoundingBox(): Rect {
    return transformRect(this.nodeToParentTransform(), this.displayBounds());
  }

  /** The bounds of the displays as they stand now, in world space. */
  override getBoundingBoxToWorld(): Rect {
    return transformRect(this.nodeToWorldTransform(), this.displayBounds());
  }

  /** Each bone's transform into the armature's content space, by bone index. */
  private boneTransforms(): Transform[] {
    const bones = this.boneList;
    const out: Transform[] = new Array(bones.length);
    for (let i = 0; i < bones.length; i++) {
      const bone = bones[i];
      const local = bone.nodeToParentTransform();
      out[i] = bone.data.parent >= 0 ? multiplyTransforms(out[bone.data.parent], local) : local;
    }
    return out;
  }

  /** The union of the shown displays' boxes in content space (an empty box at the origin when none shows). */
  private displayBounds(): Rect {
    const transforms = this.boneTransforms();
    let box: Rect | null = null;
    for (const bone of this.boneList) {
      if (bone.displayIndex < 0 || !bone.visible) continue;
      const display = bone.displayNode;
      const t = multiplyTransforms(transforms[bone.data.index], display.nodeToParentTransform());
      const r = transformRect(t, { x: 0, y: 0, width: display.width, height: display.height });
      box = box ? rectUnion(box, r) : r;
    }
    return box ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  // ---- drawing ----

  /** Draws the bones' displays (and anything added to a bone) in the bones' drawing order. */
  override draw(renderer: Renderer, state: DrawState): void {
    const transforms = this.boneTransforms();
    const baseOpacity = this.cascadeOpacity ? state.opacity * 255 : 255;
    const baseColor = this.cascadeColor ? state.tint : WHITE_COLOR;
    for (const bone of this.drawOrder) {
      if (!bone.visible) continue;
      const world = multiplyTransforms(state.transform, transforms[bone.data.index] ?? identityTransform());
      const opacity = (baseOpacity * bone.opacity * bone.poseOpacity) / (255 * 255);
      const c = bone.color;
      const tint: Color =
        c.r === 255 && c.g === 255 && c.b === 255
          ? baseColor
          : { r: (baseColor.r * c.r) / 255, g: (baseColor.g * c.g) / 255, b: (baseColor.b * c.b) / 255 };
      for (const child of bone.children) {
        if (child instanceof Bone) continue;
        if (child === bone.displayNode && bone.displayIndex < 0) continue;
        child.visit(renderer, world, opacity, tint);
      }
    }
  }
}

const WHITE_COLOR: Color = { r: 255, g: 255, b: 255 };
