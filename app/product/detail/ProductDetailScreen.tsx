import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { ProductDetail, type ProductDetailProps } from "./ProductDetail";

export type ProductDetailScreenProps = Omit<ProductDetailProps, "driveThru"> & {
  /** The department the opener names; only the screen-view report reads it. */
  productCategory?: string;
};

// Every property goes on to the page as the opener gave it; only the mode is fixed.
function ProductDetailPage(props: ProductDetailScreenProps) {
  return <ProductDetail {...props} driveThru={false} />;
}

/** The product page under the standard header. */
export const ProductDetailScreen = withStandardHeader(ProductDetailPage);
