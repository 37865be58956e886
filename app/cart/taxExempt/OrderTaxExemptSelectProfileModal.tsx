/*
 * Turns the order's profiles into the options of a select list and hands the chosen one back
 * through selectTaxExemption. Choosing no exemption takes the same path as choosing a profile,
 * arriving as the NOT_TAX_EXEMPT record with id 0. Visibility, loading and the applied id come
 * from the parent, which also has to close the picker.
 */
import { useMemo } from "react";
import { StyleSheet } from "react-native";
import { IconButton } from "../../components/icons/IconButton";
import { SelectListModal } from "../../components/select/SelectListModal";
import type { TaxExemptProfile } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { NOT_TAX_EXEMPT, validProfiles } from "./taxExemptProfiles";

const { colors } = AppConstants.styles;

export interface OrderTaxExemptSelectProfileModalProps {
  isVisible: boolean;
  loading: boolean;
  avalaraCustomerID: number;
  taxExemptProfiles?: readonly TaxExemptProfile[] | null;
  selectTaxExemption: (profile: TaxExemptProfile) => void;
  closeModal: () => void;
  createNewExemption: () => void;
}

/** The tax-exemption picker: no exemption first, then the valid profiles. */
export function OrderTaxExemptSelectProfileModal({
  isVisible,
  loading,
  avalaraCustomerID,
  taxExemptProfiles,
  selectTaxExemption,
  closeModal,
  createNewExemption,
}: OrderTaxExemptSelectProfileModalProps) {
  // This hook stays above the early return because React needs the same hooks on each render;
  // validProfiles accepts a null list, so it can run first.
  const options = useMemo(
    () => [NOT_TAX_EXEMPT, ...validProfiles(taxExemptProfiles)],
    [taxExemptProfiles],
  );
  // Nothing is drawn for a missing list even when isVisible is true, whereas an empty list still
  // offers "Not tax exempt".
  if (!taxExemptProfiles) return null;
  // An applied profile that is no longer offered leaves "Not tax exempt" marked.
  const marked = options.some((option) => option.id === avalaraCustomerID)
    ? avalaraCustomerID
    : NOT_TAX_EXEMPT.id;
  return (
    <SelectListModal
      isVisible={isVisible}
      title="Select Tax Exemption"
      options={options as unknown as Record<string, unknown>[]}
      optionsKey="name"
      selectedOption={marked}
      selectedOptionKey="id"
      loading={loading}
      onClose={closeModal}
      onSelect={(option) => selectTaxExemption(option as unknown as TaxExemptProfile)}
      bottomButton={
        <IconButton
          title="Create Tax Exemption"
          onPress={createNewExemption}
          backgroundColor={colors.darkBlue}
          color="white"
          style={styles.create}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  create: { margin: 10 },
});
