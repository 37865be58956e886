import type { AccountProfile } from "../records";

export interface PhoneEntryPageProps {
  credentialToken: string;
  loginMethod: "apple" | "facebook" | "google";
  skipCartMerge: boolean;
  /** The e-mail the server reported with the social sign-in, when it gave one. */
  email?: string;
  onComplete: (customer: AccountProfile) => void;
  onBack: () => void;
}

/** Asks for a mobile number to finish a social sign-up with a rewards membership. */
export function PhoneEntryPage(props: PhoneEntryPageProps): null {
  void props;
  return null;
}
