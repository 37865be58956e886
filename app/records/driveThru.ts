/** The two modes of the Drive-Thru tab. */
export type DriveThruMode = "Pickup" | "QuickAisle";

export interface DriveThruLayout {
  carousels?: unknown[];
}

export interface DriveThruListItem {
  id: number;
  harvoNumber?: string;
  name?: string;
  quantity?: number;
}

/** The customer's QuickAisle list. */
export interface DriveThruListData {
  id?: number;
  products: DriveThruListItem[];
}
