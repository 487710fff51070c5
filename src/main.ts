// The browser's start script: sizes the canvas, builds the director with the browser clock and the canvas
// renderer, and runs a scene. `?scene=NAME` opens a demo scene of the dev harness (the index when NAME is unknown).

import { buildTitleDemo } from "./dev/demos/title-demo";
import { openDemo } from "./dev/harness";
import { installTestHook, testHookWanted } from "./dev/test-hook";
import { startBrowserApp } from "./engine/browser-app";
import { director } from "./engine/director";

const host = document.getElementById("game") ?? document.body;
host.textContent = "";
const app = startBrowserApp(host);
if (testHookWanted()) installTestHook(app);

const params = new URLSearchParams(location.search);
const asked = params.get("scene");
if (asked !== null) {
  if (!openDemo(asked, host)) director.runScene(buildTitleDemo);
} else {
  director.runScene(buildTitleDemo);
}
