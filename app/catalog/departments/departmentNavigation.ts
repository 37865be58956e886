// Which taxonomy node a department screen shows and where its taps lead.
import type { DriveThruMode } from "../../records/driveThru";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { TaxonomyNode } from "../../records/taxonomy";

/** The Drive-Thru mode a department screen runs in; absent on the Shop tab. */
export type DepartmentMode = DriveThruMode | undefined;

/** A node is a leaf when it has no children list or its first child is missing. */
export function isLeaf(node: TaxonomyNode): boolean {
  return !Array.isArray(node.children) || node.children[0] == null;
}

/**
 * The node a department screen shows: the one it was given, else the department named by the
 * first two characters of the id, or, for a 4-character id, that department's child.
 */
export function chooseDepartmentNode(
  taxonomy: readonly TaxonomyNode[] | null,
  department: TaxonomyNode | undefined,
  taxonomyId: string | undefined,
): TaxonomyNode | null {
  if (department) return department;
  if (typeof taxonomyId !== "string" || taxonomyId === "" || !taxonomy) return null;
  const top = taxonomy.find((node) => node.id === taxonomyId.slice(0, 2)) ?? null;
  if (top === null || taxonomyId.length !== 4) return top;
  return top.children?.find((child) => child?.id === taxonomyId) ?? null;
}

function pushed(screen: string, passProps: Record<string, unknown>): void {
  Navigator.push(screen, { passProps }).catch((error: unknown) =>
    Logger.notify(error, `Department: could not open ${screen}`),
  );
}

/** Opens the screen of a node with children of its own, in the screen's mode. */
export function navigateToDepartment(node: TaxonomyNode, mode: DepartmentMode): void {
  const screen =
    mode === undefined
      ? ScreenName.SUBDEPARTMENT
      : mode === "QuickAisle"
        ? ScreenName.QUICK_AISLE_DEPARTMENT
        : ScreenName.PICKUP_DEPARTMENT;
  pushed(screen, { department: node, productCategory: node.name });
}

/** Opens the products of a node, in the screen's mode. */
export function showProducts(node: TaxonomyNode, mode: DepartmentMode): void {
  if (mode === "QuickAisle") {
    pushed(ScreenName.QUICK_AISLE_PRODUCT_LIST, {
      searchType: "quickAisle",
      searchTerm: node.id,
      headerText: node.name,
      productCategory: node.name,
    });
    return;
  }
  pushed(mode === "Pickup" ? ScreenName.PICKUP_PRODUCT_LIST : ScreenName.PRODUCT_LIST, {
    searchType: "category",
    searchTerm: node.urlKey,
    productCategory: node.name,
  });
}

/** A child with children opens its own department screen; a leaf opens its products. */
export function onPressChild(child: TaxonomyNode, mode: DepartmentMode): void {
  if (isLeaf(child)) showProducts(child, mode);
  else navigateToDepartment(child, mode);
}
