/** Payment details that a payment request cannot be made from. */
export class ConstructorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConstructorError";
  }
}

/** The payment processor refused the wallet's payment; the message is the processor's. */
export class GatewayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GatewayError";
  }
}
