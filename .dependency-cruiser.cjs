// The import rules of the tree: no cycle (type-only imports included), imports only down the floors of the game,
// no game file reaching the server, the tests or the test kits. A failure names the importing and the imported file.
const floor4 = "(battle|craft|enemies|enemy-fire|bosses|levels)";
const testOnly = "(/testing/|\\.test\\.ts$|^test/)";

/** A rule that forbids files under `from` to import files under `to`. */
function forbid(name, comment, from, to) {
  return { name, comment, severity: "error", from, to };
}

module.exports = {
  forbidden: [
    forbid("no-cycle", "an import cycle", {}, { circular: true }),
    forbid(
      "engine-up",
      "the engine knows nothing of the game",
      { path: "^src/engine/" },
      {
        path: `^src/(data|session|${floor4.slice(1, -1)}|screens|dev)/`,
      },
    ),
    forbid(
      "data-up",
      "shared data imports only the engine",
      { path: "^src/data/" },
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
    exclude: { path: "^(node_modules|dist|res)/" },
  },
};
