import { createApi, fakeBaseQuery } from "@reduxjs/toolkit/query/react";
import { injectQueryCache } from "../shell/state/stateStore";

// Cache of the content-page queries. The queries go through the content service rather than
// a base query; the content work adds them.
export const dxpApi = createApi({
  reducerPath: "dxpApi",
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});

injectQueryCache(dxpApi);
