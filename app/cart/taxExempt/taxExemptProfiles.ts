import type { TaxExemptProfile } from "../../records/account";

/** The picker's first entry: no exemption. */
export const NOT_TAX_EXEMPT: TaxExemptProfile = {
  id: 0,
  name: "Not tax exempt",
  isValid: true,
  exposureZones: "",
  status: "",
  type: "",
};

export function validProfiles(
  profiles: readonly TaxExemptProfile[] | null | undefined,
): TaxExemptProfile[] {
  return (profiles ?? []).filter((profile) => profile.isValid === true);
}

/** The applied profile, looked up in the whole list (valid or not); none for id 0. */
export function appliedProfile(
  profiles: readonly TaxExemptProfile[] | null | undefined,
  avalaraCustomerID: number | null | undefined,
): TaxExemptProfile | undefined {
  if (!avalaraCustomerID) return undefined;
  return (profiles ?? []).find((profile) => profile.id === avalaraCustomerID);
}
