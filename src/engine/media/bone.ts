// A bone of an armature: a node in the armature's bone tree with one display node (the sprite showing the bone's
// current frame). Its place is its animated pose (rest pose plus the running movement's key frames) with the node's
// own position, rotation and scale added on top: those start neutral, so a bone turned from outside or by an action
// keeps its animation and turning it back to 0° returns it to the animated pose. The armature draws the bones in
// their drawing order, so a bone draws nothing when visited on its own.

import { frameCache } from "../assets/frame-cache";
import type { SpriteFrame, Texture } from "../assets/sprite-frame";
import { applyTransform, type Color, nodeTransform, type Point, type Transform } from "../geometry";
import { Node } from "../node";
import type { Renderer } from "../render/renderer";
import { Sprite } from "../sprite";
import type { BoneData, SampledPose } from "./compiled-armature";

/** One bone of an armature, showing its current frame through `displayNode`; `armature.getBone("gun")` finds it. */
export class Bone extends Node {
  /** The sprite showing the bone's current display frame: a muzzle, a node that runs actions of its own. */
  readonly displayNode: Sprite;
  /** The animated pose in the parent bone's space: rest pose plus the current key frame. */
  poseX: number;
  poseY: number;
  poseRotation: number;
  poseScaleX: number;
  poseScaleY: number;
  /** The key frame's opacity 0..255, multiplied with the bone's own. */
  poseOpacity = 255;

  private _display = -2;
  /** The display frames as found when the bone was built, so a cache purge does not take them from a live bone. */
  private readonly frames: (SpriteFrame | null)[];
  private cachedTransform: Transform | null = null;
  private readonly cacheKey = new Float64Array(5);

  constructor(
    readonly data: BoneData,
    readonly parentBone: Bone | null,
  ) {
    super();
    this.name = data.name;
    const rest = data.definition;
    this.poseX = rest.x;
    this.poseY = rest.y;
    this.poseRotation = rest.rotation;
    this.poseScaleX = rest.scaleX;
    this.poseScaleY = rest.scaleY;
    this.frames = rest.displays.map((name) => frameCache.getFrame(name));
    this.displayNode = new Sprite();
    this.displayNode.name = data.name;
    this.addChild(this.displayNode);
    this.setDisplayIndex(rest.display);
  }

  /** The bone's name in the armature. */
  get boneName(): string {
    return this.data.name;
  }

  /** Index into the bone's display frames shown now; -1 shows nothing. */
  get displayIndex(): number {
    return this._display;
  }

  /** Shows display frame `index` of the bone (-1 or an index out of range: nothing). */
  setDisplayIndex(index: number): void {
    const displays = this.data.definition.displays;
    const shown = Number.isInteger(index) && index >= 0 && index < displays.length ? index : -1;
    if (shown === this._display) return;
    this._display = shown;
    if (shown < 0) return;
    const frame = frameCache.getFrame(displays[shown]) ?? this.frames[shown];
    if (frame) this.frames[shown] = frame;
    this.displayNode.setSpriteFrame(frame ?? displays[shown]);
  }

  /** The textures of the bone's display frames (the cache purge keeps them). */
  texturesInUse(): Texture[] {
    const out: Texture[] = [];
    for (const frame of this.frames) if (frame) out.push(frame.texture);
    return out;
  }

  /** Back to the rest pose of the armature file. */
  setRestPose(): void {
    const rest = this.data.definition;
    this.poseX = rest.x;
    this.poseY = rest.y;
    this.poseRotation = rest.rotation;
    this.poseScaleX = rest.scaleX;
    this.poseScaleY = rest.scaleY;
    this.poseOpacity = 255;
    this.setDisplayIndex(rest.display);
  }

  /** Takes a sampled key frame: offsets added to the rest pose, scale factors multiplied. */
  applyPose(pose: SampledPose): void {
    const rest = this.data.definition;
    this.poseX = rest.x + pose.x;
    this.poseY = rest.y + pose.y;
    this.poseRotation = rest.rotation + pose.rotation;
    this.poseScaleX = rest.scaleX * pose.scaleX;
    this.poseScaleY = rest.scaleY * pose.scaleY;
    this.poseOpacity = pose.opacity;
    this.setDisplayIndex(pose.display);
  }

  /** From the bone's space to the parent bone's (or, for a root bone, the armature's content space). */
  override nodeToParentTransform(): Transform {
    const key = this.cacheKey;
    const x = this.poseX + this.x;
    const y = this.poseY + this.y;
    const sx = this.poseScaleX * this.scaleX;
    const sy = this.poseScaleY * this.scaleY;
    const r = this.poseRotation + this.rotation;
    if (this.cachedTransform && key[0] === x && key[1] === y && key[2] === sx && key[3] === sy && key[4] === r) {
      return this.cachedTransform;
    }
    key[0] = x;
    key[1] = y;
    key[2] = sx;
    key[3] = sy;
    key[4] = r;
    this.cachedTransform = nodeTransform(x, y, 0, 0, sx, sy, r);
    return this.cachedTransform;
  }

  /** The bone's origin in world (screen) space. */
  worldPosition(): Point {
    return applyTransform(this.nodeToWorldTransform(), { x: 0, y: 0 });
  }

  /** Bones are drawn by their armature, in the armature's drawing order. */
  override visit(_renderer: Renderer, _parent: Transform, _opacity: number, _color: Color): void {}
}
