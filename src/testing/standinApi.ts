import { settings } from "@/core/api/settings";
import { createStandinApp } from "../../standin/app.ts";
import { fakeApi } from "./fakeApi";

/**
 * Installs a shared client answered in-process by the stand-in backends, as the app would
 * be answered by them; returns the recorded requests with the stand-in's clock and faults.
 */
export function standinApi(config = { basicCredential: "cred", liveFeedToken: "token" }) {
  const standin = createStandinApp(config);
  const fake = fakeApi(() => async (request) => {
    const main = request.url.startsWith(settings.mainApiBase);
    const headers: Record<string, string> = {
      Authorization: main ? `Basic ${config.basicCredential}` : config.liveFeedToken,
    };
    if (request.body) headers["Content-Type"] = "application/json; charset=utf-8";
    const response = await standin.app.request(request.url, {
      method: request.body ? "POST" : "GET",
      headers,
      ...(request.body && { body: JSON.stringify(request.body) }),
    });
    return { status: response.status, headers: {}, data: await response.text() };
  });
  return { ...fake, app: standin.app, ctx: standin.ctx };
}
