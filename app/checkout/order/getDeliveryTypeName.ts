/** The name of the review step's address section, or null when nothing goes to an address. */
export function getDeliveryTypeName(
  hasItemsToShip: unknown,
  hasDeliveryItems: unknown,
): string | null {
  if (hasItemsToShip && hasDeliveryItems) return "Shipping/Local Delivery";
  if (hasItemsToShip) return "Shipping";
  if (hasDeliveryItems) return "Local Delivery";
  return null;
}
