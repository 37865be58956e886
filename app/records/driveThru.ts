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
