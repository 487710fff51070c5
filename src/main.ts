// The browser's start script: sizes the canvas and starts the game.
const host = document.getElementById("game");
if (host) host.textContent = "";
