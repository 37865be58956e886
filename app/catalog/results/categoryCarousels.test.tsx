/*
 * Checks the two category strips drawn above product results: one draws the categories it is
 * given, the other only those whose id is also a value of a facet. Builders turn bare id lists
 * into carousel records and decoded facets, and tiles are found by accessible name, so that
 * label's wording is part of the contract. Most tests use hand-made data. The last takes its
 * facets from a simulated search, taps a tile, turns the handed facets into filters and sends them
 * back.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { decodeSearchFacet, type SearchFacet } from "../../records/facets";
import { CategoryCarouselType } from "../../records/facets";
import type { CategoryCarousel } from "../search/ProductSearchResult";
import { SubcategoryIdCategoryCarousel } from "./SubcategoryIdCategoryCarousel";
import { SubdepartmentCategoryCarousel } from "./SubdepartmentCategoryCarousel";

/**
 * The image URL has no scheme on purpose of the loaded-picture test: "100101" gives
 * "//images.harvo.example/categories/100101.jpg", and the component has to add "https:".
 */
const carousel = (type: CategoryCarouselType, ids: string[]): CategoryCarousel => ({
  type,
  categories: ids.map((id) => ({
    id,
    name: `Tile ${id}`,
    imageUrl: `//images.harvo.example/categories/${id}.jpg`,
  })),
});

/**
 * The facet type is a parameter because a nested facet yields no tiles even when its values match.
 * The closing "!" has no effect at run time; it only tells the compiler that this record decodes.
 */
const subcatFacet = (facetType: string, values: string[]): SearchFacet =>
  decodeSearchFacet({
    facetId: 31,
    name: "Category",
    paramName: "subcat_id",
    facetType,
    values: values.map((value) => ({ value, label: `Label ${value}`, count: 4 })),
  })!;

/**
 * Stands ahead of the sub-category facet in the list, so the tap test can check that an unrelated
 * facet is passed on as the same object.
 */
const brand = decodeSearchFacet({
  facetId: 7,
  name: "Brand",
  paramName: "brand",
  facetType: "checkbox",
  values: [{ value: "Northfield", label: "Northfield", count: 3 }],
})!;

/**
 * Queries the whole document afresh on each call and returns an empty array when nothing matches,
 * which the no-tile cases rely on.
 */
const tiles = () => screen.queryAllByRole("button", { name: /^Sub category / });
/** The picture a tile's image element shows now. */
const pictureOf = (tile: HTMLElement) => tile.querySelector("img")?.getAttribute("src") ?? "";

// Tiles left in the document by one test would be counted by tiles() in the next.
afterEach(cleanup);

describe("SubdepartmentCategoryCarousel", () => {
  it("draws the tiles in the server's order and hands a tapped tile's id", () => {
    const onPress = vi.fn();
    render(
      <SubdepartmentCategoryCarousel
        categoryCarousel={carousel(CategoryCarouselType.subdepartment, ["100101", "100102"])}
        onPress={onPress}
      />,
    );
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Sub category Tile 100101.",
      "Sub category Tile 100102.",
    ]);
    expect(tiles()[0].getAttribute("aria-description")).toBe(
      "Navigates to list of products in sub category",
    );
    // Tapping the second tile tells a handler that hands the tapped id apart from one that hands
    // the first.
    fireEvent.click(tiles()[1]);
    expect(onPress).toHaveBeenCalledExactlyOnceWith("100102");
  });

  // The last row needs the double cast because the type requires a category list.
  it.each<[string, CategoryCarousel | null]>([
    ["no carousel", null],
    ["an empty category list", { type: CategoryCarouselType.subdepartment, categories: [] }],
    [
      "no category list",
      { type: CategoryCarouselType.subdepartment } as unknown as CategoryCarousel,
    ],
  ])("draws nothing for %s", (_, categoryCarousel) => {
    const { container } = render(
      <SubdepartmentCategoryCarousel categoryCarousel={categoryCarousel} onPress={vi.fn()} />,
    );
    // Empty markup means no wrapper either, whereas the sub-category strip keeps its band when no
    // category matches.
    expect(container.innerHTML).toBe("");
  });

  it("shows the placeholder picture until the tile's own has loaded, and for a tile without one", () => {
    const categoryCarousel = carousel(CategoryCarouselType.subdepartment, ["100101", "100102"]);
    // The record was built just above for this test, so removing the picture affects no other
    // case.
    delete categoryCarousel.categories[1].imageUrl;
    render(<SubdepartmentCategoryCarousel categoryCarousel={categoryCarousel} onPress={vi.fn()} />);
    // Pictures never load in this test window, so both stay on the placeholder.
    for (const tile of tiles()) expect(pictureOf(tile)).toMatch(/varoziEagle\.jpg$/);
  });
});

describe("the tile's picture once loaded", () => {
  it("is the tile's image with https: in front", async () => {
    // The image component asks this loader whether a URL has been loaded. Only the https: form
    // gets a yes, so a component passing on the bare "//" form would stay on the placeholder.
    const { default: ImageLoader } = await import("react-native-web/dist/modules/ImageLoader");
    const url = "https://images.harvo.example/categories/100101.jpg";
    // As if the picture had been loaded before.
    vi.spyOn(ImageLoader, "has").mockImplementation((uri: string) => uri === url);
    render(
      <SubdepartmentCategoryCarousel
        categoryCarousel={carousel(CategoryCarouselType.subdepartment, ["100101"])}
        onPress={vi.fn()}
      />,
    );
    expect(pictureOf(tiles()[0])).toBe(url);
  });
});

describe("SubcategoryIdCategoryCarousel", () => {
  // Passing null for the ids builds a carousel without a category list, not one with an empty
  // list.
  function show(facet: SearchFacet, ids: string[] | null) {
    const onPress = vi.fn();
    // The freeze is shallow: adding or replacing a facet throws, but the facets inside can still
    // be changed, which is why the tap test checks their values too.
    const searchFacets = Object.freeze([brand, facet]);
    const categoryCarousel = ids
      ? carousel(CategoryCarouselType.subcategoryId, ids)
      : ({ type: CategoryCarouselType.subcategoryId } as unknown as CategoryCarousel);
    const view = render(
      <SubcategoryIdCategoryCarousel
        searchFacets={searchFacets}
        categoryCarousel={categoryCarousel}
        subcatIdFacet={facet}
        onPress={onPress}
      />,
    );
    return { ...view, onPress, searchFacets };
  }

  it("draws tiles only for categories with a value of the facet", () => {
    // The category without a facet value sits between two that have one, so both the skipping and
    // the order are covered.
    show(subcatFacet("checkbox", ["100101", "100103"]), ["100101", "100102", "100103"]);
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Sub category Tile 100101.",
      "Sub category Tile 100103.",
    ]);
  });

  // The nested facet holds both ids, so there it is the facet's type and not a missing match that
  // leaves the band empty.
  it.each<[string, SearchFacet]>([
    ["no matching value", subcatFacet("checkbox", ["999999"])],
    ["a nested facet", subcatFacet("nestedcheckbox", ["100101", "100102"])],
  ])("draws a band with no tiles for %s", (_, facet) => {
    const { container } = show(facet, ["100101", "100102"]);
    expect(tiles()).toEqual([]);
    expect(container.innerHTML).not.toBe("");
  });

  it("draws nothing without a category list", () => {
    const { container } = show(subcatFacet("checkbox", ["100101"]), null);
    expect(container.innerHTML).toBe("");
  });

  it("a tap hands the facets with that value selected, the list's own left as they were", () => {
    const facet = subcatFacet("checkbox", ["100101", "100102"]);
    const { onPress, searchFacets } = show(facet, ["100101", "100102"]);
    fireEvent.click(tiles()[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    const [next] = onPress.mock.calls[0] as [SearchFacet[]];
    // Compares identity, so a copy of the brand facet would fail.
    expect(next[0]).toBe(brand);
    // A missing flag counts as not selected, as false does.
    expect(
      [...next[1].values.values()].map((value) => [value.value, value.isSelected === true]),
    ).toEqual([
      ["100101", false],
      ["100102", true],
    ]);
    // The selection must live in a new facet record; marking the one from the list would show up
    // here.
    expect([...searchFacets[1].values.values()].some((value) => value.isSelected)).toBe(false);
  });
});

describe("a sub-category tile in a search", () => {
  it("filters the next answer by its value, which stays selected", async () => {
    const { freshShell } = await import("../../shell/testing/freshShell");
    await freshShell();
    // Imported only once freshShell() has resolved, so this test asks for neither module before
    // the shell is set up.
    const { ProductService } = await import("../ProductService");
    const search = await import("../search");
    const first = await ProductService.search("shoes");
    // Also narrows the type: past this line the answer has facets and a carousel to read.
    if (!first || search.isSearchRedirect(first)) throw new Error("no results");
    expect(first.categoryCarousel?.type).toBe(CategoryCarouselType.subcategoryId);
    const facet = first.facets.find((entry) => entry.paramName === "subcat_id")!;
    const onPress = vi.fn();
    render(
      <SubcategoryIdCategoryCarousel
        searchFacets={first.facets}
        categoryCarousel={first.categoryCarousel}
        subcatIdFacet={facet}
        onPress={onPress}
      />,
    );
    // Pairs the first category with the first tile, which holds only while that category has a
    // facet value; otherwise the query check below fails.
    const tapped = first.categoryCarousel!.categories[0];
    fireEvent.click(tiles()[0]);
    const [next] = onPress.mock.calls[0] as [SearchFacet[]];
    const filters = search.convertSelectedFacetsToLegacyProductFilters(next, false);
    const answer = await ProductService.filter("shoes", filters);
    if (!answer || search.isSearchRedirect(answer)) throw new Error("no results");
    // The recorded query holds text, hence the conversion of the id.
    expect(simState.lastRequest("GET product/filter")?.query).toMatchObject({
      subcat_id: String(tapped.id),
    });
    // The list marks the answer's facets with the filters it sent.
    const shown = search.preselectAndMapFacets(answer.facets, answer.filters);
    const selected = [...shown.find((f) => f.paramName === "subcat_id")!.values.values()]
      .filter((value) => value.isSelected)
      .map((value) => String(value.value));
    expect(selected).toEqual([String(tapped.id)]);
    // The list shows the strip only while nothing is selected.
    expect(search.getSelectedFacetCount(shown)).toBe(1);
  });
});
