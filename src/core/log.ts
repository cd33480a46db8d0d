// Development servers and unit tests log; production builds stay silent unless asked (`VITE_DEV_LOG=true`).
const setting = import.meta.env.VITE_DEV_LOG;
const enabled = setting === "true" || (setting !== "false" && import.meta.env.DEV);

/** The developer log. Kept behind one function so tests can spy on it and builds can silence it (`VITE_DEV_LOG=false`). */
export function devLog(message: string): void {
  if (enabled) console.debug(message);
}

/** "error when <operation>--> <error> - <stack>", the shape every failure log line takes. */
export function logError(context: string, error: unknown, separator = " - "): void {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  devLog(`${context}${String(error)}${separator}${stack}`);
}

/** A catcher for work nobody waits for: the failure is logged, never thrown away unseen. */
export function logFailure(operation: string): (error: unknown) => void {
  return (error) => logError(`error when ${operation}--> `, error);
}
