import { exposeToTests } from "../testHooks";
import { definePaymentRequest } from "./definePaymentRequest";
import { webWallet, walletSheet } from "./webWallet";
import { walletDriver } from "./walletDriver";

/** The payment-request class of the web build, over its simulated wallet. */
export const PaymentRequest = definePaymentRequest(webWallet);

if (__USE_SIMULATOR__) exposeToTests("wallet", walletDriver(PaymentRequest, walletSheet));
