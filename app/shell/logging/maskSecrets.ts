// One place that keeps credentials out of log lines, breadcrumbs and crash reports.
// Requests themselves are sent unchanged; only what is written down is masked.

/** Query parameters whose values are credentials or identify a customer's accounts. */
const SECRET_PARAMS = [
  "token",
  "password",
  "newPassword",
  "oldPassword",
  "currentPassword",
  "verificationCode",
  "code",
  "rewardsNum",
  "rewardsNumber",
];

const SECRET_QUERY = new RegExp(`([?&](?:${SECRET_PARAMS.join("|")})=)[^&#\\s"']*`, "gi");

/** Replaces the value of every credential query parameter in `text` by three asterisks. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_QUERY, "$1***");
}
