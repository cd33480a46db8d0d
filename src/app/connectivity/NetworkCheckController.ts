import { action, makeObservable, observable } from "mobx";
import { logError } from "@/core/log";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { type ConnectionKind, platform } from "@/core/platform/ports";

/** Any connection kind but none counts as online (ethernet, VPN and unknown kinds included). */
export function isOnline(kind: ConnectionKind | string): boolean {
  return String(kind).toLowerCase() !== "none";
}

/** Watches the connection for the whole run and shows the no-internet screen whenever it is lost. */
export class NetworkCheckController {
  connected = false;
  private unsubscribe: (() => void) | undefined;

  constructor() {
    makeObservable<NetworkCheckController, "_updateConnectionStatus">(this, {
      connected: observable,
      _updateConnectionStatus: action,
    });
  }

  onInit(): void {
    void this.initConnectivity();
    this.unsubscribe = platform().connectivity.onChange((kind) => this._updateConnectionStatus(kind));
  }

  onClose(): void {
    this.unsubscribe?.();
  }

  async initConnectivity(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await platform().connectivity.current();
    } catch (error) {
      logError("Could not check connectivity status --> e - ", error, " , st ");
      return;
    }
    this._updateConnectionStatus(kind);
  }

  _updateConnectionStatus(kind: ConnectionKind): void {
    if (isOnline(kind)) {
      // Coming back online does not leave the no-internet screen by itself.
      this.connected = true;
      return;
    }
    this.connected = false;
    // Before the first screen exists there is nothing to replace.
    if (navigator.stack.length > 0) void Navigation.replace("/noInternet");
  }
}
