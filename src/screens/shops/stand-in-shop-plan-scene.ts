// `ShopPlanScene`, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class ShopPlanScene extends StandInScreen {
  constructor() {
    super("ShopPlanScene", "商城");
  }
}
