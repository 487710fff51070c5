// A sprite: shows one sprite frame. Made from a frame name with a leading "#" (looked up in the frame cache) or a
// picture path (looked up in the texture cache, then in the frame cache). A picture that is not loaded draws as a
// placeholder box with its name, reported once per name; one still being read draws nothing until it arrives.
// A sprite that asks for no picture at all (a container of other nodes) draws nothing.
import { bareName, frameCache, textureCache } from "./assets/frame-cache";
import { assetLoader } from "./assets/loader";
import { frameFromTexture, type SpriteFrame, type Texture } from "./assets/sprite-frame";
import { Node } from "./node";
import type { BlendMode, DrawState, FrameDraw, Renderer } from "./render/renderer";
import { warnOnce } from "./warn-once";

/** The content size of a sprite whose picture is missing. */
export const PLACEHOLDER_SIZE = 40;

/** Warns about a missing picture once per name. */
export function reportMissingPicture(name: string): void {
  warnOnce(`Picture not loaded: ${name}`);
}

/** A node that draws one picture or sprite frame: `new Sprite("#btn_ok.png")` for a frame, a path for a file. */
export class Sprite extends Node {
  /** Mirrors the picture left to right (the node's size and anchor stay). */
  flipX = false;
  /** Mirrors the picture top to bottom. */
  flipY = false;
  /** How the picture mixes with what lies under it; "additive" brightens (glows). */
  blend: BlendMode = "normal";

  private _frame: SpriteFrame | null = null;
  /** The name asked for: a frame name without "#", or a picture path. */
  private _frameName = "";
  private _isPath = false;

  /** `source`: "#frame.png" (frame cache), a picture path (texture cache), a frame, or a texture. */
  constructor(source?: string | SpriteFrame | Texture | null) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    if (typeof source === "string") {
      if (source.startsWith("#")) this.setSpriteFrame(source);
      else this.setTexture(source);
    } else if (source && "rect" in source) {
      this.setSpriteFrame(source);
    } else if (source) {
      this.setTexture(source);
    }
  }

  /** The frame shown, or null when its picture is not loaded. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  /** The name of the frame or picture asked for. */
  get frameName(): string {
    return this._frameName;
  }

  /** The texture of the frame shown, for the cache purge. */
  texturesInUse(): Texture[] {
    return this._frame ? [this._frame.texture] : [];
  }

  /** Whether additive blending is on. */
  get additive(): boolean {
    return this.blend === "additive";
  }
  set additive(on: boolean) {
    this.blend = on ? "additive" : "normal";
  }

  /** Shows a frame of the frame cache by its bare name (a leading "#" is accepted too), or the given frame. */
  setSpriteFrame(frame: string | SpriteFrame): void {
    if (typeof frame === "string") {
      this._frameName = bareName(frame);
      this._isPath = false;
      this.showFrame(frameCache.getFrame(this._frameName));
    } else {
      this._frameName = frame.name;
      this._isPath = false;
      this.showFrame(frame);
    }
  }

  /** Shows a whole picture: a path of the texture cache, or a texture. */
  setTexture(texture: string | Texture): void {
    if (typeof texture === "string") {
      this._frameName = texture;
      this._isPath = true;
      this.showFrame(lookUp(texture, true));
    } else {
      this._frameName = texture.key;
      this._isPath = true;
      this.showFrame(frameFromTexture(texture));
    }
  }

  private frameDraw: FrameDraw | null = null;

  override draw(renderer: Renderer, state: DrawState): void {
    if (!this._frame) this.retryLookup();
    const frame = this._frame;
    state.blend = this.blend;
    if (!frame) {
      if (!this._frameName || this.arriving()) return;
      renderer.drawPlaceholder(this._frameName, { width: this.width, height: this.height }, state);
      return;
    }
    const w = frame.rect.width;
    const h = frame.rect.height;
    let x = (frame.originalSize.width - w) / 2 + frame.offset.x;
    let y = (frame.originalSize.height - h) / 2 + frame.offset.y;
    if (this.flipX) x = frame.originalSize.width - x - w;
    if (this.flipY) y = frame.originalSize.height - y - h;
    // One draw description per sprite, rewritten each frame: renderers read it only during the call.
    this.frameDraw ??= { frame, dest: { x: 0, y: 0, width: 0, height: 0 }, flipX: false, flipY: false };
    const draw = this.frameDraw;
    draw.frame = frame;
    draw.dest.x = x;
    draw.dest.y = y;
    draw.dest.width = w;
    draw.dest.height = h;
    draw.flipX = this.flipX;
    draw.flipY = this.flipY;
    renderer.drawFrame(draw, state);
  }

  private showFrame(frame: SpriteFrame | null): void {
    this._frame = frame;
    if (frame) {
      this.setContentSize(frame.originalSize.width, frame.originalSize.height);
    } else {
      if (!this.arriving()) reportMissingPicture(this._frameName);
      this.setContentSize(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
    }
  }

  /** Whether the picture asked for is a file being read now (not missing, only not here yet). */
  protected arriving(): boolean {
    return this._isPath && assetLoader.isLoading(this._frameName);
  }

  /** A picture loaded after the sprite was made starts showing once it is in the cache. */
  protected retryLookup(): void {
    if (!this._frameName) return;
    const frame = lookUp(this._frameName, this._isPath);
    if (frame) this.showFrame(frame);
  }
}

/** A path is looked up as a texture, then (for pictures packed into an atlas) as a frame of the same name. */
function lookUp(name: string, isPath: boolean): SpriteFrame | null {
  if (isPath) {
    const texture = textureCache.getTexture(name);
    if (texture) return frameFromTexture(texture);
  }
  return frameCache.getFrame(name);
}
