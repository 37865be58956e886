/** Google Pay on the device. The payment sheet arrives with checkout. */
export interface GooglePayLayer {
  readonly ENVIRONMENT_TEST: number;
  readonly ENVIRONMENT_PRODUCTION: number;
  setEnvironment(environment: number): void;
  isReadyToPay(allowedCardNetworks: string[], allowedAuthMethods: string[]): Promise<boolean>;
}
