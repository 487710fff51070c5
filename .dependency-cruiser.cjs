// The import rules of the tree: no cycle (type-only imports included), imports only down the floors of the game
// and down the stack inside the battle floor, no game file reaching the server, the tests or the test kits. A failure
// names the importing and the imported file.
const floor4 = "(battle|enemy-fire|enemies|craft|bosses|levels|battle-scene)";
const testOnly = "(/testing/|\\.test\\.ts$|^test/)";

/** A rule that forbids files under `from` to import files under `to`. */
function forbid(name, comment, from, to) {
  return { name, comment, severity: "error", from, to };
}

/** The battle floor's stack, lowest first; `enemies` and `craft` share a step. Tests and test kits may reach up it. */
function stackStep(folder, comment, above) {
  return forbid(`${folder}-up`, comment, { path: `^src/${folder}/`, pathNot: testOnly }, { path: `^src/(${above})/` });
}

/** The battle base's sub-folders, lowest first; its root files (shared state, pause, level header) stand below them. */
const battleRooms = "contracts effects hud hazards ending hits pickups kills fighter backdrops".split(" ");

/** One rule per sub-folder of the battle base: it imports only the root and the sub-folders listed before it. */
function battleRoomRules() {
  const rooms = battleRooms.map((room, i) =>
    forbid(
      `battle-${room}-up`,
      `battle/${room}/ imports only battle/'s root and the sub-folders below it (${battleRooms.slice(0, i).join(", ") || "none"})`,
      { path: `^src/battle/${room}/`, pathNot: testOnly },
      { path: `^src/battle/(${battleRooms.slice(i + 1).join("|") || "$^"})/` },
    ),
  );
  const root = forbid(
    "battle-root-up",
    "battle/'s root files (shared state, pause, level header, sprite pool) import none of its sub-folders",
    { path: "^src/battle/[^/]+$", pathNot: testOnly },
    { path: `^src/battle/(${battleRooms.join("|")})/` },
  );
  return [root, ...rooms];
}

module.exports = {
  forbidden: [
    forbid("no-cycle", "an import cycle", {}, { circular: true }),
    forbid(
      "engine-up",
      "the engine knows nothing of the game",
      { path: "^src/engine/" },
      {
        path: `^src/(data|ui|session|${floor4.slice(1, -1)}|screens|dev)/`,
      },
    ),
    forbid(
      "data-up",
      "shared data imports only the engine",
      { path: "^src/data/" },
      {
        path: `^src/(ui|session|${floor4.slice(1, -1)}|screens|dev)/`,
      },
    ),
    forbid(
      "ui-up",
      "the screen kit, the item card and the dialogue player import only data and the engine",
      { path: "^src/ui/" },
      {
        path: `^src/(session|${floor4.slice(1, -1)}|screens|dev)/`,
      },
    ),
    forbid(
      "session-up",
      "the session imports only data and the engine",
      { path: "^src/session/" },
      {
        path: `^src/(${floor4.slice(1, -1)}|screens|dev)/`,
      },
    ),
    forbid(
      "battle-floor-up",
      "the battle floor does not import the screens",
      { path: `^src/${floor4}/` },
      {
        path: "^src/(screens|dev)/",
      },
    ),
    stackStep(
      "battle",
      "battle/ (the shared state and its sub-folders by subject) imports nothing else of the battle floor",
      "enemy-fire|enemies|craft|bosses|levels|battle-scene",
    ),
    ...battleRoomRules(),
    stackStep("enemy-fire", "enemy fire imports only battle/", "enemies|craft|bosses|levels|battle-scene"),
    stackStep("enemies", "the enemies import only battle/ and enemy fire", "craft|bosses|levels|battle-scene"),
    stackStep("craft", "the player's craft import only battle/ and enemy fire", "enemies|bosses|levels|battle-scene"),
    stackStep("bosses", "the bosses do not import the levels or the battle scene", "levels|battle-scene"),
    stackStep("levels", "the levels do not import the battle scene", "battle-scene"),
    forbid("screens-up", "the screens do not import the dev harness", { path: "^src/screens/" }, { path: "^src/dev/" }),
    forbid(
      "game-to-server",
      "game code does not import the server",
      { path: "^src/", pathNot: testOnly },
      {
        path: "^server/",
      },
    ),
    forbid("game-to-test-kit", "test kits are for tests only", { pathNot: testOnly }, { path: testOnly }),
    forbid(
      "tools-to-test",
      "tools and the server import nothing from the tests",
      { path: "^(tools|server)/" },
      {
        path: "^test/",
      },
    ),
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|dist-test|res)/" },
  },
};
