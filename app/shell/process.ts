// The process-wide values every part of the app reads. They are created once, in a fixed order,
// by createProcessObjects (startup/createProcess.ts) before anything else runs; this module only
// holds them, so importing it never starts anything and never forms an import cycle.
import type { CrashClient } from "../platform/crash";
import type { ProcessLogger, ProcessNetwork, ProcessStorage } from "./processObjects";

export let AsyncStore: ProcessStorage = undefined as unknown as ProcessStorage;
export let Logger: ProcessLogger = undefined as unknown as ProcessLogger;
export let Network: ProcessNetwork = undefined as unknown as ProcessNetwork;
/** True on iOS, false on Android. */
export let ios = false;
/** The app's iOS store identifier, for the rating call. */
export let AppStoreId = "";
export let DEVICE_UNIQUE_ID = "";
export let APP_VERSION = "";
/** The version every API request sends as "X-AppVersion". */
export let VERSION = "";
/** The crash-report client, from the crash reporter's set-up on. */
export let BUGSNAG: CrashClient | null = null;
export let CAN_MAKE_APPLE_PAY_PAYMENTS = false;
export let IS_FIRST_LAUNCH = false;

export interface ProcessObjects {
  AsyncStore: ProcessStorage;
  Logger: ProcessLogger;
  Network: ProcessNetwork;
  ios: boolean;
  AppStoreId: string;
  DEVICE_UNIQUE_ID: string;
  APP_VERSION: string;
}

export function installProcessObjects(objects: ProcessObjects): void {
  AsyncStore = objects.AsyncStore;
  Logger = objects.Logger;
  Network = objects.Network;
  ios = objects.ios;
  AppStoreId = objects.AppStoreId;
  DEVICE_UNIQUE_ID = objects.DEVICE_UNIQUE_ID;
  APP_VERSION = objects.APP_VERSION;
  VERSION = objects.APP_VERSION;
  CAN_MAKE_APPLE_PAY_PAYMENTS = false;
  IS_FIRST_LAUNCH = false;
}

export function setVERSION(version: string): void {
  VERSION = version;
}

export function setBUGSNAG(client: CrashClient | null): void {
  BUGSNAG = client;
}

export function setCanMakeApplePayPayments(value: boolean): void {
  CAN_MAKE_APPLE_PAY_PAYMENTS = value;
}

export function setIsFirstLaunch(value: boolean): void {
  IS_FIRST_LAUNCH = value;
}
