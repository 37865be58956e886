// The checkout's screens' code, loaded together on the first one shown.
export { Checkout } from "./Checkout";
export { ExpiredCheckoutModal } from "./ExpiredCheckoutModal";
export { ThankYouScreen } from "./thankYou/ThankYouScreen";
