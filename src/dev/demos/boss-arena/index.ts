// The boss arena: any boss (`?boss=NAME`, in `?mode=story|xiuendless|endless` at `?level=N`) built through the boss
// warning on a battle layer with its boss bar, against the default plane, whose hit point follows the mouse (or a
// finger). The plane holds its fire; with `?loadout=1` it flies with its wingman and sub-weapon and all three fire
// at the boss. Captions along the top choose the boss and the mode, halve the boss's hp, kill it, or start again;
// the newest lines of the event log (emitters and beams with their arguments and muzzle point, movements, frame
// events, phases) show at the top left, and the whole log is a test probe. Registers itself as "boss-arena".

import { battleGlobals } from "../../../battle/battle-globals";
import { type Boxed, scope_1 } from "../../../battle/hits/hit-boxes";
import { BossArena } from "../../../bosses/boss-arena";
import { readArtOf } from "../../../bosses/boss-classes";
import { BOSS_ROSTER, type BossClassName } from "../../../bosses/boss-roster";
import { type BattleMode, MW } from "../../../data/battle-namespace";
import { res, res_1 } from "../../../data/resources";
import { loadSpriteSheets } from "../../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../../engine/color-layer";
import { frameLoop } from "../../../engine/frame-loop";
import type { Point } from "../../../engine/geometry";
import { hitsNode } from "../../../engine/input/hit-test";
import { input } from "../../../engine/input/input-dispatcher";
import { Label } from "../../../engine/label";
import type { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { addTestProbe } from "../../../engine/test-probes";
import { registerScene } from "../../scene-registry";
import { battlePlane, holdFire } from "../craft/battle-plane";
import { readCraftFiles } from "../craft/craft-files";
import { ARENA_LOADOUT, flyLoadout } from "./loadout";

const MODES: BattleMode[] = ["story", "xiuendless", "endless"];
const LOG_LINES = 12;

/** Every sheet of the battle table, and the shared effect sheets the bosses' parts use. */
function battleSheets(): Array<readonly [string, string]> {
  const pairs: Array<readonly [string, string]> = [];
  for (const key of Object.keys(res_1)) {
    if (!key.endsWith("_plist")) continue;
    const png = res_1[key.replace(/_plist$/, "_png")];
    if (png) pairs.push([res_1[key], png]);
  }
  for (const stem of ["effects", "hero_effect"]) pairs.push([res[`${stem}_plist`], res[`${stem}_png`]]);
  return pairs;
}

/** A point rounded to 1e-6, so that a steered hit point reads back as the point it was steered to. */
const roundPoint = (p: Point): Point => ({ x: Math.round(p.x * 1e6) / 1e6, y: Math.round(p.y * 1e6) / 1e6 });

const short = (value: unknown): string => {
  if (value && typeof value === "object") return (value as Node).name || "node";
  if (typeof value === "number") return String(Math.round(value * 100) / 100);
  return String(value);
};

class BossArenaScene extends Scene {
  private arena: BossArena | null = null;
  private ready = false;
  private readonly lines = new Label("", "Arial", 13);
  private readonly status = new Label("", "Arial", 16);
  /** The outline of the boss's contact box, so a widened box (a ram) can be seen. */
  private readonly outline = [0, 1, 2, 3].map(() => new ColorLayer({ r: 255, g: 200, b: 60 }, 200, 1, 1));

  constructor(
    private boss: BossClassName,
    private mode: BattleMode,
    private readonly level: number,
    /** Whether the plane fires, with its wingman and sub-weapon. */
    private readonly loadout = false,
  ) {
    super();
    this.name = "boss-arena";
    this.addChild(new ColorLayer({ r: 6, g: 10, b: 26 }));
    this.lines.setAnchorPoint(0, 1);
    this.lines.setPosition(8, 560);
    this.addChild(this.lines, 300);
    this.status.setAnchorPoint(0, 1);
    this.status.setPosition(8, 584);
    this.addChild(this.status, 300);
    for (const side of this.outline) this.addChild(side, 250);
    this.captions();
    this.steer();
    addTestProbe("bossArena", () => this.probe());
    this.scheduleUpdate();
    readCraftFiles("battle", ARENA_LOADOUT, () => void loadSpriteSheets(battleSheets()).then(() => this.restart()));
  }

  /** Starts the chosen boss afresh once its art has been read. */
  restart(): void {
    this.ready = false;
    void readArtOf(this.boss).then(() => this.begin());
  }

  /** Starts the chosen boss afresh, in the chosen mode. */
  private begin(): void {
    this.ready = true;
    this.arena?.close();
    this.arena?.mainLayer.removeFromParent(true);
    const setUp = { boss: this.boss, mode: this.mode, level: this.level };
    const fighter = (layer: Node) => (this.loadout ? battlePlane(layer) : holdFire(battlePlane(layer)));
    this.arena = new BossArena(this, setUp, () => frameLoop.elapsed, fighter);
    this.arena.mainLayer.setLocalZOrder(1);
    if (this.loadout) flyLoadout(this.arena);
  }

  override update(): void {
    const arena = this.arena;
    if (!arena) {
      this.status.setString("载入中…");
      return;
    }
    const body = arena.body;
    this.drawContactBox(body);
    this.status.setString(
      `${this.boss}  ${this.mode}  关卡 ${this.level}  hp ${body ? `${Math.round(body.hp)} / ${body.hpzl}` : "—"}  子弹 ${MW.CONTAINER.ENEMY_BULLETS.length}  命中 ${battleGlobals.global_hero_hited}`,
    );
    this.lines.setString(
      arena.log
        .slice(-LOG_LINES)
        .map((e) => {
          const at = e.at.toFixed(2);
          if (e.kind === "fire")
            return `${at} ${e.className}(${e.args.map(short).join(", ")}) @ ${e.muzzle ? `${Math.round(e.muzzle.x)},${Math.round(e.muzzle.y)}` : "-"}`;
          if (e.kind === "movement") return `${at} movement ${e.name}`;
          if (e.kind === "frame-event") return `${at} event ${e.event} on ${e.bone ?? "-"}`;
          return `${at} ${e.boss} ${e.phase}`;
        })
        .join("\n"),
    );
  }

  private drawContactBox(body: Node | null): void {
    const contact = body ? ((body as Boxed & { chpzLayer?: Node }).chpzLayer ?? body) : null;
    const box = contact ? scope_1(contact as Boxed) : null;
    const edge = 2;
    const sides = box
      ? [
          [box.x, box.y, box.width, edge],
          [box.x, box.y + box.height - edge, box.width, edge],
          [box.x, box.y, edge, box.height],
          [box.x + box.width - edge, box.y, edge, box.height],
        ]
      : [];
    this.outline.forEach((side, i) => {
      const s = sides[i];
      side.visible = s !== undefined;
      if (!s) return;
      side.setPosition(s[0], s[1]);
      side.setContentSize(s[2], s[3]);
    });
  }

  private probe(): unknown {
    const arena = this.arena;
    const body = arena?.body;
    return {
      boss: this.boss,
      mode: this.mode,
      ready: this.ready,
      time: arena?.time ?? 0,
      bossAt: arena?.entries("phase")[0]?.at ?? null,
      body: body ? { x: body.x, y: body.y, hp: body.hp, hpzl: body.hpzl, scaleX: body.scaleX } : null,
      fighter: arena ? roundPoint(arena.aim) : null,
      log: arena?.log.map((e) => (e.kind === "fire" ? { ...e, args: e.args.map(short) } : e)) ?? [],
      bullets: MW.CONTAINER.ENEMY_BULLETS.length,
      barName: (MW.bossCallName as Label | null)?.getString() ?? "",
    };
  }

  private captions(): void {
    const items: Array<[string, string, () => void]> = [
      ...BOSS_ROSTER.map((r): [string, string, () => void] => [
        `boss-${r.className}`,
        r.className.replace("Boss_", "B"),
        () => {
          this.boss = r.className;
          this.restart();
        },
      ]),
      ...MODES.map((m): [string, string, () => void] => [
        `mode-${m}`,
        m,
        () => {
          this.mode = m;
          this.restart();
        },
      ]),
      ["halve", "减半", () => this.arena?.halve()],
      ["kill", "击杀", () => this.arena?.kill()],
      ["again", "重来", () => this.restart()],
    ];
    items.forEach(([name, text, fn], i) => {
      const caption = new Label(text, "Arial", 15);
      caption.name = name;
      caption.setPosition(36 + (i % 15) * 72, 626 - Math.floor(i / 15) * 22);
      this.addChild(caption, 300);
      input.addTouchListener(caption, { began: (t) => hitsNode(caption, t.location), ended: () => fn() }, true);
    });
  }

  /** The fighter's hit point follows the mouse, or a finger dragged anywhere below the captions. */
  private steer(): void {
    const follow = (x: number, y: number): void => {
      if (y < 586) this.arena?.steer(x, y);
    };
    input.addMouseListener(this, { move: (m) => follow(m.location.x, m.location.y) });
    input.addTouchListener(this, {
      began: (t) => t.location.y < 586,
      moved: (t) => follow(t.location.x, t.location.y),
    });
  }
}

function buildBossArena(): Scene {
  const query = new URLSearchParams(globalThis.location?.search ?? "");
  const name = query.get("boss") ?? "Boss_1_min";
  const boss = BOSS_ROSTER.find((r) => r.className === name)?.className ?? "Boss_1_min";
  const mode = MODES.find((m) => m === query.get("mode")) ?? "story";
  const level = Math.max(1, Math.min(96, Number(query.get("level")) || 1));
  return new BossArenaScene(boss, mode, level, query.get("loadout") === "1");
}

registerScene(
  "boss-arena",
  buildBossArena,
  "Any boss through its warning against the mouse-steered plane: halve, kill, choose boss and mode; event log",
);
