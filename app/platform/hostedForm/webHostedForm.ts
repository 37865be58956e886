import { readInputs } from "./readInputs";
import { POST_TIME_LIMIT_MS, type HostedFormLayer } from "./types";

// The browser's own form post, as fetch: only the one content type, no cookies, no referrer,
// and a redirect is a failure, so the card fields go to the address given and nowhere else.
export const HostedForm: HostedFormLayer = {
  async post(url, body) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIME_LIMIT_MS);
    try {
      const reply = await globalThis.fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body,
        credentials: "omit",
        referrerPolicy: "no-referrer",
        redirect: "error",
        cache: "no-store",
        signal: controller.signal,
      });
      return { status: reply.status, text: await reply.text() };
    } finally {
      clearTimeout(timer);
    }
  },
  readInputs,
};
