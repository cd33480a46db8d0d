/*
 * Answers advertising requests without a real network: an outcome source decides whether each
 * request loads, fails or hangs, and a loaded full-screen ad later plays out the show outcome
 * fixed when it was loaded. Requests are recorded before their outcome is asked for, shows only
 * when the ad is really presented. A full-screen ad that stays visible is drawn through
 * `adOverlays` and registers its close function with the network, so `dismissShowing` can end it
 * from outside. Inline ads carry a ready-made view instead.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import {
  type AdNetwork,
  adError,
  type FullScreenAd,
  type FullScreenCallbacks,
  type FullScreenFormat,
  type InlineAd,
  type InlineCallbacks,
  type InlineFormat,
  type InlineOptions,
  OneShowAd,
} from "@/ads/networks/AdNetwork";
import { adOverlays } from "@/ads/overlay/adOverlays";
import { type AdOutcome, type AdRequest, type AdScript, AdScriptBook, type ShowOutcome } from "./adScript";

/** Where a stand-in network takes the outcome of each request from. */
export interface OutcomeSource {
  /**
   * May answer at once or through a promise; the network awaits the result, so both kinds of
   * source fit.
   */
  next(request: AdRequest): AdOutcome | Promise<AdOutcome>;
}

/** Outcomes scripted in the test itself; `set` replaces the script and starts its counts afresh. */
export class ScriptedOutcomes implements OutcomeSource {
  /**
   * Replaced as a whole by `set`, because the counts of used rules live inside the book.
   */
  private book: AdScriptBook;

  constructor(script: AdScript = {}) {
    this.book = new AdScriptBook(script);
  }

  set(script: AdScript): void {
    this.book = new AdScriptBook(script);
  }

  next(request: AdRequest): AdOutcome {
    return this.book.next(request);
  }
}

/**
 * A promise that never settles, so whoever awaits it hangs until a time limit of its own acts.
 */
const never = <T,>() => new Promise<T>(() => {});
/**
 * Runs the callback in a microtask, after the current synchronous code, so a caller can finish its
 * own set-up before it hears the result.
 */
const later = (run: () => void) => void Promise.resolve().then(run);

/**
 * The network of the browser and of tests: every request is answered as the script says,
 * and every request and show is recorded so tests can check what was asked.
 */
export class StandinAdNetwork implements AdNetwork {
  readonly requests: AdRequest[] = [];
  readonly shows: AdRequest[] = [];
  /**
   * The close functions of the ads now drawn; each one takes itself out when it runs.
   */
  private readonly onScreen = new Set<() => void>();

  /** How long a full-screen ad that closes by itself stays drawn first; 0 closes it at once. */
  readonly drawnForMs: number;

  constructor(
    readonly name: string,
    private readonly outcomes: OutcomeSource = new ScriptedOutcomes(),
    options: { drawnForMs?: number } = {},
  ) {
    this.drawnForMs = options.drawnForMs ?? 0;
  }

  private async outcome(request: AdRequest): Promise<AdOutcome> {
    // Recorded before the outcome is known, so requests that fail or never answer are listed too.
    this.requests.push(request);
    // Like every real network, no unit never fills.
    if (request.unit === "") return { load: "failed", show: "dismissed" };
    return this.outcomes.next(request);
  }

  async loadFullScreen(format: FullScreenFormat, unit: string): Promise<FullScreenAd> {
    const request = { network: this.name, format, unit };
    const outcome = await this.outcome(request);
    if (outcome.load === "never") return never();
    if (outcome.load === "failed") throw adError(3, `No fill for ${unit}.`);
    // The show is recorded through the callback, not here, so an ad that is loaded but never
    // presented leaves no entry in `shows`.
    return new StandinFullScreenAd(format, unit, outcome.show, this, () => this.shows.push(request));
  }

  async loadInline(
    format: InlineFormat,
    unit: string,
    options: InlineOptions,
    callbacks: InlineCallbacks,
  ): Promise<InlineAd> {
    const outcome = await this.outcome({ network: this.name, format, unit });
    if (outcome.load === "never") return never();
    if (outcome.load === "failed") throw adError(3, `No fill for ${unit}.`);
    later(() => callbacks.onImpression?.());
    return {
      format,
      unit,
      view: <StandinInlineView format={format} layout={options.layout} network={this.name} />,
      dispose() {},
    };
  }

  /** Closes every stand-in advertisement that stays on screen. */
  dismissShowing(): void {
    // Walks a copy: closing runs the ad's callbacks, and an ad opened by one of them would join
    // the live set and be closed in the same pass.
    for (const close of [...this.onScreen]) close();
  }

  /** @internal */
  track(close: () => void): () => void {
    // Hands back the function that undoes the registration, which the ad calls on closing.
    this.onScreen.add(close);
    return () => this.onScreen.delete(close);
  }
}

class StandinFullScreenAd extends OneShowAd {
  constructor(
    format: FullScreenFormat,
    unit: string,
    private readonly outcome: ShowOutcome,
    private readonly network: StandinAdNetwork,
    private readonly recordShow: () => void,
  ) {
    super(format, unit);
  }

  protected present(callbacks: FullScreenCallbacks): void {
    // Ends before anything is recorded or drawn, so a failed show is absent from `shows` and never
    // reports `onShown`.
    if (this.outcome === "failedToShow") {
      later(() => callbacks.onFailedToShow?.(adError(1, "The stand-in ad failed to show.")));
      return;
    }
    this.recordShow();
    callbacks.onShown?.();
    callbacks.onImpression?.();
    const moment = this.network.drawnForMs;
    // With no drawing time the overlay is skipped altogether: a reward is reported at once and the
    // dismissal follows in a microtask. An ad that stays goes on to be drawn even when the time is
    // 0.
    if (this.outcome !== "stays" && moment <= 0) {
      if (this.outcome === "rewarded") callbacks.onRewarded?.();
      later(() => callbacks.onDismissed?.());
      return;
    }
    // The button, the timer and `dismissShowing` can all call `close`; this flag lets only the
    // first through, so reward and dismissal are reported once.
    let closed = false;
    let remove = () => {};
    let untrack = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      untrack();
      remove();
      // The reward comes before the dismissal, so a listener that finishes on dismissal already
      // knows of it. With `drawnForMs` at 500, a rewarded ad is drawn, and after 500 ms reports
      // the reward and then the dismissal.
      if (this.outcome === "rewarded") callbacks.onRewarded?.();
      callbacks.onDismissed?.();
    };
    remove = adOverlays.insert(() => (
      <StandinFullScreenView format={this.format} network={this.network.name} onClose={close} />
    ));
    untrack = this.network.track(close);
    // An ad that closes by itself is drawn for a moment, then reports its outcome.
    if (this.outcome !== "stays") timer = setTimeout(close, moment);
  }
}

/**
 * Covers inline formats as well, since both views below take their label from it.
 */
const formatNames: Record<string, string> = {
  interstitial: "interstitial",
  rewarded: "rewarded",
  appOpen: "app-open",
  banner: "banner",
  native: "native",
};

/**
 * Covers the whole viewport, and its button runs the ad's own `close`, so closing by hand reports
 * the same callbacks as the timer.
 */
function StandinFullScreenView(props: { format: FullScreenFormat; network: string; onClose: () => void }) {
  return (
    <Box
      role="dialog"
      aria-label="Test ad"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "background.paper",
        color: "text.primary",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <Typography variant="h6">Test ad</Typography>
      <Typography variant="body2">
        {props.network} {formatNames[props.format]}
      </Typography>
      <Button variant="contained" onClick={props.onClose}>
        Close ad
      </Button>
    </Box>
  );
}

/**
 * Fills its parent, so the slot around it sets the size.
 */
function StandinInlineView(props: {
  format: InlineFormat;
  layout: "small" | "large" | undefined;
  network: string;
}) {
  return (
    <Box
      data-testid="standin-ad"
      sx={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        border: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
        color: "text.secondary",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 12,
      }}
    >
      Test ad · {props.network} {formatNames[props.format]}
      {props.layout ? ` (${props.layout})` : ""}
    </Box>
  );
}
