// Search answers, their products and the facet operations, for the services and screens.
export * from "./ProductSearchResult";
export * from "../../records/facets";
export * from "./searchTerm";
