import { LiveDetailController } from "@/core/names/LiveDetailController";
import { registry } from "@/core/registry/registry";
import { NetworkCheckController } from "./connectivity/NetworkCheckController";
import { setRetryLoads } from "./connectivity/NoInternetScreen";
import { SplashExitController } from "./splash/SplashExitController";
import { NotificationController } from "./startup/NotificationController";

/** The initial binding: the app-wide controllers, registered in order before the first screen. */
export const AppBidding = {
  dependencies(): void {
    // The root view registered one already; the registry keeps that one and never initialises this.
    registry.put(new NetworkCheckController());
    registry.put(new NotificationController());
    registry.put(new SplashExitController());
    const names = registry.put(new LiveDetailController());
    setRetryLoads(() => [
      { name: "getFullPlayerNameList", run: () => names.getFullPlayerNameList() },
      { name: "getFullTeamNameList", run: () => names.getFullTeamNameList() },
      { name: "getVenueNameList", run: () => names.getVenueNameList() },
      { name: "getFullMatchNameList", run: () => names.getFullMatchNameList() },
      { name: "getUmpireNameList", run: () => names.getUmpireNameList() },
    ]);
  },
};
