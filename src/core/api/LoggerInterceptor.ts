import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { devLog } from "@/core/log";

/**
 * Passes every request and response through unchanged. It logs only the method and the
 * address, never headers: they carry the credential and the feed token.
 */
export const LoggerInterceptor = {
  interceptRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return request;
  },
  interceptResponse(response: AxiosResponse): AxiosResponse {
    devLog(
      `${response.config.method?.toUpperCase() ?? "GET"} ${response.config.url ?? ""} -> ${response.status}`,
    );
    return response;
  },
  install(client: AxiosInstance): void {
    client.interceptors.request.use((r) => LoggerInterceptor.interceptRequest(r));
    client.interceptors.response.use((r) => LoggerInterceptor.interceptResponse(r));
  },
};
