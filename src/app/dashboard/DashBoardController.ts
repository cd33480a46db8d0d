import { action, makeObservable, observable } from "mobx";
import { devLog } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { platform } from "@/core/platform/ports";
import { AppPreference } from "@/core/storage/AppPreference";

export class DashBoardController {
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, changeTabIndex: action });
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
  }
}

/**
 * Counts one dashboard creation and asks for a store review at the sixth, never again
 * (the counter keeps growing). Returns the new count.
 */
export function countDashboardCreation(): number {
  const launches = AppPreference.getInt() + 1;
  void AppPreference.setInt(launches);
  if (AppPreference.getInt() === 6) void rattingDialogOpen();
  return launches;
}

async function rattingDialogOpen(): Promise<void> {
  try {
    if (await platform().review.isAvailable()) {
      await platform().review.requestReview();
      return;
    }
  } catch (error) {
    devLog(`store review failed: ${String(error)}`);
  }
  Navigation.showSnackBar("app review not available at time.", 4000);
}
