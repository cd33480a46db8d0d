import type { StandinModule } from "../context.ts";

interface AdScript {
  version: number;
  rules: unknown[];
  otherwise?: unknown;
}

/**
 * The scripted outcomes of the browser's stand-in ad network. Tests post a script
 * ({rules: [{network?, format?, unit?, load?, show?, times?}], otherwise?}); the app reads it
 * afresh for each ad request, and each new script starts its rule counts again.
 */
export const adsModule: StandinModule = {
  name: "ads",
  register({ config, control }, ctx) {
    let version = 0;
    let script: AdScript = { version, rules: [] };
    ctx.onReset.push(() => {
      version += 1;
      script = { version, rules: [] };
    });
    config.get("/ads-script", (c) => c.json(script));
    control.post("/ads", async (c) => {
      const body = (await c.req.json()) as { rules?: unknown; otherwise?: unknown };
      version += 1;
      script = {
        version,
        rules: Array.isArray(body.rules) ? body.rules : [],
        ...(body.otherwise && typeof body.otherwise === "object" ? { otherwise: body.otherwise } : {}),
      };
      return c.json({ ok: true, script });
    });
    control.delete("/ads", (c) => {
      version += 1;
      script = { version, rules: [] };
      return c.json({ ok: true, script });
    });
  },
};
