// The splash `IntScene`: follows the start-up, and is where the network watcher sends the player back to the start.
// It adds the shared sheets of the menus, icons, player bullets and effects to the frame cache, shows one
// full-screen picture (it fades in, holds and fades out) and opens the login screen. The picture is read first and
// its showing starts once it is; the sheets take longer to read: if they are not all read when the picture has faded
// out, the login screen opens once they are. Once the picture is in full view, the splash also asks for the chunks
// of the scenes after the login, so that the pause their first run may cost falls on a still picture.

import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { call, delay, fadeIn, fadeOut, sequence } from "../../engine/actions";
import { assetLoader } from "../../engine/assets/loader";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { LOADING_PICTURES } from "../../ui/loading-overlay";
import { HUB_PICTURES, SheetLoad, SPLASH_SHEETS, sheet } from "../sheet-lists";

export const SPLASH_FADE_IN = 1;
export const SPLASH_HOLD = 1.5;
export const SPLASH_FADE_OUT = 0.5;
/** The splash's one picture, also the first file the page asks for. */
export const SPLASH_PICTURE = res.gonggao1_jpg;

/** Pictures the login screen and its popups are built from, read during the splash so that they lay out at once. */
const LOGIN_FILES = [
  res.login_plist,
  res.login_png,
  res.fenmian_jpg,
  res.login_bg_png,
  res.ui_menu_choose_gk_png,
  res.ui_wq_bbg_png,
  res.ui_wq_bbgo_png,
  res.ui_gz_bbg_1,
  res.ui_bg,
  res.sxgx_plist,
  ...LOADING_PICTURES,
  ...HUB_PICTURES,
];

export class IntScene extends Scene {
  /** The splash picture; it has no frame, and draws nothing, until its file is read. */
  readonly picture: Sprite;
  /** The sheets, asked for once the splash's own picture is read. */
  sheets: SheetLoad | null = null;

  constructor() {
    super();
    this.name = "IntScene";
    const { width, height } = director.designSize;
    this.picture = new Sprite();
    this.picture.setPosition(width / 2, height / 2);
    this.picture.opacity = 0;
    this.addChild(this.picture, 600);
    // The picture is read ahead of the hundred-odd sheet files, so the splash shows from its first drawn frame: at
    // once when it was read during the start-up's wait, else once it is.
    if (assetLoader.isLoaded(SPLASH_PICTURE)) this.begin();
    else void assetLoader.load([SPLASH_PICTURE]).then(() => this.begin());
  }

  /** The picture is read: it shows, and the sheets are read and added meanwhile. */
  private begin(): void {
    if (this.sheets) return;
    this.picture.setTexture(SPLASH_PICTURE);
    const sheets = new SheetLoad(
      SPLASH_SHEETS.map((name) => sheet(name)),
      LOGIN_FILES,
    );
    this.sheets = sheets;
    sheets.addToCache();

    this.picture.runAction(
      sequence(
        fadeIn(SPLASH_FADE_IN),
        call(() => void director.scenes.loadChunks()),
        delay(SPLASH_HOLD),
        fadeOut(SPLASH_FADE_OUT),
        call(() =>
          sheets.whenAdded(() => {
            if (director.runningScene === this) switchScene("login");
          }),
        ),
      ),
    );
  }
}
