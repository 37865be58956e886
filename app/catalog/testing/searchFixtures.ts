// Large search answers for the speed checks.

/** A raw answer of `products` products and `facets` facets holding `values` values in all. */
export function bigSearchAnswer(products: number, facets: number, values: number) {
  // Rounded up, so the total can exceed `values`: 10 values over 3 facets gives 4 each, 12 in all.
  // With no facets the result is not used.
  const perFacet = Math.ceil(values / facets);
  // The total is four times the products sent, so 250 products read as the first page of 1000.
  // Sale flags fall on every third product and group ids on every tenth.
  return {
    totalProducts: products * 4,
    pageNum: 1,
    keyword: "hammer",
    products: Array.from({ length: products }, (_, i) => ({
      harvoNumber: 1_000_000 + i,
      name: `Product ${i}`,
      productName: `Product ${i}`,
      vendorBrand: "Acme",
      imageUrl: `https://img.harvo.example/${i}.jpg`,
      price: {
        price: "$12.99",
        currentPrice: 12.99,
        originalPrice: "$15.99",
        isOnSale: i % 3 === 0,
        pricePrefixText: "Sale",
        flag: { text: "New", textColor: "#fff", backgroundColor: "#004383" },
      },
      numReviews: i % 50,
      avgRating: 4.2,
      optionsAvailable: ["More options available"],
      productSwatches: [
        { color: "Red", smallImage: "https://img/r.jpg" },
        { color: "Blue", smallImage: "https://img/b.jpg" },
      ],
      stockStatus: {
        shipStockStatus: { text: "In stock", color: "#008040", weight: "bold" },
        pickupStockStatus: {
          text: "Pickup",
          color: "#000",
          weight: 400,
          atStoreText: " at Store",
          atStoreColor: "#333",
        },
      },
      flagText: "Hot",
      groupID: i % 10 === 0 ? `G${i}` : "",
      activeOnECommerce: true,
      activeInStorePickup: true,
      activeLocalDelivery: false,
      isRestrictedProduct: false,
    })),
    facets: Array.from({ length: facets }, (_, f) => {
      // The first facet alone carries the category tree; the others hold flat values.
      const nested = f === 0;
      return {
        facetId: f,
        name: `Facet ${f}`,
        paramName: nested ? "categorynew" : `facet_${f}`,
        field: `facet_${f}`,
        facetType: nested ? "nestedcheckbox" : "checkbox",
        isSearch: true,
        searchThreshold: 10,
        values: Array.from({ length: perFacet }, (_, v) => ({
          value: nested ? nestedValue(v) : `value ${v}`,
          label: `Value ${v}`,
          count: v + 1,
        })),
      };
    }),
    sorting: {
      items: [{ value: "relevance", label: "Best Match", isDefault: true, selected: true }],
    },
  };
}

/** The value texts of a category tree: 1|R, 2|R/C, 3|R/C/G, ten children and nine grandchildren a root. */
export function nestedValue(index: number): string {
  // Each root takes 100 indices: itself, ten children and their grandchildren, a parent coming
  // before what hangs under it. Index 257 gives root 2 and within 57, then child 5 and grand 6, so
  // "3|R2/C5/G6".
  const root = Math.floor(index / 100);
  const within = index % 100;
  if (within === 0) return `1|R${root}`;
  // The 1 taken off skips the root's own index. In each run of ten the first is the child itself,
  // so grandchildren count from G1; the tenth child has eight, since its run ends at index 99.
  const child = Math.floor((within - 1) / 10);
  const grand = (within - 1) % 10;
  return grand === 0 ? `2|R${root}/C${child}` : `3|R${root}/C${child}/G${grand}`;
}
