// The asset file formats the engine reads and the asset generator writes.
// Every format is JSON text; the file names (".plist", ".ExportJson") are fixed by the resource tables.

/** [x, y, width, height] in texture pixels, origin at the texture's top-left corner. */
export type PixelRect = [number, number, number, number];

/** A sprite atlas: the frame list of one texture. Written to the ".plist" file of an atlas pair. */
export interface AtlasFile {
  format: "atlas/1";
  /** File name of the texture, relative to the folder of the atlas file. */
  texture: string;
  /** Texture size in pixels [width, height]. */
  size: [number, number];
  frames: Record<string, AtlasFrame>;
}

/**
 * One frame of an atlas: where its trimmed picture sits in the texture, and the untrimmed size and offset it restores.
 */
export interface AtlasFrame {
  /** The trimmed picture's rectangle in the texture. */
  rect: PixelRect;
  /** Size of the untrimmed picture: the sprite's content size. */
  sourceSize: [number, number];
  /**
   * Offset of the trimmed rectangle's centre from the untrimmed picture's centre, in pixels, y up.
   * [0, 0] for an untrimmed frame.
   */
  offset: [number, number];
}

/** A skeletal armature set: written to the ".ExportJson" file; its frames live in the listed atlases. */
export interface ArmatureFile {
  format: "armature/1";
  /** The armature's name, as screens ask for it (for example "hero_6_2", "boss_3"). */
  name: string;
  /** Atlas files (relative to the folder of the armature file) that hold the display frames. */
  atlases: string[];
  /** Bones in tree order: a parent always comes before its children. */
  bones: BoneDefinition[];
  movements: MovementDefinition[];
}

/** One bone of an armature: its parent, rest pose, drawing order and the frames it can show. */
export interface BoneDefinition {
  name: string;
  parent: string | null;
  /** Rest pose relative to the parent bone; rotation in degrees, clockwise positive. */
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Drawing order among all bones, lowest first. */
  z: number;
  /** Frame names this bone can show; an empty list makes a bone with no picture. */
  displays: string[];
  /** Index into `displays` shown at rest; -1 shows nothing. */
  display: number;
}

/** One named movement of an armature ("idle", "hit"…): its length, whether it loops, key frames per bone and events. */
export interface MovementDefinition {
  name: string;
  /** Length of one pass in seconds. */
  duration: number;
  /** Whether the movement loops when played with the default loop setting. */
  loop: boolean;
  /** Key frames per bone name; bones not listed keep their rest pose. */
  bones: Record<string, KeyFrame[]>;
  /** Frame events, fired when play passes their time. */
  events: FrameEvent[];
}

/** A key frame: values are offsets from the rest pose (x, y, rotation) or factors (scale); opacity 0..255. */
export interface KeyFrame {
  time: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  /** Display index from this key frame on; -1 hides the bone. */
  display?: number;
  /** false holds the values until the next key frame instead of blending towards it. */
  tween?: boolean;
}

/** A named event a movement fires when its play passes `time`, with an optional value and bone. */
export interface FrameEvent {
  time: number;
  name: string;
  value?: string;
  /** The bone that carries the event, when it belongs to one. */
  bone?: string;
}

/** A particle system description: written to a ".plist" file in res/particle. */
export interface ParticleFile {
  format: "particles/1";
  /** Texture file name relative to the particle file's folder. */
  texture: string;
  maxParticles: number;
  /** Seconds of emission; -1 emits for ever. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  life: number;
  lifeVar: number;
  /** Degrees, counter-clockwise from +x, as particle emitters conventionally measure. */
  angle: number;
  angleVar: number;
  /** Emission area half-extents around the emitter. */
  positionVar: [number, number];
  mode: "gravity" | "radial";
  gravity: {
    gravity: [number, number];
    speed: number;
    speedVar: number;
    radialAccel: number;
    radialAccelVar: number;
    tangentialAccel: number;
    tangentialAccelVar: number;
  };
  radial: {
    startRadius: number;
    startRadiusVar: number;
    endRadius: number;
    endRadiusVar: number;
    rotatePerSecond: number;
    rotatePerSecondVar: number;
  };
  startSize: number;
  startSizeVar: number;
  /** -1 keeps the start size. */
  endSize: number;
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  /** Colours as [r, g, b, a], each 0..1. */
  startColor: [number, number, number, number];
  startColorVar: [number, number, number, number];
  endColor: [number, number, number, number];
  endColorVar: [number, number, number, number];
  /** "free": particles stay where they were emitted in the world; "relative": they follow the emitter's parent; "grouped": they follow the emitter. */
  positionType: "free" | "relative" | "grouped";
  additive: boolean;
}

// Bitmap fonts use the standard text ".fnt" layout ("info", "common", "page", "chars", "char" lines),
// with one page picture named in the file.
