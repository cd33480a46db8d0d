import { devLog } from "@/core/log";
import type { ApiResponse, HttpRequest } from "./HttpClient";

/**
 * Passes every request and response through unchanged. It logs only the method and the
 * address, never headers: they carry the credential and the feed token.
 */
export const LoggerInterceptor = {
  interceptRequest(request: HttpRequest): HttpRequest {
    return request;
  },
  interceptResponse(request: HttpRequest, response: ApiResponse): ApiResponse {
    devLog(`${request.method} ${request.url} -> ${response.status}`);
    return response;
  },
};
