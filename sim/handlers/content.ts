// The content service's pages: the home page with its extras, and any page by its slug.

import { endpoint, errorReply } from "../endpoint";
import { simState } from "../state";

export const contentHandlers = [
  endpoint("GET", "catalog/dxpHomePageContent", () => structuredClone(simState.dxpHomePage)),

  endpoint("GET", "catalog/dxpPage", (ctx) => {
    const slug = ctx.query.get("slug") ?? "";
    const page = simState.dxpPages.get(slug);
    if (!page) throw errorReply(404, `No content page has the slug "${slug}".`);
    return structuredClone(page);
  }),
];
