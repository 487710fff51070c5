// `syntheticScence`, the advancement screen, standing in until its screen is built: a title and the way back to
// the hub.

import { StandInScreen } from "../stand-in-screen";

export class syntheticScence extends StandInScreen {
  constructor() {
    super("syntheticScence", "进阶");
  }
}
