import { createApi, fakeBaseQuery } from "@reduxjs/toolkit/query/react";
import { injectQueryCache } from "../shell/state/stateStore";
import DxpService from "./DxpService";
import { loadHomeContent, SOMETHING_WENT_WRONG } from "./homeQuery";
import type { DxpHomePageValue, DxpPageContent } from "./pageRecords";

// Cache of the content pages. Each endpoint runs its own query through the content service;
// failures come back as the error texts the screens tell apart.
export const dxpApi = createApi({
  reducerPath: "dxpApi",
  baseQuery: fakeBaseQuery<string>(),
  endpoints: (build) => ({
    dxpPage: build.query<DxpPageContent, string>({
      async queryFn(slug) {
        const page = await DxpService.getDxpPage(slug);
        return page ? { data: page } : { error: SOMETHING_WENT_WRONG };
      },
    }),
    dxpHomePage: build.query<DxpHomePageValue, string | undefined>({
      queryFn: (overrideSlug) => loadHomeContent(overrideSlug),
    }),
  }),
});

injectQueryCache(dxpApi);

export const { useDxpPageQuery, useDxpHomePageQuery } = dxpApi;
