import { type AdNetwork, adError, type FullScreenAd, type InlineAd } from "./AdNetwork";

/** A network no package serves on this platform: every request fails to load at once. */
export class UnservedAdNetwork implements AdNetwork {
  constructor(readonly name: string) {}

  async loadFullScreen(): Promise<FullScreenAd> {
    throw adError(0, `${this.name} ads are not served on this platform.`);
  }

  async loadInline(): Promise<InlineAd> {
    throw adError(0, `${this.name} ads are not served on this platform.`);
  }
}
