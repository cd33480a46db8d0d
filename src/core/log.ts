import { settings } from "@/core/api/settings";
import { platform } from "@/core/platform/ports";

// Development servers and unit tests log; production builds stay silent unless asked (`VITE_DEV_LOG=true`).
const setting = import.meta.env.VITE_DEV_LOG;
const enabled = setting === "true" || (setting !== "false" && import.meta.env.DEV);

/** The developer log. Kept behind one function so tests can spy on it and builds can silence it (`VITE_DEV_LOG=false`). */
export function devLog(message: string): void {
  if (enabled) console.debug(message);
}

/**
 * The text with the app's credentials and anything shaped like a token taken out: an
 * authorisation value, a JSON Web Token, a secret-looking query value.
 */
export function withoutSecrets(text: string): string {
  let out = text;
  for (const secret of [settings.basicCredential, settings.liveFeedToken]) {
    if (secret.length >= 8) out = out.split(secret).join("[secret]");
  }
  return out
    .replace(/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, "$1 [secret]")
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, "[token]")
    .replace(/([?&](?:token|access_token|api_key|apikey|password|secret|auth)=)[^&\s#]+/gi, "$1[secret]");
}

/** An identical report within this time is not sent again: a failing poll would send one every pass. */
const REPEAT_WINDOW_MS = 60_000;
const lastSent = new Map<string, number>();

/** Sends a failure to the crash reporter as a non-fatal report, its text cleared of secrets. */
function reportNonFatal(context: string, error: unknown): void {
  const message = withoutSecrets(`${context}${error instanceof Error ? error.message : String(error)}`);
  const now = Date.now();
  const last = lastSent.get(message);
  if (last !== undefined && now - last < REPEAT_WINDOW_MS) return;
  if (lastSent.size >= 200) lastSent.clear();
  lastSent.set(message, now);
  const report = new Error(message);
  report.name = error instanceof Error ? error.name : "Error";
  if (error instanceof Error && error.stack) report.stack = withoutSecrets(error.stack);
  try {
    // A failed report is only written to the developer log: reporting it would loop.
    platform()
      .crash.recordError(report, "non-fatal")
      .catch((failure: unknown) => devLog(`crash report not sent: ${String(failure)}`));
  } catch (failure) {
    // No platform yet (the first moments of start-up, some tests): the log line is all there is.
    devLog(`crash report not sent: ${String(failure)}`);
  }
}

/**
 * "error when <operation>--> <error> - <stack>", the shape every failure log line takes. The
 * developer log is dropped by release builds, so the failure also goes to the crash reporter.
 */
export function logError(context: string, error: unknown, separator = " - "): void {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  devLog(`${context}${String(error)}${separator}${stack}`);
  reportNonFatal(context, error);
}

/** A catcher for work nobody waits for: the failure is logged, never thrown away unseen. */
export function logFailure(operation: string): (error: unknown) => void {
  return (error) => logError(`error when ${operation}--> `, error);
}
