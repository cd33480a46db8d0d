import { logError } from "@/core/log";

/** One reload of the no-internet retry, with the name it is logged under. */
export interface RetryLoad {
  name: string;
  run: () => Promise<unknown>;
}

/**
 * Runs the retry's loads in order. A load that fails is logged and the rest still run,
 * so one bad table never keeps the user on the no-internet screen.
 */
export async function runRetryLoads(loads: readonly RetryLoad[]): Promise<void> {
  for (const load of loads) {
    try {
      await load.run();
    } catch (error) {
      logError(`error when ${load.name}--> `, error);
    }
  }
}

/** The loads the retry runs, in order; the start-up wires them to the app's controllers. */
let retryLoads: () => readonly RetryLoad[] = () => [];

export function setRetryLoads(loads: () => readonly RetryLoad[]): void {
  retryLoads = loads;
}

/** The loads set by the start-up. */
export function currentRetryLoads(): readonly RetryLoad[] {
  return retryLoads();
}
