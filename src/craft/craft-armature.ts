// The skeletal animations of the craft. In a battle the loading screen has added the animation file through the
// factory's "load" mode; in a show-case the craft adds its own file. Once the armature is built the file is
// released again. A show-case whose file has not been read yet gets an empty armature at once and the real one
// as soon as the file arrives (the late armature takes the empty one's place, pose and movement).

import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { armatureData } from "../engine/assets/armature-data";
import { loadedFiles } from "../engine/assets/loaded-files";
import { Armature } from "../engine/media/armature";

/** The package path of an animation file key (`hero_11_json`). */
export function armaturePath(fileKey: string): string {
  return res[fileKey] ?? fileKey;
}

/**
 * Builds the armature `name` from the file `fileKey`; `loadOwn` (a show-case) adds the file first; `release` lets
 * the file go once the armature is built. When the file is still to be read, `late` receives the real armature
 * once it is there (the file then stays added: another craft may be waiting for it too).
 */
export function craftArmature(
  name: string,
  fileKey: string,
  loadOwn: boolean,
  late: (a: Armature) => void,
  release = true,
): Armature {
  const path = armaturePath(fileKey);
  if (loadOwn && !armatureData.has(name)) {
    if (loadedFiles.armatures.has(path)) armatureData.addFile(path);
    else {
      void armatureData.preload(path).then((ok) => {
        if (ok) late(new Armature(name));
      });
    }
  }
  const ready = armatureData.has(name);
  const armature = new Armature(name);
  if (ready && release) armatureData.remove(path);
  return armature;
}

/** Puts `fresh` where `old` stands (parent, z, position, scale, anchor, movement, handler, pause list). */
export function swapArmature(old: Armature, fresh: Armature): Armature {
  fresh.setPosition(old.x, old.y);
  fresh.setScale(old.scaleX, old.scaleY);
  fresh.setAnchorPoint(old.anchorX, old.anchorY);
  fresh.speed = old.speed;
  const parent = old.parent;
  if (parent) {
    parent.addChild(fresh, old.zOrder);
    old.removeFromParent(true);
  }
  const at = MW.COCOSSTODIOPAUSE.indexOf(old);
  if (at >= 0) MW.COCOSSTODIOPAUSE[at] = fresh;
  if (old.currentMovement) fresh.play(old.currentMovement);
  fresh.setMovementEventHandler(old.movementEventHandler);
  fresh.setFrameEventHandler(old.frameEventHandler);
  return fresh;
}
