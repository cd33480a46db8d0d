import type { ApiResponse } from "./Api";

/** An answer whose status is not the expected one: its body is an error page, never a document. */
export class HttpStatusError extends Error {
  override name = "HttpStatusError";
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

/** The body of an answer with the expected status; any other status throws `HttpStatusError`. */
export function okBody(response: ApiResponse, expected = 200): string {
  if (response.status !== expected) throw new HttpStatusError(response.status);
  return response.data;
}
