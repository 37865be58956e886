import { memo } from "react";
import { DeptListItem as CatalogDeptListItem } from "../../catalog/departments/DeptListItem";
import type { TaxonomyNode } from "../../records/taxonomy";

export interface DeptListItemLegacyProps {
  department: TaxonomyNode;
  onPress: (department: TaxonomyNode) => void;
}

/** A department row of the Drive-Thru list: picture, name and chevron, as the catalogue draws it. */
function DeptListItemLegacyView({ department, onPress }: DeptListItemLegacyProps) {
  return <CatalogDeptListItem department={department} onPress={onPress} />;
}

export const DeptListItemLegacy = memo(DeptListItemLegacyView);
