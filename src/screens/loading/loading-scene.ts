// The loading screen, reached by name through the loading overlay (`loadScene` in `ui/loading-overlay.ts`): it
// frees the caches and node pools, reads the files the entry of the scene it leads to lists (the menu set, or the
// battle set of the level and the loadout), and 3.4 s after it starts switches to that scene. The files are read
// from its start; if they are still being read at 3.4 s, the switch comes as soon as they are in the cache.

import { res } from "../../data/resources";
import { followSwitch, type SceneSwitch } from "../../data/scene-names";
import { type ScreenFiles, sceneFiles } from "../../data/screen-files";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  repeatForever,
  rotateBy,
  sequence,
  spawn,
} from "../../engine/actions";
import { purgeCachedData } from "../../engine/assets/purge";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { appLifecycle } from "../../engine/input";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { SheetLoad } from "../../session/sheet-lists";
import { STARS_RISE } from "../../ui/loading-overlay";
import { CX, CY } from "../../ui/screen-kit/shorthand";

/** The frame interval the loading screen restores (a battle may have left 1/50 s). */
export const NORMAL_FRAME_INTERVAL = 1 / 60;

/** How far below the centre the caption stands. */
const CAPTION_DROP = 50;

/** The loading screen that leads to `target`, reading the files its entry lists: the builder of the name "loading". */
export function loadingScene(target: SceneSwitch): MyLoaderScene {
  return new MyLoaderScene(sceneFiles(target), () => followSwitch(target));
}

export class MyLoaderScene extends Scene {
  readonly wheel: Sprite;
  readonly ring: Sprite;
  readonly stars: Sprite;
  readonly caption: Sprite;
  /** The sheets being read, from the first frame of the scene. */
  sheets: SheetLoad | null = null;
  private continued = false;

  /** Reads `files`, then calls `next` (the switch to the scene they are for). */
  constructor(
    private readonly files: ScreenFiles,
    private readonly next: () => void,
  ) {
    super();
    this.name = "MyLoaderScene";
    if (files.music) currentAudio().playMusic(files.music, true);
    // The battle's pause handlers go, and the governor's time scale and frame interval are undone.
    appLifecycle.setHideListener(null);
    appLifecycle.setShowListener(null);
    director.timeScale = 1;
    director.frameInterval = NORMAL_FRAME_INTERVAL;

    const background = new Sprite(res.ld_bg);
    this.ring = new Sprite(res.ld_gq);
    this.wheel = new Sprite(res.roda);
    for (const node of [background, this.ring, this.wheel]) {
      node.setPosition(CX, CY);
      this.addChild(node);
    }
    this.stars = new Sprite(res.ld_stars);
    this.stars.setPosition(CX, CY + STARS_RISE);
    this.addChild(this.stars);
    this.caption = new Sprite(res.ld_txt);
    this.caption.setPosition(CX, CY - CAPTION_DROP);
    this.addChild(this.caption);

    this.stars.runAction(spawn(jumpBy(3, 0, 0, 50, 4), rotateBy(3, 360)));
    this.caption.runAction(repeatForever(sequence(fadeOut(0.3), fadeIn(0.5))));
    this.wheel.runAction(
      sequence(
        call(() => this.freeAndStartLoading()),
        delay(0.3),
        rotateBy(0.5, 90),
        call(() => this.sheets?.addToCache()),
        delay(0.5),
        rotateBy(1.5, 270),
        delay(0.3),
        call(() => this.windDown()),
      ),
    );
  }

  /** At once: the caches and every node pool are emptied, and the next scene's files start to be read. */
  private freeAndStartLoading(): void {
    purgeCachedData(director.runningScene);
    nodePool.drainAll();
    this.sheets = new SheetLoad(this.files.sheets, this.files.pictures, this.files.interlude);
  }

  /** At 3.1 s: everything fades; at 3.4 s the continuation, once the sheets are in the cache. */
  private windDown(): void {
    this.ring.stopAllActions();
    this.stars.stopAllActions();
    for (const node of [this.wheel, this.ring, this.stars]) node.runAction(fadeTo(0.3, 100));
    this.caption.stopAllActions();
    this.caption.runAction(
      sequence(
        fadeOut(0.3),
        call(() => this.sheets?.whenAdded(() => this.continueOnce())),
      ),
    );
  }

  private continueOnce(): void {
    if (this.continued || director.runningScene !== this) return;
    this.continued = true;
    this.next();
  }
}
