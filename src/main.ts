// The browser's start script: sizes the canvas, builds the director with the browser clock and the canvas
// renderer, and starts the game's start road (start-up, splash, login). On the dev server and in the test build,
// `?scene=NAME` opens a demo scene of the dev harness instead (the index when NAME is unknown), and `?test=1` adds
// the test hooks; both load as chunks of their own, only on pages that ask for them. The player's build (what
// `npm start` serves) has neither, whatever the page's address says: the check below is a build-time constant, so
// the bundler drops those imports from it. The login and the scenes after it come in chunks too, which the splash
// asks for (a demo page, before its demo opens).

import { testHookWanted, testSettings } from "./dev/test-settings";
import { startBrowserApp } from "./engine/browser-app";
import { ManualClock } from "./engine/clock";
import { director } from "./engine/director";
import { trackLoad } from "./engine/loading/pending-loads";
import { seedRandom } from "./engine/random";
import { rendererAsked } from "./engine/render/screen-renderer";
import { readSplashPicture, registerGame, startGame } from "./start-game";

const host = document.getElementById("game") ?? document.body;
host.textContent = "";
/** The dev server and the test build (`vite build --mode test`); never the player's build. */
const testBuild = import.meta.env.DEV || import.meta.env.MODE === "test";
const asked = new URLSearchParams(location.search).get("scene");
const demoPage = testBuild && asked !== null;
// The start road's first file after this script: the splash picture, ahead of the font and the sheets.
if (!demoPage) readSplashPicture();
// Under test, the page may run on a clock the test steps, with a fixed random seed: repeatable pictures.
const testing = testBuild && testHookWanted();
const settings = testing ? testSettings() : { manualClock: false, seed: null };
if (settings.seed !== null) seedRandom(settings.seed);
const app = startBrowserApp(host, {
  ...(settings.manualClock ? { clock: new ManualClock() } : {}),
  renderer: rendererAsked(location.search),
});
if (testing) {
  void import("./dev/test-hook").then(({ installTestHook }) => installTestHook(app));
  void import("./dev/battle-end-hook").then(({ installBattleEndHook }) => installBattleEndHook());
  void import("./dev/battle-life-hook").then(({ installBattleLifeHook }) => installBattleLifeHook());
}

// The scene list serves the game and the demos alike; a scene without a builder fails here.
registerGame();
if (demoPage) {
  // The demo's chunk counts as a pending load: a test that waits for the page to settle waits for its scene too.
  // A demo opens once the game's chunks are in too, as it may build any screen and the craft factory comes with them.
  void trackLoad(
    Promise.all([import("./dev/harness"), director.scenes.loadChunks()]).then(([{ openDemoOrTitle }]) =>
      openDemoOrTitle(asked, host),
    ),
  );
} else {
  startGame();
}
