// The splash scene that follows the start-up and leads to the login screen. A plain scene for now: the splash
// and intro screens take it over.

import { Scene } from "../engine/scene";

export class IntScene extends Scene {}
