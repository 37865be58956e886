// The simulated server's memory: customers, sessions, carts, device registrations and every
// request received. One instance per browser tab or test run; `reset` brings back the fixtures.

import { contentPages, homePageContent } from "./fixtures/dxp";
import {
  APP_OPEN_PROMO,
  GOOGLE_PAY_ALLOWED_OPTIONS,
  HAWK_SEARCH_BASE_URL,
  SUBSCRIPTION_PROGRAM_RESOURCES,
  buildFeatureFlags,
  buildJolliwickData,
} from "./fixtures/content";
import {
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  buildCustomers,
  type CustomerFixture,
} from "./fixtures/customers";
import type { DriveThruListRecord } from "./fixtures/driveThru";
import type { PlacedOrderFixture } from "./fixtures/placedOrders";
import { findProduct } from "./fixtures/products";
import { STORES } from "./fixtures/stores";
import { TAX_EXEMPT_PROFILES } from "./fixtures/taxExemptProfiles";
import { TAXONOMY } from "./fixtures/taxonomy";
import { SESSION_LIFETIME_MS, mintToken, readToken } from "./session";
import type {
  AppOpenPromoOffer,
  FeatureFlags,
  FulfillmentType,
  GooglePayAllowedOptions,
  JolliwickEventData,
  StoreLocation,
  SubscriptionProgramResources,
  TaxonomyNode,
} from "./types";
import { Fulfillment } from "./types";

/** Store number the API gives shipped lines. */
export const SHIPPING_STORE_NUM = 80;

/** Tokens that are valid after every reset, for tests and the browser that sign in up front. */
export const FIXTURE_TOKENS = {
  rewardsMember: "sim-fixture-token-40211",
  nonMember: "sim-fixture-token-40387",
  /** A session the server has already expired: always answers 401. */
  expired: "sim-fixture-token-expired",
} as const;

const FIXTURE_SESSIONS = new Map<string, number>([
  [FIXTURE_TOKENS.rewardsMember, REWARDS_MEMBER_ID],
  [FIXTURE_TOKENS.nonMember, NON_MEMBER_ID],
]);

export type CustomerState = CustomerFixture;

export interface Session {
  token: string;
  customerId: number;
}

export interface RecordedRequest {
  method: string;
  /** Path relative to the API base, without query: "catalog/startup". */
  path: string;
  url: string;
  query: Record<string, string>;
  /** Header names in lower case, as fetch gives them. */
  headers: Record<string, string>;
  /** The JSON body (null for a JSON null); undefined when empty or not JSON. */
  body: Record<string, unknown> | null | undefined;
  /** The body as sent. */
  rawBody: string;
  /** The fault that answered (or delayed) this request, if any. */
  fault?: string;
}

export interface CartLineState {
  orderProductID: number;
  harvoNumber: string;
  qty: number;
  fulfillmentType: FulfillmentType;
  storeNum: number;
  /** The protection plan on the line, and how many units it covers. */
  warrantyHarvoNumber: string | null;
  warrantyQty: number;
  /** Weeks between repeat pickups of a pickup line; null for a one-time pickup. */
  subscriptionFrequency: number | null;
  /** The registry the line was bought for, or "DELETED" once that is gone. */
  registryNote: string | null;
}

export interface GiftCardLineState {
  description: string;
  cardImage: string;
  amountCents: number;
  qty: number;
  isPromoCard: boolean;
  deliveryMethod: "Email" | "Mail";
  recipientEmail: string | null;
  recipientDescription: string;
}

/** A gift card applied as a payment; its balance is the fixture's. */
export interface CartPaymentState {
  id: number;
  giftCardNumber: string;
}

export interface CartState {
  orderID: number;
  lines: CartLineState[];
  giftCards: GiftCardLineState[];
  promoCode: string | null;
  /** The zip code tax and shipping are estimated for; null until a known one is given. */
  shipToZip: string | null;
  /** The applied tax-exemption profile; 0 for none. */
  taxExemptProfileID: number;
  payments: CartPaymentState[];
  /** Problems with the whole cart a test has set; they keep it from checkout. */
  topLevelErrors?: string[] | null;
}

/** Whose cart: a signed-in customer's, or a guest's by device id. */
export type CartOwner = { customerId: number } | { deviceId: string };

export interface CartLineInput {
  harvoNumber: string;
  qty: number;
  fulfillmentType?: FulfillmentType;
  storeNum?: number;
  subscriptionFrequency?: number | null;
  warrantyHarvoNumber?: string | null;
  warrantyQty?: number;
  registryNote?: string | null;
}

// Keeps a long browser session from growing without bound; tests never come near it.
const MAX_RECORDED_REQUESTS = 2000;

function normalisePath(path: string): { method: string | null; path: string } {
  const match = /^([A-Za-z]+)\s+(.*)$/.exec(path.trim());
  const method = match ? match[1].toUpperCase() : null;
  const rest = (match ? match[2] : path).trim();
  return { method, path: rest.replace(/^\/+/, "").split("?")[0] };
}

function cartKey(owner: CartOwner): string {
  return "customerId" in owner ? `customer:${owner.customerId}` : `device:${owner.deviceId}`;
}

export class SimState {
  /** Bumped by every reset; tokens of an earlier generation are no longer valid. */
  generation = 0;
  /** The fixture customers' account summaries, live: changes made through the API show here. */
  customers: CustomerState["profile"][] = [];
  /** Everything the server keeps per customer, by customer id. */
  accounts = new Map<number, CustomerState>();
  stores: StoreLocation[] = [];
  taxonomy: TaxonomyNode[] = [];
  featureFlags!: FeatureFlags;
  appOpenPromo!: AppOpenPromoOffer;
  /** When false, "catalog/appOpenPromo" answers an empty record: no promotion runs. */
  appOpenPromoActive = true;
  /** The answer of "catalog/dxpHomePageContent"; tests may replace it. */
  dxpHomePage!: Record<string, unknown>;
  /** Content pages by slug. */
  dxpPages = new Map<string, Record<string, unknown>>();
  subscriptionProgramResources!: SubscriptionProgramResources;
  jolliwickData!: JolliwickEventData;
  hawkSearchBaseUrl = "";
  googlePayOptions!: GooglePayAllowedOptions;
  /** Local stores that guests chose, by device id. */
  guestStores = new Map<string, number>();
  /** Guests' Drive-Thru lists by list id, each bound to the device that made it. */
  guestDriveThruLists = new Map<number, { deviceId: string; list: DriveThruListRecord }>();
  carts = new Map<string, CartState>();
  /** Latest push registration per device id. */
  deviceRegistrations = new Map<string, Record<string, unknown>>();
  epsilonEvents: Record<string, unknown>[] = [];
  requests: RecordedRequest[] = [];
  /** Orders placed while the simulator runs; the order history reads them with the fixtures. */
  placedOrders: PlacedOrderFixture[] = [];

  private revokedTokens = new Set<string>();
  private nextOrderID = 0;
  private nextOrderProductID = 0;
  private nextPaymentID = 0;

  constructor() {
    this.reset();
  }

  reset(now: Date = new Date()): void {
    this.generation += 1;
    this.accounts.clear();
    const fixtures = buildCustomers(now);
    for (const fixture of fixtures) {
      const account = structuredClone(fixture);
      const certificates = TAX_EXEMPT_PROFILES.get(account.profile.id);
      if (certificates && account.profile.taxExemptProfiles.length === 0) {
        account.profile.taxExemptProfiles = structuredClone([...certificates]);
      }
      this.accounts.set(fixture.profile.id, account);
    }
    this.customers = [...this.accounts.values()].map((account) => account.profile);
    this.stores = structuredClone(STORES);
    this.taxonomy = structuredClone(TAXONOMY);
    this.featureFlags = buildFeatureFlags(now);
    this.appOpenPromo = structuredClone(APP_OPEN_PROMO);
    this.appOpenPromoActive = true;
    this.dxpHomePage = homePageContent();
    this.dxpPages = contentPages();
    this.subscriptionProgramResources = structuredClone(SUBSCRIPTION_PROGRAM_RESOURCES);
    this.jolliwickData = buildJolliwickData(now);
    this.hawkSearchBaseUrl = HAWK_SEARCH_BASE_URL;
    this.googlePayOptions = structuredClone(GOOGLE_PAY_ALLOWED_OPTIONS);
    this.guestStores.clear();
    this.guestDriveThruLists.clear();
    this.carts.clear();
    this.deviceRegistrations.clear();
    this.epsilonEvents = [];
    this.requests = [];
    this.placedOrders = [];
    this.revokedTokens.clear();
    this.nextOrderID = 5_204_100;
    this.nextOrderProductID = 910_000;
    this.nextPaymentID = 77_000;
    for (const fixture of fixtures) {
      if (fixture.cartLines.length > 0) {
        this.setCartLines({ customerId: fixture.profile.id }, fixture.cartLines);
      }
    }
  }

  // ---- sessions

  /** A fresh session token for a fixture customer, as a sign-in would issue it. */
  issueToken(customerId: number, options: { expiresInMs?: number } = {}): string {
    this.customer(customerId);
    const lifetime = options.expiresInMs ?? SESSION_LIFETIME_MS;
    return mintToken(customerId, this.generation, Date.now() + lifetime);
  }

  /** Ends a session; later requests with the token answer 401. */
  revokeToken(token: string): void {
    this.revokedTokens.add(token);
  }

  /** The session a token stands for, or null when it is unknown, revoked or expired. */
  sessionFor(token: string): Session | null {
    if (this.revokedTokens.has(token)) return null;
    const fixtureCustomer = FIXTURE_SESSIONS.get(token);
    if (fixtureCustomer !== undefined) return { token, customerId: fixtureCustomer };
    const claims = readToken(token);
    if (!claims) return null;
    if (claims.generation !== this.generation || claims.expiresAt <= Date.now()) return null;
    if (!this.accounts.has(claims.customerId)) return null;
    return { token, customerId: claims.customerId };
  }

  customer(customerId: number): CustomerState {
    const customer = this.accounts.get(customerId);
    if (!customer) throw new Error(`The simulator has no customer ${customerId}`);
    return customer;
  }

  findStore(storeNum: number): StoreLocation | undefined {
    return this.stores.find((s) => s.storeNum === storeNum);
  }

  // ---- carts

  /** The owner's cart, created empty on first use. */
  cartOf(owner: CartOwner): CartState {
    const key = cartKey(owner);
    let cart = this.carts.get(key);
    if (!cart) {
      cart = {
        orderID: 0,
        lines: [],
        giftCards: [],
        promoCode: null,
        shipToZip: null,
        taxExemptProfileID: 0,
        payments: [],
      };
      this.carts.set(key, cart);
    }
    return cart;
  }

  /** Replaces the owner's product lines; lines for unknown products are refused. */
  setCartLines(owner: CartOwner, lines: CartLineInput[]): CartState {
    const cart = this.cartOf(owner);
    cart.lines = lines.map((line) => this.newCartLine(line));
    this.ensureOrder(cart);
    return cart;
  }

  /** Adds one product line to the owner's cart; the product must exist. */
  addCartLine(owner: CartOwner, line: CartLineInput): CartLineState {
    const cart = this.cartOf(owner);
    const added = this.newCartLine(line);
    cart.lines.push(added);
    this.ensureOrder(cart);
    return added;
  }

  /**
   * Moves a guest's cart into a customer's on sign-in, by password or social account alike: a
   * line of the same product, fulfilment and store takes the guest's quantity on top; any other
   * moves over whole (its protection plan, subscription and registry note with it). Gift cards
   * move too, and the guest cart is left empty.
   */
  mergeCart(from: CartOwner, into: CartOwner): CartState {
    const source = this.cartOf(from);
    const target = this.cartOf(into);
    for (const line of source.lines) {
      const held = target.lines.find(
        (entry) =>
          entry.harvoNumber === line.harvoNumber &&
          entry.fulfillmentType === line.fulfillmentType &&
          entry.storeNum === line.storeNum,
      );
      if (held) held.qty += line.qty;
      else target.lines.push({ ...line });
    }
    target.giftCards.push(...source.giftCards);
    target.promoCode ??= source.promoCode;
    target.shipToZip ??= source.shipToZip;
    this.carts.delete(cartKey(from));
    this.ensureOrder(target);
    return target;
  }

  /**
   * A guest's cart taken over by the customer who signs in at checkout without merging: the
   * order goes on with what the shopper built; the account's earlier lines are set aside. An
   * empty guest cart leaves the account's cart as it is.
   */
  takeGuestCart(from: CartOwner, into: CartOwner): void {
    const source = this.cartOf(from);
    if (source.lines.length === 0 && source.giftCards.length === 0) return;
    const target = this.cartOf(into);
    target.lines = source.lines.map((line) => ({ ...line }));
    target.giftCards = [...source.giftCards];
    target.promoCode = source.promoCode;
    target.shipToZip ??= source.shipToZip;
    this.carts.delete(cartKey(from));
    this.ensureOrder(target);
  }

  /** A new id for an applied payment. */
  paymentId(): number {
    this.nextPaymentID += 1;
    return this.nextPaymentID;
  }

  private newCartLine(line: CartLineInput): CartLineState {
    if (!findProduct(line.harvoNumber)) {
      throw new Error(`The simulator has no product ${line.harvoNumber}`);
    }
    const fulfillmentType = line.fulfillmentType ?? Fulfillment.Ship;
    this.nextOrderProductID += 1;
    return {
      orderProductID: this.nextOrderProductID,
      harvoNumber: line.harvoNumber,
      qty: line.qty,
      fulfillmentType,
      storeNum: fulfillmentType === Fulfillment.Ship ? SHIPPING_STORE_NUM : (line.storeNum ?? 0),
      warrantyHarvoNumber: line.warrantyHarvoNumber ?? null,
      warrantyQty: line.warrantyHarvoNumber ? (line.warrantyQty ?? line.qty) : 0,
      subscriptionFrequency: line.subscriptionFrequency ?? null,
      registryNote: line.registryNote ?? null,
    };
  }

  /** An open order number once the cart holds something. */
  ensureOrder(cart: CartState): void {
    if (cart.orderID === 0 && (cart.lines.length > 0 || cart.giftCards.length > 0)) {
      this.nextOrderID += 1;
      cart.orderID = this.nextOrderID;
    }
  }

  // ---- request log

  record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS) this.requests.shift();
    return request;
  }

  /** Requests received for a path ("cart/get", or "POST account/logout" for one method). */
  requestsTo(path: string): RecordedRequest[] {
    const wanted = normalisePath(path);
    return this.requests.filter(
      (r) => r.path === wanted.path && (wanted.method === null || r.method === wanted.method),
    );
  }

  lastRequest(path: string): RecordedRequest | undefined {
    const matching = this.requestsTo(path);
    return matching[matching.length - 1];
  }
}

export const simState = new SimState();
