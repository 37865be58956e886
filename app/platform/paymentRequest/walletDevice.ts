// What the web build's simulated wallet holds: the cards and addresses of its owner. The
// simulated payment processor reads the same list, so it knows the declining test card.

export interface WalletCard {
  /** How the wallet names the card to the app: network and last four digits. */
  displayName: string;
  network: string;
  type: "credit" | "debit";
  /** The processor's test card that is always declined. */
  declined?: boolean;
  /** Pays like the phone simulator's wallet: a stand-in payment without payment data. */
  simulated?: boolean;
}

export interface WalletAddress {
  label: string;
  givenName: string;
  familyName: string;
  phoneNumber: string;
  emailAddress: string;
  addressLines: string[];
  locality: string;
  administrativeArea: string;
  postalCode: string;
  countryCode: string;
}

export const WALLET_CARDS: readonly WalletCard[] = [
  { displayName: "Visa 4242", network: "Visa", type: "credit" },
  { displayName: "MasterCard 4444", network: "MasterCard", type: "debit" },
  { displayName: "Visa 0002", network: "Visa", type: "credit", declined: true },
  { displayName: "Simulator Card", network: "Visa", type: "credit", simulated: true },
];

const OWNER = {
  givenName: "Robin",
  familyName: "Tessaro",
  phoneNumber: "7155550142",
  emailAddress: "robin.tessaro@mail.example",
  countryCode: "US",
};

export const WALLET_ADDRESSES: readonly WalletAddress[] = [
  {
    ...OWNER,
    label: "Home",
    addressLines: ["1416 Grand Avenue"],
    locality: "Wausau",
    administrativeArea: "WI",
    postalCode: "54401",
  },
  {
    ...OWNER,
    label: "Work",
    addressLines: ["310 Hennepin Avenue", "Suite 400"],
    locality: "Minneapolis",
    administrativeArea: "MN",
    postalCode: "55401",
  },
  {
    ...OWNER,
    label: "Cabin",
    addressLines: ["12 Lake Antoine Road"],
    locality: "Iron Mountain",
    administrativeArea: "MI",
    postalCode: "49801",
  },
  {
    ...OWNER,
    label: "Parents",
    addressLines: ["55 Kapiolani Boulevard"],
    locality: "Honolulu",
    administrativeArea: "HI",
    postalCode: "96814",
  },
];

/** The transaction id the phone simulator's wallet gives its stand-in payments. */
export const SIMULATED_TRANSACTION_ID = "Simulated Identifier";
