// The sound page: a button per sound with its table key; a tap plays it as an effect, or, with the music switch on,
// as looping music (to hear a loop's seam). "stop all" silences both.

import { loadedFiles } from "../../../engine/assets/loaded-files";
import { currentAudio } from "../../../engine/audio/current-audio";
import type { ColorLayer } from "../../../engine/color-layer";
import type { Label } from "../../../engine/label";
import type { CatalogEntry } from "./catalog";
import type { PageContext, Sheet } from "./sheet";
import { COLOURS, caption, gridCells, leftCaption, tapButton } from "./sheet-ui";

/**
 * Lays out one page with two control buttons in a strip along the top and a grid of sound buttons
 * below. The mode flag lives in the closure of `buildSounds`: the mode button flips it and the
 * sound buttons read it when tapped, so it starts as effect each time the page is built. The stop
 * button and the outside caller share `stopSounds`.
 */
const TOOL_ROW = 44;

export function soundSheet(sounds: readonly CatalogEntry[]): Sheet {
  return {
    name: "sounds",
    pages: 1,
    pageWord: "page",
    page: () => ({
      title: `sounds (${sounds.length}) · tap to play`,
      files: sounds.map((e) => e.path),
      build: (context) => {
        buildSounds(sounds, context);
        return 1;
      },
    }),
  };
}

/** Stops whatever the sound page started (called when the contact sheet moves to another page). */
export function stopSounds(): void {
  const audio = currentAudio();
  // Effects and music are stopped separately, and both calls are needed: switching the mode stops
  // nothing, so a loop may still run while effects play over it.
  audio.stopAllEffects();
  audio.stopMusic();
}

function buildSounds(sounds: readonly CatalogEntry[], { area, layer, setNote }: PageContext): void {
  let asMusic = false;
  // Puts the 34-high buttons 38 below the area's top edge, which leaves 4 free above them and 6
  // between them and the grid.
  const top = area.y + area.height - TOOL_ROW + 6;
  const modeButton: ColorLayer = tapButton("mode: effect", 200, 34, () => {
    asMusic = !asMusic;
    (modeButton.getChildByName("buttonText") as Label | null)?.setString(asMusic ? "mode: music loop" : "mode: effect");
  });
  modeButton.setPosition(area.x, top);
  layer.addChild(modeButton);
  const stop = tapButton("stop all", 120, 34, () => {
    stopSounds();
    setNote("stopped");
  });
  stop.setPosition(area.x + 210, top);
  layer.addChild(stop);
  layer.addChild(
    leftCaption(
      "effect: plays once over the others · music loop: replaces the music and loops",
      area.x + 345,
      top + 17,
      13,
      COLOURS.dim,
    ),
  );

  // Cells are laid from the top of the area downwards, so keeping `y` and cutting the height frees
  // the strip at the top.
  const grid = { ...area, height: area.height - TOOL_ROW };
  const cells = gridCells(grid, sounds.length, 5.5, 5);
  sounds.forEach((entry, i) => {
    // The cell only lends its size and position; it is never added to the layer, and the button
    // takes its place.
    const cell = cells[i];
    // Looked up once, when the page is built. A sound that is absent gets a red key, but its
    // button still answers taps.
    const ok = loadedFiles.sounds.has(entry.path);
    const button = tapButton(entry.key, cell.width, cell.height, () => {
      const audio = currentAudio();
      if (asMusic) audio.playMusic(entry.path, true);
      else audio.playEffect(entry.path);
      setNote(`${asMusic ? "music" : "effect"}: ${entry.key} · ${entry.path}`);
    });
    button.name = `sound:${entry.key}`;
    const text = button.getChildByName("buttonText") as Label | null;
    text?.setPosition(cell.width / 2, cell.height / 2 + 6);
    button.addChild(
      caption(entry.path.replace(/^res\/Sound\//, ""), cell.width / 2, 8, 10, COLOURS.dim, cell.width - 8),
    );
    button.setPosition(cell.x, cell.y);
    if (!ok) text?.setColor(COLOURS.bad);
    layer.addChild(button);
  });
}
