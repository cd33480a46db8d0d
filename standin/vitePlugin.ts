import { getRequestListener } from "@hono/node-server";
import { loadEnv, type Plugin } from "vite";
import { createStandinApp, STANDIN_PREFIX } from "./app.ts";

/** Serves the stand-in backends from the Vite dev and preview servers, same origin as the app. */
export function standinPlugin(): Plugin {
  // Unset until `mount` runs; until then the middleware lets requests through.
  let listener: ReturnType<typeof getRequestListener> | undefined;
  const mount = (mode: string) => {
    const env = loadEnv(mode, process.cwd(), "VITE_");
    const { app } = createStandinApp({
      basicCredential: env.VITE_BASIC_CREDENTIAL ?? "",
      liveFeedToken: env.VITE_LIVE_FEED_TOKEN ?? "",
    });
    listener = getRequestListener(app.fetch);
  };
  const middleware = (
    req: import("node:http").IncomingMessage,
    res: import("node:http").ServerResponse,
    next: () => void,
  ) => {
    // The slash after the prefix keeps out paths that merely begin with the same letters.
    if (!req.url?.startsWith(`${STANDIN_PREFIX}/`) || !listener) return next();
    void listener(req, res);
  };
  return {
    name: "pitchora-standin",
    configureServer(server) {
      mount(server.config.mode);
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      // Preview reads the production mode's environment values, whereas the dev server uses its
      // configured mode.
      mount("production");
      server.middlewares.use(middleware);
    },
  };
}
