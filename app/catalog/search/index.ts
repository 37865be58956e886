// Search answers, their products and the facet operations, for the services and screens.
export * from "./ProductSearchResult";
export * from "./facets";
export * from "./searchTerm";
