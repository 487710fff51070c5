// The particle page: every particle file running in its own clipped cell. Systems are switched to move with their
// emitter ("grouped") so that a cell's scale applies to them, then scaled so that what they spread over fits the
// cell; a one-way emitter (a fountain, a rising stream) sits back from the cell's centre against its direction.
// Systems that stop (bursts) start again once their last particle is gone.
import { ColorLayer } from "../../../engine/color-layer";
import { type ParticleSettings, ParticleSystem } from "../../../engine/media/particle-system";
import type { Node } from "../../../engine/node";
import { ClippingNode } from "../../../engine/widgets/clipping-node";
import { type CatalogEntry, pageCount, pageItems } from "./catalog";
import type { PageContext, Sheet } from "./sheet";
import { COLOURS, caption, gridCells } from "./sheet-ui";

export const PARTICLES_PER_PAGE = 12;
const LABEL_ROOM = 30;
const PREWARM_STEP = 1 / 30;

export function particleSheet(particles: readonly CatalogEntry[]): Sheet {
  return {
    name: "particles",
    pages: pageCount(particles.length, PARTICLES_PER_PAGE),
    pageWord: "page",
    page: (index) => {
      const shown = pageItems(particles, index, PARTICLES_PER_PAGE);
      return {
        title: `particle files (${particles.length}) · each scaled to its cell`,
        files: shown.map((e) => e.path),
        build: (context) => {
          buildParticles(shown, context);
          return 1;
        },
      };
    },
  };
}

/** How far particles get from the emitter, in each direction, at most (a rough reach, for scaling only). */
export function particleReach(s: ParticleSettings): { x: number; y: number } {
  const life = s.life + s.lifeVar;
  let reach: number;
  if (s.mode === "radial") {
    reach = Math.max(s.radial.startRadius + s.radial.startRadiusVar, s.radial.endRadius + s.radial.endRadiusVar);
  } else {
    const g = s.gravity;
    const pull = Math.hypot(g.gravity[0], g.gravity[1]) + Math.abs(g.radialAccel) + Math.abs(g.tangentialAccel);
    reach = (g.speed + g.speedVar) * life + 0.5 * pull * life * life;
  }
  const size = Math.max(s.startSize + s.startSizeVar, s.endSize + s.endSizeVar) / 2;
  return { x: s.positionVar[0] + reach + size, y: s.positionVar[1] + reach + size };
}

function buildParticles(entries: readonly CatalogEntry[], { area, layer }: PageContext): void {
  const cells = gridCells(area, entries.length, 1.6);
  const systems: ParticleSystem[] = [];
  entries.forEach((entry, i) => {
    const cell = cells[i];
    layer.addChild(cell);
    const system = new ParticleSystem(entry.path);
    const settings = system.settings;
    if (!settings) {
      cell.addChild(
        caption(`${entry.path} did not load`, cell.width / 2, cell.height / 2, 12, COLOURS.bad, cell.width - 6),
      );
      return;
    }
    const stageH = cell.height - LABEL_ROOM;
    const stage = new ClippingNode(new ColorLayer({ r: 255, g: 255, b: 255 }, 255, cell.width, stageH));
    stage.setPosition(0, LABEL_ROOM);
    cell.addChild(stage);
    const scale = placeSystem(system, settings, cell.width, stageH);
    stage.addChild(system);
    prewarm(system, settings);
    systems.push(system);
    cell.addChild(
      caption(`${entry.key} (${Math.round(scale * 100)}%)`, cell.width / 2, 18, 13, COLOURS.text, cell.width - 6),
    );
    const kind = `${settings.mode}, ${settings.duration < 0 ? "endless" : `${settings.duration} s`}, ${settings.maxParticles} max${settings.additive ? ", additive" : ""}`;
    cell.addChild(caption(kind, cell.width / 2, 6, 10, COLOURS.dim, cell.width - 6));
  });
  restartFinished(layer, systems);
}

/** Scales and places a system in a stage of `width` × `height`; returns the scale. */
function placeSystem(system: ParticleSystem, settings: ParticleSettings, width: number, height: number): number {
  settings.positionType = "grouped";
  const reach = particleReach(settings);
  const oneWay = settings.angleVar < 60 && settings.mode === "gravity";
  // A one-way emitter spreads over about its reach along its direction, the others over twice their reach.
  const spanX = oneWay ? reach.x + settings.positionVar[0] : 2 * reach.x;
  const spanY = oneWay ? reach.y + settings.positionVar[1] : 2 * reach.y;
  const scale = Math.max(0.12, Math.min(1, (width - 8) / Math.max(1, spanX), (height - 8) / Math.max(1, spanY)));
  system.setScale(scale);
  let x = width / 2;
  let y = height / 2;
  if (oneWay) {
    // Back from the centre against the direction, keeping the particles at the emitter inside the cell.
    const margin = 8 + ((settings.startSize + settings.startSizeVar) * scale) / 2;
    const rad = (settings.angle * Math.PI) / 180;
    x -= Math.cos(rad) * Math.max(0, width / 2 - margin - settings.positionVar[0] * scale);
    y -= Math.sin(rad) * Math.max(0, height / 2 - margin - settings.positionVar[1] * scale);
  }
  system.setPosition(x, y);
  return scale;
}

/** Runs a system for up to one particle life (at most 3 s) so that the page opens on its steady look. */
function prewarm(system: ParticleSystem, settings: ParticleSettings): void {
  const seconds = Math.min(3, settings.life + settings.lifeVar, settings.duration < 0 ? 3 : settings.duration);
  for (let t = 0; t < seconds; t += PREWARM_STEP) system.update(PREWARM_STEP);
}

/** Starts systems again once they have stopped and their last particle died. */
function restartFinished(layer: Node, systems: readonly ParticleSystem[]): void {
  layer.schedule(() => {
    for (const s of systems) if (!s.active && s.particleCount === 0) s.resetSystem();
  }, 0.5);
}
