import { createApi, fakeBaseQuery } from "@reduxjs/toolkit/query/react";

// Cache of the drawer's dynamic items. The query calls the API client itself rather than a
// base query; the drawer work adds it.
export const menuApi = createApi({
  reducerPath: "menuApi",
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
