// A page of the media: particle systems (a glowing fountain, a radial swirl, a free trail left by a moving emitter),
// motion streaks following a node that circles, and skeletal armatures: a robot built from data in code cycling its
// movements (its frame events throw sparks from the hand bone's world position), a mirrored, tinted twin whose head
// bone is turned by actions, and, once the generated files load, a real armature cycling every movement it has.
// Labels show the last movement and frame events.
import { delay, moveBy, repeatForever, rotateBy, sequence, tintTo } from "../../engine/actions";
import { armatureData } from "../../engine/assets/armature-data";
import type { ArmatureFile, ParticleFile } from "../../engine/assets/formats";
import { frameCache } from "../../engine/assets/frame-cache";
import { loadAssets } from "../../engine/assets/loader";
import { createTexture, frameFromTexture, type Texture, type TextureImage } from "../../engine/assets/sprite-frame";
import { ColorLayer } from "../../engine/color-layer";
import { Label } from "../../engine/label";
import { Armature } from "../../engine/media/armature";
import { MotionStreak } from "../../engine/media/motion-streak";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";

/** A generated armature and particle file to show beside the fixtures when the asset files are there. */
const REAL_ARMATURE = "res/hero/hero_6_1.ExportJson";
const REAL_PARTICLES = "res/particle/bg1_start.plist";

type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/** A texture painted on a canvas; headless (no document) it has no picture and draws as a placeholder. */
function painted(key: string, width: number, height: number, paint: Painter): Texture {
  let source: TextureImage | null = null;
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (ctx) paint(ctx, width, height);
    source = canvas;
  }
  return createTexture(key, width, height, source);
}

function box(fill: string, edge: string): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = fill;
    ctx.strokeStyle = edge;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) / 4);
    ctx.fill();
    ctx.stroke();
  };
}

function radialGlow(inner: string, outer: string): Painter {
  return (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

let texturesMade = false;

/** Puts the demo's pictures in the frame cache (once). */
function makeTextures(): void {
  if (texturesMade) return;
  texturesMade = true;
  const frames: Array<[string, number, number, Painter]> = [
    ["media_dot.png", 32, 32, radialGlow("rgba(255,255,255,1)", "rgba(255,255,255,0)")],
    ["robot_body.png", 64, 44, box("#3a7bd5", "#9cf")],
    ["robot_head.png", 34, 28, box("#5bc0eb", "#e0f7ff")],
    ["robot_head_angry.png", 34, 28, box("#e4572e", "#ffd1c1")],
    ["robot_arm.png", 18, 14, box("#2b4c7e", "#9cf")],
    ["robot_hand.png", 26, 18, box("#f4d35e", "#fff3c4")],
    ["robot_leg.png", 14, 26, box("#2b4c7e", "#9cf")],
    [
      "media_trail.png",
      120,
      24,
      (ctx, w, h) => {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "rgba(255,255,255,0)");
        g.addColorStop(0.5, "rgba(255,255,255,1)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      },
    ],
  ];
  for (const [name, w, h, paint] of frames) frameCache.addFrame(frameFromTexture(painted(name, w, h, paint), name));
}

function bone(
  name: string,
  parent: string | null,
  x: number,
  y: number,
  z: number,
  displays: string[],
): ArmatureFile["bones"][number] {
  return { name, parent, x, y, rotation: 0, scaleX: 1, scaleY: 1, z, displays, display: displays.length ? 0 : -1 };
}

/** The robot: body, head (two faces), an arm with a hand at its end, two legs. */
export function robotArmature(): ArmatureFile {
  return {
    format: "armature/1",
    name: "media_robot",
    atlases: [],
    bones: [
      bone("body", null, 0, 0, 2, ["robot_body.png"]),
      bone("head", "body", 0, 34, 3, ["robot_head.png", "robot_head_angry.png"]),
      bone("arm", "body", 30, 4, 4, ["robot_arm.png"]),
      bone("hand", "arm", 26, 0, 5, ["robot_hand.png"]),
      bone("leg_l", "body", -16, -30, 1, ["robot_leg.png"]),
      bone("leg_r", "body", 16, -30, 1, ["robot_leg.png"]),
    ],
    movements: [
      {
        name: "idle",
        duration: 1,
        loop: true,
        bones: {
          body: [{ time: 0 }, { time: 0.5, y: 4 }, { time: 1 }],
          arm: [{ time: 0 }, { time: 0.5, rotation: 12 }, { time: 1 }],
          head: [{ time: 0 }, { time: 0.5, rotation: -6 }, { time: 1 }],
        },
        events: [],
      },
      {
        name: "attack",
        duration: 0.9,
        loop: false,
        bones: {
          arm: [{ time: 0 }, { time: 0.3, rotation: -70 }, { time: 0.5, rotation: 40 }, { time: 0.9 }],
          hand: [{ time: 0 }, { time: 0.3, scaleX: 1.4, scaleY: 1.4 }, { time: 0.6 }],
          head: [{ time: 0 }, { time: 0.15, display: 1, tween: false }, { time: 0.75, display: 0 }],
        },
        events: [
          { time: 0.3, name: "7", value: "hand" },
          { time: 0.5, name: "8", value: "hand" },
        ],
      },
      {
        name: "hop",
        duration: 0.7,
        loop: false,
        bones: {
          body: [
            { time: 0, scaleY: 0.8 },
            { time: 0.2, y: 40, scaleY: 1.1 },
            { time: 0.5, y: 0, scaleY: 0.85 },
            { time: 0.7 },
          ],
          leg_l: [{ time: 0 }, { time: 0.2, rotation: 25 }, { time: 0.5 }],
          leg_r: [{ time: 0 }, { time: 0.2, rotation: -25 }, { time: 0.5 }],
          head: [{ time: 0 }, { time: 0.3, opacity: 120 }, { time: 0.6 }],
        },
        events: [{ time: 0.5, name: "land" }],
      },
    ],
  };
}

function particles(changes: Partial<ParticleFile>): ParticleFile {
  return {
    format: "particles/1",
    texture: "media_dot.png",
    maxParticles: 200,
    duration: -1,
    emissionRate: 60,
    life: 1.2,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 15,
    positionVar: [6, 0],
    mode: "gravity",
    gravity: {
      gravity: [0, -160],
      speed: 220,
      speedVar: 40,
      radialAccel: 0,
      radialAccelVar: 0,
      tangentialAccel: 0,
      tangentialAccelVar: 0,
    },
    radial: {
      startRadius: 0,
      startRadiusVar: 0,
      endRadius: 0,
      endRadiusVar: 0,
      rotatePerSecond: 0,
      rotatePerSecondVar: 0,
    },
    startSize: 22,
    startSizeVar: 8,
    endSize: 4,
    endSizeVar: 2,
    startSpin: 0,
    startSpinVar: 0,
    endSpin: 0,
    endSpinVar: 0,
    startColor: [1, 0.8, 0.3, 1],
    startColorVar: [0, 0.1, 0.1, 0],
    endColor: [1, 0.2, 0.1, 0],
    endColorVar: [0, 0, 0, 0],
    positionType: "free",
    additive: true,
    ...changes,
  };
}

function caption(text: string, x: number, y: number, size = 16): Label {
  const label = new Label(text, "Arial", size);
  label.setColor({ r: 170, g: 190, b: 220 });
  label.setPosition(x, y);
  return label;
}

/** A spark burst at a world point (the hand bone at a frame event). */
function spark(scene: Node, x: number, y: number): void {
  const burst = new ParticleSystem(
    particles({
      duration: 0.08,
      emissionRate: 300,
      life: 0.4,
      lifeVar: 0.1,
      angle: 0,
      angleVar: 40,
      gravity: { ...particles({}).gravity, gravity: [0, 0], speed: 260, speedVar: 80 },
      startSize: 14,
      endSize: 2,
      startColor: [1, 1, 0.6, 1],
      endColor: [1, 0.5, 0, 0],
    }),
  );
  burst.autoRemoveOnFinish = true;
  burst.setPosition(x, y);
  scene.addChild(burst, 20);
}

/** Plays the movements of an armature one after another: looping ones for two passes, single ones once. */
function cycle(armature: Armature, names: string[], report: (text: string) => void): void {
  let index = 0;
  let passes = 0;
  const next = (): void => {
    index = (index + 1) % names.length;
    passes = 0;
    armature.play(names[index]);
  };
  armature.setMovementEventHandler((_a, type, name) => {
    report(`${type} ${name}`);
    if (type === "complete") next();
    else if (type === "loopComplete" && ++passes >= 2) next();
  });
  armature.play(names[0]);
}

export function buildMediaDemo(): Scene {
  makeTextures();
  const scene = new Scene();
  scene.addChild(new ColorLayer({ r: 6, g: 10, b: 26 }));
  scene.addChild(caption("particles · streaks · armatures", 568, 615, 20));

  // Particles: a fountain, a radial swirl.
  const fountain = new ParticleSystem(particles({}));
  fountain.setPosition(150, 60);
  scene.addChild(fountain);
  scene.addChild(caption("gravity, additive", 150, 30));
  const swirl = new ParticleSystem(
    particles({
      mode: "radial",
      emissionRate: 50,
      life: 2,
      lifeVar: 0.3,
      angleVar: 180,
      radial: {
        startRadius: 110,
        startRadiusVar: 10,
        endRadius: 5,
        endRadiusVar: 5,
        rotatePerSecond: 120,
        rotatePerSecondVar: 20,
      },
      startColor: [0.4, 0.8, 1, 1],
      endColor: [0.6, 0.3, 1, 0],
      startSize: 16,
      endSize: 6,
    }),
  );
  swirl.setPosition(150, 420);
  scene.addChild(swirl);
  scene.addChild(caption("radial", 150, 290));

  // A star circling with a streak behind it and a free trail of particles it leaves in the world.
  const star = new Sprite("#media_dot.png");
  star.setScale(1.2);
  scene.addChild(star, 5);
  const streak = new MotionStreak(0.45, 0, 26, { r: 120, g: 220, b: 255 }, "#media_trail.png");
  streak.additive = true;
  star.addChild(streak, -1);
  streak.setPosition(star.width / 2, star.height / 2);
  const trail = new ParticleSystem(
    particles({
      emissionRate: 40,
      life: 0.8,
      angleVar: 180,
      gravity: { ...particles({}).gravity, gravity: [0, 0], speed: 20 },
      startSize: 10,
      endSize: 0,
    }),
  );
  trail.setPosition(star.width / 2, star.height / 2);
  star.addChild(trail, -2);
  let angle = 0;
  star.schedule((dt: number) => {
    angle += dt * 2.2;
    star.setPosition(470 + Math.cos(angle) * 130, 330 + Math.sin(angle * 2) * 90);
  }, 0);
  scene.addChild(caption("motion streak + free particles", 470, 190));

  // The robot, cycling idle → attack → hop; frame events throw sparks from the hand.
  const frameInfo = caption("frame event: —", 720, 130);
  const movementInfo = caption("movement event: —", 720, 105);
  scene.addChild(frameInfo);
  scene.addChild(movementInfo);
  const robot = new Armature(robotArmature());
  robot.setPosition(800, 380);
  robot.setScale(1.6);
  scene.addChild(robot, 10);
  robot.setFrameEventHandler((b, name, value) => {
    frameInfo.setString(`frame event: ${name}${value ? ` (${value})` : ""} on ${b?.boneName ?? "no bone"}`);
    const at = b?.worldPosition();
    if (at) spark(scene, at.x, at.y);
  });
  cycle(robot, ["idle", "attack", "hop"], (text) => movementInfo.setString(`movement event: ${text}`));
  scene.addChild(caption("armature (data in code)", 800, 250));

  // A mirrored twin, tinted by actions, with its head bone turned from outside.
  const twin = new Armature(robotArmature());
  twin.flipX = true;
  twin.setPosition(1010, 380);
  twin.setScale(1.2);
  twin.play("idle");
  twin.runAction(repeatForever(sequence(tintTo(1, 255, 140, 140), tintTo(1, 140, 255, 180), tintTo(1, 255, 255, 255))));
  twin.getBone("head")?.runAction(repeatForever(sequence(rotateBy(0.6, 25), delay(0.3), rotateBy(0.6, -25))));
  twin.getBone("arm")?.runAction(repeatForever(sequence(rotateBy(0.4, -50), rotateBy(0.4, 50), delay(0.4))));
  scene.addChild(twin, 10);
  scene.addChild(caption("flipX, tint, bone actions", 1010, 250));
  const bob = moveBy(1, 0, 12);
  twin.runAction(repeatForever(sequence(bob, moveBy(1, 0, -12))));

  addRealAssets(scene);
  return scene;
}

/** Adds the generated armature and particle file when they load (the page works without them). */
function addRealAssets(scene: Scene): void {
  if (typeof document === "undefined") return;
  const info = caption("loading generated files…", 720, 80);
  scene.addChild(info);
  void loadAssets([REAL_ARMATURE, REAL_PARTICLES]).then(async (report) => {
    if (!scene.running) return;
    const failed = new Set(report.failed);
    if (!failed.has(REAL_PARTICLES)) {
      const stars = new ParticleSystem(REAL_PARTICLES);
      stars.setPosition(150, 260);
      scene.addChild(stars, 1);
    }
    if (failed.has(REAL_ARMATURE) || !(await armatureData.preload(REAL_ARMATURE))) {
      info.setString("generated files not found: fixtures only");
      return;
    }
    if (!scene.running) return;
    const hero = new Armature("hero_6_1");
    hero.setPosition(1010, 120);
    hero.setScale(0.6);
    scene.addChild(hero, 10);
    cycle(hero, hero.movementNames, (text) => info.setString(`hero_6_1: ${text}`));
  });
}
