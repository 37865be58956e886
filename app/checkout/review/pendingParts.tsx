// Stand-ins for checkout pieces that are built beside this page; each is swapped for its real
// component when that lands. They draw nothing.
import type { PickupDetails } from "../../records/checkout";

export interface AddressSelectionProps {
  isVisible: boolean;
  onCancel: () => void;
  addressType?: string | null;
}

export function AddressSelection(_props: AddressSelectionProps) {
  return null;
}

export interface EditPaymentSelectProps {
  isVisible: boolean;
  onCancel: () => void;
}

export function EditPaymentSelect(_props: EditPaymentSelectProps) {
  return null;
}

export function UseYourVaroziCard() {
  return null;
}

export interface PickupInfoProps {
  info?: PickupDetails | null;
}

export function PickupInfo(_props: PickupInfoProps) {
  return null;
}
