// The five tab scenes of the equipment shop, linked into the tab bar that each of them carries.

import { ShopScene } from "./engine-tab";
import { ShopWeaponScene, WingmanScene } from "./escort-tab";
import { ShopPlanScene, ShopRecomScene } from "./plane-tab";
import { shopTabs } from "./shop-tab-links";

shopTabs.plan = () => new ShopPlanScene();
shopTabs.recom = () => new ShopRecomScene();
shopTabs.engine = () => new ShopScene();
shopTabs.weapon = () => new ShopWeaponScene();
shopTabs.wingman = () => new WingmanScene();

export { ShopPlanScene, ShopRecomScene, ShopScene, ShopWeaponScene, WingmanScene };
