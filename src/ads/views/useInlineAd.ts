import { useEffect, useRef, useState } from "react";
import type { AdError, AdNetwork, InlineAd, InlineFormat, InlineOptions } from "@/ads/networks/AdNetwork";

export interface InlineRequest {
  readonly network: AdNetwork;
  readonly format: InlineFormat;
  readonly unit: string;
  readonly options: InlineOptions;
  /** A new attempt at the same unit (a fallback that asks again) changes this. */
  readonly attempt: number;
}

export interface InlineEvents {
  onLoaded?(ad: InlineAd): void;
  onFailed?(error: AdError): void;
  onImpression?(): void;
  onClicked?(): void;
  onClosed?(): void;
}

/**
 * Loads one banner or native advertisement for a slot and disposes of it when the slot leaves
 * the screen or asks again; an answer that arrives after that changes nothing.
 */
export function useInlineAd(request: InlineRequest | undefined, events: InlineEvents): InlineAd | undefined {
  const [ad, setAd] = useState<InlineAd | undefined>(undefined);
  const handlers = useRef(events);
  handlers.current = events;
  const network = request?.network;
  const format = request?.format;
  const unit = request?.unit;
  const attempt = request?.attempt;
  const options = useRef(request?.options);
  options.current = request?.options;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt at the same unit requests again
  useEffect(() => {
    if (!network || !format || unit === undefined) return;
    let alive = true;
    let loaded: InlineAd | undefined;
    setAd(undefined);
    network
      .loadInline(format, unit, options.current ?? {}, {
        onImpression: () => alive && handlers.current.onImpression?.(),
        onClicked: () => alive && handlers.current.onClicked?.(),
        onClosed: () => alive && handlers.current.onClosed?.(),
      })
      .then(
        (result) => {
          if (!alive) return result.dispose();
          loaded = result;
          setAd(result);
          handlers.current.onLoaded?.(result);
        },
        (error: AdError) => {
          if (alive) handlers.current.onFailed?.(error);
        },
      );
    return () => {
      alive = false;
      loaded?.dispose();
    };
  }, [network, format, unit, attempt]);

  return ad;
}
