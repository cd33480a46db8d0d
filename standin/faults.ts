import type { Context, MiddlewareHandler, Next } from "hono";

/** What a fault switch makes a route answer. */
/** "errors": a GraphQL answer whose "errors" say the service could not answer (status 200). */
export type FaultKind = "status" | "html" | "malformed" | "wrongType" | "delay" | "hang" | "errors";

export interface Fault {
  /** Path below /standin, e.g. "feed/liveMatches2.php"; matches that path and anything below it. */
  route: string;
  kind: FaultKind;
  status?: number;
  /** The body of a "status" answer, where it is not the stand-in's error document. */
  body?: string;
  delayMs?: number;
  /** Real milliseconds until the switch clears itself; absent means until cleared. */
  durationMs?: number;
  until?: number;
}

/** Replaces the first string leaf by a number (or the first number by a string). */
export function wrongType(value: unknown): unknown {
  let done = false;
  const walk = (v: unknown): unknown => {
    if (done) return v;
    if (typeof v === "string") {
      done = true;
      return 12345;
    }
    if (typeof v === "number") {
      done = true;
      return "not-a-number";
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === "object") {
      return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, walk(m)]));
    }
    return v;
  };
  return walk(value);
}

export class FaultSwitches {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.route !== fault.route);
    this.faults.push({ ...fault, until: fault.durationMs ? Date.now() + fault.durationMs : undefined });
  }

  clear(route?: string): void {
    this.faults = route ? this.faults.filter((f) => f.route !== route) : [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  match(path: string): Fault | undefined {
    const now = Date.now();
    this.faults = this.faults.filter((f) => f.until === undefined || f.until > now);
    return this.faults.find((f) => path === f.route || path.startsWith(`${f.route}`));
  }

  /** Middleware applied to every backend route below /standin. */
  middleware(prefix: string): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const path = (url.pathname + url.search).slice(prefix.length).replace(/^\//, "");
      const fault = this.match(path);
      if (!fault) return next();
      return answerFault(c, fault, next);
    };
  }
}

/** What a route answers while `fault` is switched on; `next` runs the route itself. */
export async function answerFault(c: Context, fault: Fault, next: Next): Promise<Response | undefined> {
  switch (fault.kind) {
    case "status":
      if (fault.body !== undefined)
        return c.body(fault.body, (fault.status ?? 500) as 500, { "content-type": "application/json" });
      return c.json({ error: "fault switch" }, (fault.status ?? 500) as 500);
    case "html":
      return c.html("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>", 200);
    case "malformed":
      return c.body('{"data": [1, 2,', 200, { "content-type": "application/json" });
    case "errors":
      return c.json(
        { errors: [{ message: "fault switch", extensions: { code: "INTERNAL" } }], data: null },
        200,
      );
    case "hang":
      await new Promise((resolve) => setTimeout(resolve, 120_000));
      return c.body("", 504);
    case "delay":
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 3000));
      await next();
      return undefined;
    case "wrongType": {
      await next();
      const text = await c.res.text();
      try {
        const mutated = JSON.stringify(wrongType(JSON.parse(text)));
        c.res = new Response(mutated, {
          status: c.res.status,
          headers: { "content-type": "application/json" },
        });
      } catch {
        c.res = new Response(text, { status: c.res.status, headers: c.res.headers });
      }
      return undefined;
    }
  }
}
