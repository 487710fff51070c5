// The game's name as its own texts give it (the hub guide welcomes the player to it): the art that shows the name
// (logos, the splash, the login cover, the notice) reads it here, and the page title carries the same.
export const GAME_NAME = "澄岚战机";
