// Armature pages: one cell per armature set, the armature scaled to fit and playing a movement. Tapping a cell plays
// its next movement; a movement that plays once starts again after a short pause, so every cell keeps moving. The
// cell's labels show the set, the movement (number of all) and the last frame event.
import { call, delay, moveTo, repeatForever, sequence } from "../../../engine/actions";
import { armatureData } from "../../../engine/assets/armature-data";
import { loadedFiles } from "../../../engine/assets/loaded-files";
import { ColorLayer } from "../../../engine/color-layer";
import { Armature } from "../../../engine/media/armature";
import { Node } from "../../../engine/node";
import { ClippingNode } from "../../../engine/widgets/clipping-node";
import { type CatalogEntry, pageCount, pageItems } from "./catalog";
import type { PageContext, Sheet } from "./sheet";
import { COLOURS, caption, gridCells, onTouch } from "./sheet-ui";

export const ARMATURES_PER_PAGE = 15;
/** Pause before a movement that plays once starts again. */
const REPLAY_PAUSE = 0.6;
const LABEL_ROOM = 44;
/** Below this fitted scale an armature is panned through at the scale of its height. */
const MIN_SCALE = 0.15;
/** Panning speed, design pixels a second. */
const PAN_SPEED = 160;

export function armatureSheet(armatures: readonly CatalogEntry[]): Sheet {
  return {
    name: "armatures",
    pages: pageCount(armatures.length, ARMATURES_PER_PAGE),
    pageWord: "page",
    page: (index) => {
      const shown = pageItems(armatures, index, ARMATURES_PER_PAGE);
      return {
        title: `armature sets ${index * ARMATURES_PER_PAGE + 1}–${index * ARMATURES_PER_PAGE + shown.length} of ${armatures.length} · tap a cell for its next movement`,
        files: shown.map((e) => e.path),
        build: (context) => {
          buildArmatures(shown, context);
          return 1;
        },
      };
    },
  };
}

function buildArmatures(entries: readonly CatalogEntry[], { area, layer }: PageContext): void {
  const cells = gridCells(area, entries.length, 1.35);
  entries.forEach((entry, i) => {
    const cell = cells[i];
    layer.addChild(cell);
    const file = loadedFiles.armatures.get(entry.path);
    if (!file || !armatureData.addFile(entry.path)) {
      cell.addChild(
        caption(`${entry.path} did not load`, cell.width / 2, cell.height / 2, 12, COLOURS.bad, cell.width - 6),
      );
      return;
    }
    addArmatureCell(cell, file.name);
  });
}

function addArmatureCell(cell: Node, name: string): void {
  const cx = cell.width / 2;
  const stageH = cell.height - LABEL_ROOM;
  // The armature is clipped to its stage so that far-reaching movements stay inside the cell.
  const stage = new ClippingNode(new ColorLayer({ r: 255, g: 255, b: 255 }, 255, cell.width, stageH));
  stage.setPosition(0, LABEL_ROOM);
  cell.addChild(stage);
  const armature = new Armature(name);
  const fitHeight = Math.min(1, (stageH - 12) / Math.max(1, armature.height));
  let scale = Math.min(fitHeight, (cell.width - 12) / Math.max(1, armature.width));
  // A very long armature (the story map's path) is shown at its height's scale and panned through instead.
  const pan = scale < MIN_SCALE && fitHeight > scale;
  if (pan) scale = fitHeight;
  armature.setScale(scale);
  const holder = new Node();
  holder.setPosition(cx, stageH / 2);
  holder.addChild(armature);
  stage.addChild(holder);
  if (pan) {
    const reach = (armature.width * scale - cell.width) / 2 + 6;
    const seconds = reach / PAN_SPEED;
    holder.setPosition(cx + reach, stageH / 2);
    holder.runAction(
      repeatForever(sequence(moveTo(2 * seconds, cx - reach, stageH / 2), moveTo(2 * seconds, cx + reach, stageH / 2))),
    );
  }

  const movements = armature.movementNames;
  cell.addChild(
    caption(
      `${name}  (${movements.length} movements, ${Math.round(scale * 100)}%${pan ? ", panned" : ""})`,
      cx,
      34,
      12,
      COLOURS.text,
      cell.width - 6,
    ),
  );
  const movementLabel = caption("", cx, 20, 12, COLOURS.good, cell.width - 6);
  movementLabel.name = `movement:${name}`;
  cell.addChild(movementLabel);
  const eventLabel = caption("", cx, 7, 10, COLOURS.dim, cell.width - 6);
  cell.addChild(eventLabel);
  if (movements.length === 0) {
    movementLabel.setString("no movements");
    return;
  }

  let index = 0;
  const play = (): void => {
    const movement = movements[index];
    armature.stopAllActions();
    armature.play(movement);
    movementLabel.setString(`${index + 1}/${movements.length}: ${movement}`);
  };
  armature.setMovementEventHandler((_a, type) => {
    if (type === "complete")
      armature.runAction(
        sequence(
          delay(REPLAY_PAUSE),
          call(() => armature.play(movements[index])),
        ),
      );
  });
  armature.setFrameEventHandler((bone, event, value) => {
    eventLabel.setString(`frame event "${event}"${value ? ` = ${value}` : ""}${bone ? ` on ${bone.boneName}` : ""}`);
  });
  onTouch(cell, {
    ended: (inside) => {
      if (!inside) return;
      index = (index + 1) % movements.length;
      eventLabel.setString("");
      play();
    },
  });
  play();
}
