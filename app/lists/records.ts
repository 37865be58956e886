/** A customer list as the list calls give it. */
export interface ListRecord {
  id: number;
  listType?: number;
  listTypeString?: string;
  listTitle?: string;
}
