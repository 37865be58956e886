// Chores of the navigation frame. The frame arrives later; until then the Cart tab's badge is
// only remembered so that the frame can show it when it mounts.
export class NavigationHelper {
  private static cartBadge = 0;

  static setCartBadge(count: number): void {
    NavigationHelper.cartBadge = count;
  }

  static getCartBadge(): number {
    return NavigationHelper.cartBadge;
  }
}
