import { share } from "../../platform/share";
import { Logger } from "../../shell/process";
import { TrackingService } from "../../tracking/TrackingService";
import type { Product, ProductVariant } from "../../records/product";
import { storefrontUrl } from "./storefrontUrl";

/** The text put on the share sheet; a product page address that is not ours is left out. */
export function shareMessage(product: Product, variant: ProductVariant): string {
  const url = storefrontUrl(variant.productUrl);
  const text = `Check out "${product.name ?? ""}" from Harvo's Tillvane`;
  return url ? `${text}\n\n${url}` : text;
}

/** Opens the share sheet; the share is reported once the sheet is closed, whatever was picked. */
export async function shareProduct(product: Product, variant: ProductVariant): Promise<void> {
  await share.share({ message: shareMessage(product, variant) });
  Logger.log(`Shared ${variant.harvoNumber} from PDP`);
  TrackingService.trackShare("native", "product", variant.harvoNumber);
}
