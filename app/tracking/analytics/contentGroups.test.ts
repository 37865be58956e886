/*
 * Checks the two functions that turn a screen id into analytics text: one picks a page group, the
 * other builds a screen name from the id and the props given with it. Both are table tests with
 * exact string results, including ids and props that contribute nothing.
 */
import { describe, expect, it } from "vitest";
import { calculateScreenName, mapScreenToContentGrouping } from "./contentGroups";

describe("content groups", () => {
  // Ids that no group lists, down to the empty string, give "" rather than undefined or an error.
  it.each([
    ["harvo.ProductList", "Sale Collections"],
    ["harvo.Search", "Product List"],
    ["harvo.Home", "Home Page"],
    ["harvo.ProductListSearch", "Search Results"],
    ["harvo.AddToCartConfirmation", "PDP"],
    ["harvo.EmptyCart", "Cart"],
    ["harvo.Notifications", "Account Management"],
    ["harvo.ShoppingListDetailsModal", "Registries & Lists"],
    ["harvo.DriveThruDepartmentList", "Quick Aisle"],
    ["harvo.DriveThruList", "Drive Thru Pickup"],
    ["harvo.SingleQuestion", "Woolmoot"],
    ["harvo.QuestionList", "Woolmoot"],
    ["harvo.ScannerModal", "Scanner"],
    ["harvo.Drawer", ""],
    ["harvo.DxpPage", ""],
    ["harvo.NoSuchScreen", ""],
    ["", ""],
  ])("%s is grouped as %j", (screen, group) => {
    expect(mapScreenToContentGrouping(screen)).toBe(group);
  });
});

describe("screen names", () => {
  // Parts follow a fixed order, from product number to store number, whatever the key order in
  // props. A product number may be text or a number. In the last row 0 and "" both count as
  // absent, so no dangling " | " is left.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ["harvo.Home", undefined, "Home"],
    ["harvo.Home", null, "Home"],
    [
      "harvo.ProductList",
      { searchType: "keyword", searchTerm: "boots" },
      "ProductList | keyword | boots",
    ],
    ["harvo.Product", { harvoNumber: 300123 }, "Product | 300123"],
    [
      "harvo.Department",
      {
        harvoNumber: "77",
        department: { name: "Farm" },
        list: { listTypeString: "Wish List" },
        searchType: "category",
        searchTerm: "feed",
        currentStore: { storeNum: 12 },
      },
      "Department | 77 | Farm | Wish List | category | feed | 12",
    ],
    // The keys the view once read are not what screens are opened with.
    ["harvo.Department", { departmentName: "Farm", listType: "x", storeNum: 4 }, "Department"],
    [
      "harvo.Department",
      { department: { id: "04" }, list: {}, currentStore: { name: "Ames" } },
      "Department",
    ],
    ["harvo.Product", { harvoNumber: 0, searchTerm: "" }, "Product"],
  ])("%s with %j is %j", (screen, props, name) => {
    expect(calculateScreenName(screen, props)).toBe(name);
  });
});
