// The run flow: mode choice, story level map with its popup and dialogue, the friends' best-score list and the
// pre-battle item shop of casual and endless runs, result and defeat screens. Loading this folder registers the
// two result screens as the battle's exits.

import { battleExits } from "../../battle/battle-exits";
import { director } from "../../engine/director";
import { failureOverScene } from "./failure-over-scene";
import { GameOverScene } from "./game-over-scene";

battleExits.GameOverScene = () => director.runScene(() => new GameOverScene());
battleExits.failureOverScene = () => director.runScene(() => new failureOverScene());

export { failureOverScene, GameOverScene };
