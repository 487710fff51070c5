// `equipUpScence`, the upgrade screen, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class equipUpScence extends StandInScreen {
  constructor() {
    super("equipUpScence", "强化");
  }
}
