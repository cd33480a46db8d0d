import type { Hono } from "hono";
import type { StandinClock } from "./clock.ts";
import type { FaultSwitches } from "./faults.ts";

export interface StandinConfig {
  basicCredential: string;
  liveFeedToken: string;
}

/** One sub-app per backend the app talks to, each mounted under its own prefix below /standin. */
export interface Backends {
  /** Main REST backend; routes are below "api/v1/". Basic credential checked. */
  main: Hono;
  /** Live-feed host (live list, scorecard and match-info keys). Feed token checked. */
  feed: Hono;
  /** Second live-feed host (live-line keys). Feed token checked. */
  line: Hono;
  /** Match-list backend: POST with a JSON body. */
  matchlist: Hono;
  /** Static-file host: the name tables. */
  static: Hono;
  /** Image hosts. */
  cdn: Hono;
  store: Hono;
  /** Remote configuration document. */
  config: Hono;
  graphql: Hono;
  videosearch: Hono;
  /** Control routes for tests: fault switches, clock, simulated match steps. */
  control: Hono;
}

export interface StandinContext {
  config: StandinConfig;
  clock: StandinClock;
  faults: FaultSwitches;
  /** Hooks run by POST /standin/control/reset. */
  onReset: Array<() => void>;
}

/** A feature's stand-in routes. */
export interface StandinModule {
  name: string;
  register(backends: Backends, ctx: StandinContext): void;
}
