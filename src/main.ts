// The browser's start script: sizes the canvas, builds the director with the browser clock and the canvas
// renderer, and starts the game's start road (start-up, splash, login). `?scene=NAME` opens a demo scene of the dev
// harness instead (the index when NAME is unknown). The harness, its demos and the test hook load only on pages that
// ask for them, as chunks of their own: a player's page does not carry them. The scenes after the login come in
// chunks too, which the splash asks for (a demo page, before its demo opens).

import { testHookWanted, testSettings } from "./dev/test-settings";
import { startBrowserApp } from "./engine/browser-app";
import { ManualClock } from "./engine/clock";
import { director } from "./engine/director";
import { trackLoad } from "./engine/loading/pending-loads";
import { seedRandom } from "./engine/random";
import { rendererAsked } from "./engine/render/screen-renderer";
import { registerGame, startGame } from "./start-game";

const host = document.getElementById("game") ?? document.body;
host.textContent = "";
// Under test, the page may run on a clock the test steps, with a fixed random seed: repeatable pictures.
const testing = testHookWanted();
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
const asked = new URLSearchParams(location.search).get("scene");
if (asked !== null) {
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
