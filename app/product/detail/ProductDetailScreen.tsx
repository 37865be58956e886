import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { ProductDetail, type ProductDetailProps } from "./ProductDetail";

export type ProductDetailScreenProps = Omit<ProductDetailProps, "driveThru">;

function ProductDetailPage(props: ProductDetailScreenProps) {
  return <ProductDetail {...props} driveThru={false} />;
}

/** The product page under the standard header. */
export const ProductDetailScreen = withStandardHeader(ProductDetailPage);
