// A bare client for the simulator's own tests: real fetch, the headers the app sends, and the
// answer's status, text and decoded JSON.

import { PUBAPI_URL } from "../app/platform/config";

export const TEST_DEVICE_ID = "sim-test-device-0001";

export interface CallOptions {
  method?: "GET" | "POST" | "PUT" | "DELETE";
  token?: string;
  /** null sends no device id header. */
  deviceId?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  text: string;
  /** The decoded body; undefined when it is empty or not JSON. */
  json: unknown;
}

export async function callApi(path: string, options: CallOptions = {}): Promise<CallResult> {
  const { method = "GET", token, deviceId = TEST_DEVICE_ID, body, headers = {} } = options;
  const url = /^https?:/.test(path) ? path : `${PUBAPI_URL}/${path}`;
  const response = await fetch(url, {
    method,
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      "X-AppVersion": "7.4.0",
      ...(deviceId === null ? {} : { "X-DeviceUniqueID": deviceId }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === "" ? undefined : JSON.parse(text);
  } catch {
    // Not JSON: the caller looks at `text`.
  }
  return { status: response.status, text, json };
}
