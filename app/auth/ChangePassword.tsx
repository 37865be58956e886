/** Sets a new password for a customer who must reset theirs. */
export function ChangePassword(): null {
  return null;
}
