// The guest's Drive-Thru list is known only by the id kept on the phone. These keep that id
// in step with what the server says about it.
import { ApiService, type ApiFailure } from "../shell/api/ApiService";
import { AsyncStore, Logger } from "../shell/process";
import type { DriveThruListData } from "../records/driveThru";
import { DRIVE_THRU_LIST_ID_KEY, DriveThruService } from "./DriveThruService";

/** Replies by which the server says the list is not this phone's (or no longer exists). */
const REFUSALS = new Set([403, 404]);

function refused(failure: ApiFailure): boolean {
  return failure instanceof Response && REFUSALS.has(failure.status);
}

async function forgetStoredId(): Promise<void> {
  try {
    await AsyncStore.removeItem(DRIVE_THRU_LIST_ID_KEY);
  } catch (error) {
    Logger.notify(error, "guestDriveThruList: could not forget the refused list id");
  }
}

/**
 * Loads the customer's Drive-Thru list into the client state, so the header counts it: a
 * signed-in customer's own list, or the guest's stored one at the local store. The stored id
 * goes only when the server refuses it; offline, a server fault or no reply at all keep it,
 * since the list may well still be there.
 */
export async function reloadDriveThruList(signedIn: boolean, storeNum?: number): Promise<void> {
  if (signedIn) {
    await DriveThruService.getList();
    return;
  }
  let listID: number | null;
  try {
    listID = await DriveThruService.storedListId();
  } catch (error) {
    Logger.notify(error, "guestDriveThruList: could not read the stored list id");
    return;
  }
  if (listID === null) return;
  let refusal = false;
  await DriveThruService.getList(listID, storeNum, (failure) => {
    refusal = refused(failure);
    ApiService.handleError(failure).catch((error: unknown) =>
      Logger.notify(error, "guestDriveThruList: the failure alert could not be shown"),
    );
  });
  if (refusal) await forgetStoredId();
}

/**
 * After a guest's add: a list holding just the one product is the list that add started, so
 * its id is kept for the next visit. Later adds to the same list leave the stored id alone.
 */
export async function rememberGuestList(list: DriveThruListData): Promise<void> {
  if (list.products.length !== 1 || list.id === undefined) return;
  try {
    await AsyncStore.setItem(DRIVE_THRU_LIST_ID_KEY, String(list.id));
  } catch (error) {
    Logger.notify(error, "guestDriveThruList: could not keep the new list id");
  }
}
