import { useMemo } from "react";
import { Breadcrumbs } from "../../components";
import type { Breadcrumb } from "../../records/product";

export interface PdpBreadcrumbsProps {
  breadcrumbs?: readonly Breadcrumb[] | null;
  /** The product's own place, shown last as plain text. */
  finalCrumb?: string;
  /** Told while a crumb's link is being looked up. */
  onLoading?: (loading: boolean) => void;
}

/** The catalogue path to the product: home, each crumb as a link, then the product. */
export function PdpBreadcrumbs({ breadcrumbs, finalCrumb, onLoading }: PdpBreadcrumbsProps) {
  const record = useMemo(
    () => ({ breadcrumbs: breadcrumbs ?? [], currentLocationName: finalCrumb ?? "" }),
    [breadcrumbs, finalCrumb],
  );
  return <Breadcrumbs breadcrumbs={record} onLoading={onLoading} />;
}
