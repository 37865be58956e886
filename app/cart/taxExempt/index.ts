// The order's tax-exemption line and picker, shared by the cart's and checkout's summaries.
export { OrderTaxExempt, type OrderTaxExemptProps } from "./OrderTaxExempt";
export {
  OrderTaxExemptSelectProfileModal,
  type OrderTaxExemptSelectProfileModalProps,
} from "./OrderTaxExemptSelectProfileModal";
export { NOT_TAX_EXEMPT } from "./taxExemptProfiles";
