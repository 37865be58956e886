// The image host: plain GETs, as a CDN answers them. Pictures are no API calls, so they are
// neither logged nor switched by the faults.

import { HttpResponse, http } from "msw";
import { PRODUCTION_STOREFRONT_URL } from "../../app/platform/config";
import { drawPicture, IMAGE_ORIGIN, PICTURE_CONTENT_TYPE } from "../pictures";

/** The answer of the image host for `path` ("products/1184302.jpg"): a picture or a 404. */
export async function pictureResponse(path: string): Promise<Response> {
  const picture = await drawPicture(path);
  if (picture === null) {
    return new HttpResponse(`No picture at /${path}`, {
      status: 404,
      headers: { "Content-Type": "text/plain; charset=utf-8" },
    });
  }
  return new HttpResponse(picture, {
    headers: {
      "Content-Type": PICTURE_CONTENT_TYPE,
      // Drawn from the path alone: the same URL is always the same picture.
      "Cache-Control": "public, max-age=86400",
      "X-Content-Type-Options": "nosniff",
    },
  });
}

export const pictureHandlers = [
  http.get(`${IMAGE_ORIGIN}/*`, ({ request }) =>
    pictureResponse(new URL(request.url).pathname.slice(1)),
  ),
  http.get(`${PRODUCTION_STOREFRONT_URL}/uploads/*`, ({ request }) =>
    pictureResponse(new URL(request.url).pathname.slice(1)),
  ),
];
