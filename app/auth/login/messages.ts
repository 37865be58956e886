// The texts the sign-in and sign-up forms show in their error boxes.
import { Network } from "../../shell/process";

export const INVALID_LOGIN = "Invalid login. Please try again.";
export const LOGIN_FAILED = "Login failed. Please try again.";
export const PASSWORD_RESET_REQUIRED = "Login Failed. Password reset is required.";
export const NO_CONNECTION = "No internet connection available";
export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";

/** The API client sends nothing while the phone reports no connection; the forms say so. */
export function isOffline(): boolean {
  return Network.isConnected() === false;
}

/** A text worth showing: a non-empty string, else null. */
export function shownText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}
