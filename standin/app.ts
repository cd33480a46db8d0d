/*
 * Builds one in-process Hono app that plays all the backends the app talks to. A request passes
 * the fault switches of its backend first, then that backend's credential or body check where it
 * has one, and last the routes the feature modules registered. All modules share one context with
 * the clock, the fault switches and the reset hooks, which the control routes change while the app
 * runs. The order of set-up matters: checks, then modules, then mounting.
 */
import { Hono } from "hono";
import { StandinClock } from "./clock.ts";
import type { Backends, StandinConfig, StandinContext, StandinModule } from "./context.ts";
import { type Fault, FaultSwitches } from "./faults.ts";
import { simulatedLiveListEntries } from "./live/liveMatches.ts";
import { adsModule } from "./routes/ads.ts";
import { createHomeModule } from "./routes/home.ts";
import { imagesModule } from "./routes/images.ts";
import { leagueFantasyModule } from "./routes/leagueFantasy.ts";
import { liveInfoModule } from "./routes/liveInfo.ts";
import { liveMatchModule } from "./routes/liveMatch.ts";
import { matchDetailsModule } from "./routes/matchDetails.ts";
import { matchesModule } from "./routes/matches.ts";
import { nameTablesModule } from "./routes/nameTables.ts";
import { newsModule } from "./routes/news.ts";
import { playersModule } from "./routes/players.ts";
import { remoteConfigModule } from "./routes/remoteConfig.ts";
import { seriesModule } from "./routes/series.ts";
import { teamsModule } from "./routes/teams.ts";

/** Every feature's stand-in routes. */
const modules: StandinModule[] = [
  nameTablesModule,
  imagesModule,
  remoteConfigModule,
  matchesModule,
  matchDetailsModule,
  liveInfoModule,
  liveMatchModule,
  adsModule,
  playersModule,
  newsModule,
  seriesModule,
  teamsModule,
  leagueFantasyModule,
  // The simulated ball-by-ball matches appear in the live list beside the fixed ones.
  createHomeModule((now) => Object.fromEntries(simulatedLiveListEntries(now).map((m) => [m.key, m.entry]))),
];

export const STANDIN_PREFIX = "/standin";

/** The stand-in backends as one Hono app, served below /standin. */
export function createStandinApp(config: StandinConfig) {
  // One context per call, so two apps never share a clock or faults. The list of reset hooks
  // starts empty and is there for modules to add to as they register.
  const ctx: StandinContext = { config, clock: new StandinClock(), faults: new FaultSwitches(), onReset: [] };
  const root = new Hono().basePath(STANDIN_PREFIX);
  const backends: Backends = {
    main: new Hono(),
    feed: new Hono(),
    line: new Hono(),
    matchlist: new Hono(),
    static: new Hono(),
    cdn: new Hono(),
    store: new Hono(),
    config: new Hono(),
    graphql: new Hono(),
    videosearch: new Hono(),
    control: new Hono(),
  };

  // Control routes first: fault switches never apply to them.
  backends.control.post("/faults", async (c) => {
    const fault = (await c.req.json()) as Fault;
    ctx.faults.set(fault);
    return c.json({ ok: true, faults: ctx.faults.list() });
  });
  backends.control.delete("/faults", (c) => {
    ctx.faults.clear(c.req.query("route"));
    return c.json({ ok: true });
  });
  backends.control.post("/clock", async (c) => {
    const body = (await c.req.json()) as { speed?: number; stepMs?: number };
    // Testing the type rather than truthiness lets 0 through, and speed 0 holds the clock still.
    // With both values the speed is set first: { speed: 10, stepMs: 60000 } jumps one minute
    // ahead, then runs tenfold.
    if (typeof body.speed === "number") ctx.clock.setSpeed(body.speed);
    if (typeof body.stepMs === "number") ctx.clock.step(body.stepMs);
    return c.json({ ok: true, now: ctx.clock.now() });
  });
  backends.control.post("/reset", (c) => {
    ctx.faults.clear();
    ctx.clock.reset();
    // Hooks run last, so one that reads the clock already finds it back at real time.
    for (const hook of ctx.onReset) hook();
    return c.json({ ok: true });
  });

  const mainAuth = `Basic ${config.basicCredential}`;
  // Hono runs handlers in the order they were added, so this check has to be in place before the
  // modules add their routes.
  backends.main.use("*", async (c, next) => {
    if (c.req.header("authorization") !== mainAuth) return c.json({ error: "unauthorized" }, 401);
    return next();
  });
  for (const feed of [backends.feed, backends.line]) {
    feed.use("*", async (c, next) => {
      if (c.req.header("authorization") !== config.liveFeedToken)
        return c.json({ error: "unauthorized" }, 401);
      return next();
    });
  }
  backends.matchlist.use("*", async (c, next) => {
    if (c.req.method !== "POST") return c.json({ error: "POST only" }, 405);
    // Compared by its start, because the header may go on with "; charset=utf-8".
    if (!(c.req.header("content-type") ?? "").startsWith("application/json")) {
      return c.json({ error: "JSON body required" }, 401);
    }
    try {
      // A body can be read only once; reading a clone leaves the request's own body for the route
      // behind this check.
      const body: unknown = await c.req.raw.clone().json();
      // Thrown to reach the catch just below: null or [] is valid JSON, yet gets the same 401 as
      // text that does not parse.
      if (!body || typeof body !== "object" || Array.isArray(body)) throw new Error("not an object");
    } catch {
      return c.json({ error: "JSON body required" }, 401);
    }
    return next();
  });

  // Must come before the mounting below, since route() copies the routes a sub-app has at that
  // moment.
  for (const module of modules) module.register(backends, ctx);

  root.route("/control", backends.control);
  for (const name of [
    "main",
    "feed",
    "line",
    "matchlist",
    "static",
    "cdn",
    "store",
    "config",
    "graphql",
    "videosearch",
  ] as const) {
    const wrapper = new Hono();
    // Added ahead of the backend's own handlers, so a fault is looked up before any credential is
    // checked.
    wrapper.use("*", ctx.faults.middleware(STANDIN_PREFIX));
    wrapper.route("/", backends[name]);
    root.route(`/${name}`, wrapper);
  }
  return { app: root, ctx };
}
