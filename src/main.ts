// The browser's start script: sizes the canvas, builds the director with the browser clock and the canvas
// renderer, and starts the game's start road (start-up, splash, login). `?scene=NAME` opens a demo scene of the dev
// harness instead (the index when NAME is unknown).

import { installBattleEndHook } from "./dev/battle-end-hook";
import { buildTitleDemo } from "./dev/demos/title-demo";
import { openDemo } from "./dev/harness";
import { installTestHook, testHookWanted, testSettings } from "./dev/test-hook";
import { startBrowserApp } from "./engine/browser-app";
import { ManualClock } from "./engine/clock";
import { director } from "./engine/director";
import { seedRandom } from "./engine/random";
import { startGame } from "./start-road";

const host = document.getElementById("game") ?? document.body;
host.textContent = "";
// Under test, the page may run on a clock the test steps, with a fixed random seed: repeatable pictures.
const testing = testHookWanted();
const settings = testing ? testSettings() : { manualClock: false, seed: null };
if (settings.seed !== null) seedRandom(settings.seed);
const app = startBrowserApp(host, settings.manualClock ? { clock: new ManualClock() } : {});
if (testing) {
  installTestHook(app);
  installBattleEndHook();
}

const params = new URLSearchParams(location.search);
const asked = params.get("scene");
if (asked !== null) {
  if (!openDemo(asked, host)) director.runScene(buildTitleDemo);
} else {
  startGame();
}
