import {
  type AdNetwork,
  adError,
  type FullScreenAd,
  type FullScreenFormat,
  type InlineAd,
  type InlineCallbacks,
  type InlineFormat,
  type InlineOptions,
} from "./AdNetwork";

/**
 * A network whose code is fetched on its first request, so start-up does not carry an SDK
 * before it serves anything. A fetch that fails fails that request (as an `AdError`) and is
 * tried again on the next one.
 */
export class LazyAdNetwork implements AdNetwork {
  private loading: Promise<AdNetwork> | undefined;

  /**
   * Every request first waits for `ready`, which lets the splash's own advertisement through at
   * once and holds the rest back until the first screen is in.
   */
  constructor(
    readonly name: string,
    private readonly load: () => Promise<AdNetwork>,
    private readonly ready: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The network itself, once its code has arrived. */
  network(): Promise<AdNetwork> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw adError(-1, `${this.name} could not be loaded: ${String(error)}`);
    });
    return this.loading;
  }

  async loadFullScreen(format: FullScreenFormat, unit: string): Promise<FullScreenAd> {
    await this.ready();
    return (await this.network()).loadFullScreen(format, unit);
  }

  async loadInline(
    format: InlineFormat,
    unit: string,
    options: InlineOptions,
    callbacks: InlineCallbacks,
  ): Promise<InlineAd> {
    await this.ready();
    return (await this.network()).loadInline(format, unit, options, callbacks);
  }
}
