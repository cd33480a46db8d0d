import { NetworkError } from "@/core/api/HttpClient";
import { HttpStatusError } from "@/core/api/HttpStatusError";
import { DecodeError } from "@/core/json/decode";

/** Why a load failed, as a person would be told. */
export type LoadProblem = "offline" | "timeout" | "status" | "undecodable";

/**
 * The state of one document a screen shows. `value` is the last good document: it stays
 * through a reload and through a failure, so an error answer never replaces what is on screen.
 */
export type Loadable<T> =
  | { readonly kind: "idle" }
  | { readonly kind: "loading"; readonly value?: T }
  | { readonly kind: "ready"; readonly value: T }
  | { readonly kind: "failed"; readonly problem: LoadProblem; readonly status?: number; readonly value?: T };

export const idle: Loadable<never> = Object.freeze({ kind: "idle" });

export function loading<T>(previous?: Loadable<T>): Loadable<T> {
  const value = previous ? shownValue(previous) : undefined;
  return value === undefined ? { kind: "loading" } : { kind: "loading", value };
}

export function ready<T>(value: T): Loadable<T> {
  return { kind: "ready", value };
}

/** A failure that keeps the previous state's document, if it had one. */
export function failed<T>(error: unknown, previous?: Loadable<T>): Loadable<T> {
  const { problem, status } = describeFailure(error);
  const value = previous ? shownValue(previous) : undefined;
  return {
    kind: "failed",
    problem,
    ...(status === undefined ? {} : { status }),
    ...(value === undefined ? {} : { value }),
  };
}

/** The document to show, whatever the state (absent while nothing good has arrived). */
export function shownValue<T>(state: Loadable<T>): T | undefined {
  return state.kind === "idle" ? undefined : state.value;
}

/** True while a load runs and nothing good has arrived yet: the only time to draw placeholders. */
export function isFirstLoad<T>(state: Loadable<T>): boolean {
  return (state.kind === "loading" || state.kind === "idle") && shownValue(state) === undefined;
}

/** Raised by the load helpers when their own time-out fires. */
export class LoadTimeoutError extends Error {
  override name = "LoadTimeoutError";
  constructor(readonly ms: number) {
    super(`timed out after ${ms} ms`);
  }
}

/** Names the problem behind a failed request or reader. */
export function describeFailure(error: unknown): { problem: LoadProblem; status?: number } {
  if (error instanceof HttpStatusError) return { problem: "status", status: error.status };
  if (error instanceof DecodeError) return { problem: "undecodable" };
  if (error instanceof LoadTimeoutError) return { problem: "timeout" };
  if (error instanceof NetworkError) return { problem: "offline" };
  // An HTTP client's own time-out (`AbortSignal.timeout`).
  if ((error as { name?: unknown } | null)?.name === "TimeoutError") return { problem: "timeout" };
  // Anything else came from reading the answer.
  return { problem: "undecodable" };
}

/** The short text a failed state shows. */
export function problemText(problem: LoadProblem, status?: number): string {
  switch (problem) {
    case "offline":
      return "Could not reach the server. Check your connection.";
    case "timeout":
      return "The server took too long to answer.";
    case "status":
      return status === undefined
        ? "The server could not answer."
        : `The server could not answer (${status}).`;
    case "undecodable":
      return "The answer could not be read.";
  }
}
