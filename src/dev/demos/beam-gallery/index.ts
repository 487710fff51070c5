// The beam gallery: a battle layer with the default plane on the left (its guns silent) and a muzzle on the right
// that the pointer drags about (or that sways up and down, caption "移动"). A row of captions chooses the beam
// (`?beam=NAME` starts with one); a new one is built a moment after the last has ended, and the lightning and the
// charged laser are ended for their creator. The hazard rectangle is outlined (red while listed) so that what hurts
// can be seen beside what is drawn; the plane's hit point turns red while a listed hazard meets its hit square.
// Registers itself as "beams".

import { resetBattleGlobals } from "../../../battle/battle-globals";
import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import { type Boxed, meets, scope, scope_1 } from "../../../battle/hits/hit-boxes";
import { MW, resetMW } from "../../../data/battle-namespace";
import { res_1 } from "../../../data/resources";
import { BodySprite } from "../../../enemies/body-node";
import type { EnemyBeam } from "../../../enemy-fire/enemy-beam";
import { putHitPointAt } from "../../../enemy-fire/fighter-hit-point";
import { moveBy, repeatForever, sequence } from "../../../engine/actions";
import { assetLoader } from "../../../engine/assets/loader";
import { loadSpriteSheets } from "../../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../../engine/color-layer";
import { hitsNode } from "../../../engine/input/hit-test";
import { input } from "../../../engine/input/input-dispatcher";
import { Label } from "../../../engine/label";
import { Layer } from "../../../engine/layer";
import type { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { addTestProbe } from "../../../engine/test-probes";
import { registerScene } from "../../scene-registry";
import { battlePlane, DEFAULT_PLANE, holdFire } from "../craft/battle-plane";
import { readCraftFiles } from "../craft/craft-files";
import { BEAM_PRESETS, type BeamPreset, type Muzzle } from "./presets";

/** Sheets the bosses load for the beams that bring no sheet of their own (the lasers, the lightning, the beam 6). */
const BOSS_SHEETS = ["boss_laster", "sd_bullet", "boss_11"];
/** Sheets the pulsed and wide beams add themselves, once their files are in. */
const BEAM_FILES = ["enemy_laster", "boss_laster_7"];
const REBUILD_AFTER = 0.8;
const OUTLINE = 2;

class BeamGallery extends Scene {
  readonly mainLayer = new Layer();
  readonly muzzle: Muzzle = new BodySprite();
  private fighter: HeroPlane | null = null;
  private preset: BeamPreset;
  private beam: EnemyBeam | null = null;
  private age = 0;
  private idle = 0;
  private built = 0;
  private touches = 0;
  private swaying = false;
  private readonly status = new Label("", "Arial", 18);
  private readonly captions: Label[] = [];
  private readonly outline: ColorLayer[] = [0, 1, 2, 3].map(() => new ColorLayer({ r: 255, g: 60, b: 60 }, 255, 1, 1));
  private ready = false;

  constructor(first: string) {
    super();
    this.preset = BEAM_PRESETS.find((p) => p.name === first) ?? BEAM_PRESETS[0];
    resetMW();
    resetBattleGlobals();
    this.addChild(new ColorLayer({ r: 8, g: 12, b: 30 }));
    this.addChild(this.mainLayer);
    this.muzzle.addChild(new ColorLayer({ r: 255, g: 80, b: 160 }, 255, 50, 50)).setPosition(-25, -25);
    this.muzzle.setPosition(950, 360);
    this.mainLayer.addChild(this.muzzle, 68);
    for (const side of this.outline) this.addChild(side, 20);
    this.status.setAnchorPoint(0, 1);
    this.status.setPosition(10, 630);
    this.status.name = "beamStatus";
    this.addChild(this.status, 30);
    this.buildCaptions();
    this.dragMuzzle();
    addTestProbe("beamGallery", () => ({
      preset: this.preset.name,
      built: this.built,
      state: this.beam?.state ?? "none",
      age: this.age,
      listed: MW.CONTAINER.ENEMIEBULLERLASTER.length,
      scheduled: MW.CONTAINER.SCHEDULE.length,
      hazard: this.beam ? scope_1(this.beam.hazardNode as Boxed) : null,
      muzzle: { x: this.muzzle.x, y: this.muzzle.y },
      touches: this.touches,
    }));
    this.scheduleUpdate();
    void this.load();
  }

  private async load(): Promise<void> {
    await Promise.all([
      loadSpriteSheets(BOSS_SHEETS.map((s) => [res_1[`${s}_plist`], res_1[`${s}_png`]] as const)),
      assetLoader.load(BEAM_FILES.flatMap((s) => [res_1[`${s}_plist`], res_1[`${s}_png`]])),
      new Promise<void>((done) => readCraftFiles("battle", [DEFAULT_PLANE], done)),
    ]);
    this.fighter = holdFire(battlePlane(this.mainLayer));
    putHitPointAt(this.fighter, 200, 340);
    this.ready = true;
  }

  override update(dt: number): void {
    if (!this.ready) return;
    this.age += dt;
    if (this.beam && this.beam.state !== "ended" && this.preset.end && this.age >= this.preset.end.hold) {
      this.preset.end.request(this.beam);
    }
    if (!this.beam || this.beam.state === "ended") {
      this.idle += dt;
      if (!this.beam || this.idle >= REBUILD_AFTER) this.build();
    }
    this.drawOutline();
    this.status.setString(
      `${this.preset.name}  ${this.beam?.state ?? ""}  ${this.age.toFixed(2)} s  危险区 ${MW.CONTAINER.ENEMIEBULLERLASTER.length}  命中 ${this.touches}`,
    );
  }

  private build(): void {
    this.muzzle.RemoveBullet = []; // the beams it listed have all ended
    this.beam = this.preset.build(this.mainLayer, this.muzzle);
    this.built++;
    this.age = 0;
    this.idle = 0;
  }

  /** Outlines the hazard box; red while listed, grey while not; the hit point turns red while a hazard meets it. */
  private drawOutline(): void {
    const box = this.beam && this.beam.state !== "ended" ? scope_1(this.beam.hazardNode as Boxed) : null;
    const listed = this.beam?.hazardListed ?? false;
    const sides = box
      ? [
          [box.x, box.y, box.width, OUTLINE],
          [box.x, box.y + box.height - OUTLINE, box.width, OUTLINE],
          [box.x, box.y, OUTLINE, box.height],
          [box.x + box.width - OUTLINE, box.y, OUTLINE, box.height],
        ]
      : [];
    this.outline.forEach((side, i) => {
      const s = sides[i];
      side.visible = s !== undefined;
      if (!s) return;
      side.setPosition(s[0], s[1]);
      side.setContentSize(s[2], s[3]);
      side.setColor(listed ? { r: 255, g: 60, b: 60 } : { r: 150, g: 150, b: 150 });
    });
    const point = this.fighter?.zx();
    const own = point ? scope(point as Boxed) : null;
    const touching =
      own !== null &&
      (MW.CONTAINER.ENEMIEBULLERLASTER as Boxed[]).some((n) => {
        const b = scope_1(n);
        return b !== null && meets(b, own);
      });
    if (touching) this.touches++;
    point?.setColor(touching ? { r: 255, g: 60, b: 60 } : { r: 255, g: 255, b: 255 });
  }

  /** Chooses `preset`: the running beam is ended by force, as its owner's removal would. */
  choose(preset: BeamPreset): void {
    this.preset = preset;
    this.beam?.mianRemove();
    this.beam = null;
    for (const [i, c] of this.captions.entries()) c.setColor(BEAM_PRESETS[i] === preset ? CHOSEN : WHITE_ISH);
  }

  /** Starts or stops the muzzle swaying 120 px up and down. */
  toggleSway(): void {
    this.swaying = !this.swaying;
    this.muzzle.stopAllActions();
    if (this.swaying) this.muzzle.runAction(repeatForever(sequence(moveBy(1, 0, 120), moveBy(1, 0, -120))));
  }

  private buildCaptions(): void {
    BEAM_PRESETS.forEach((preset, i) => {
      const caption = new Label(preset.caption, "Arial", 16);
      caption.name = `beam-${preset.name}`;
      caption.setPosition(50 + i * 88, 24);
      this.addChild(caption, 30);
      this.captions.push(caption);
      onTap(caption, () => this.choose(preset));
    });
    const sway = new Label("移动", "Arial", 16);
    sway.name = "beam-sway";
    sway.setPosition(50 + BEAM_PRESETS.length * 88, 24);
    this.addChild(sway, 30);
    onTap(sway, () => this.toggleSway());
    this.choose(this.preset);
  }

  private dragMuzzle(): void {
    input.addTouchListener(
      this.muzzle,
      {
        began: (t) => hitsNode(this.muzzle.children[0] as Node, t.location),
        moved: (t) => this.muzzle.setPosition(t.location.x, t.location.y),
      },
      true,
    );
  }
}

const WHITE_ISH = { r: 220, g: 230, b: 255 };
const CHOSEN = { r: 255, g: 220, b: 90 };

function onTap(node: Node, fn: () => void): void {
  input.addTouchListener(node, { began: (t) => hitsNode(node, t.location), ended: () => fn() }, true);
}

const query = new URLSearchParams(globalThis.location?.search ?? "");
registerScene(
  "beams",
  () => {
    const gallery = new BeamGallery(query.get("beam") ?? "");
    if (query.get("sway")) gallery.toggleSway();
    return gallery;
  },
  "Enemy beams: every beam class on a muzzle you drag or sway, its hazard outlined, at the default plane",
);
