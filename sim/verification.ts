// What the simulated server sends to a customer's phone or mailbox and expects back: rewards
// verification codes, password reset links and the tokens of forced password changes. None of
// it is ever in an answer; tests read it through this module (in the browser through
// `window.harvoSim.verification`), as a customer would read their messages.

import { simState } from "./state";

/** Codes come from this round, so some start with "0", as real ones do. */
const CODE_ROUND = ["048213", "731905", "006472", "529318", "083164", "914027"];

/** Where a code went and what it proves ownership of. */
export interface SentCode {
  code: string;
  /** The rewards card number of the membership the code belongs to. */
  rewardsNum: string;
  /** "phone" or "email". */
  channel: string;
}

export interface ResetLink {
  email: string;
  link: string;
}

type CodeOwner = { rewardsSessionId: string } | { customerId: number };

function ownerKey(owner: CodeOwner): string {
  return "customerId" in owner
    ? `customer:${owner.customerId}`
    : `session:${owner.rewardsSessionId}`;
}

export class SimVerification {
  private generation = -1;
  private codes = new Map<string, SentCode>();
  private queued: string[] = [];
  private sent = 0;
  private sessions = 0;
  private resetLinks: ResetLink[] = [];
  private resetTokens = new Map<string, number>();

  /** Everything belongs to one simulator generation; a reset starts it empty. */
  private current(): this {
    if (this.generation !== simState.generation) {
      this.generation = simState.generation;
      this.codes.clear();
      this.queued = [];
      this.sent = 0;
      this.sessions = 0;
      this.resetLinks = [];
      this.resetTokens.clear();
    }
    return this;
  }

  // ---- rewards verification codes

  /** Makes the next code sent this one (tests choose "012345" to see leading zeros kept). */
  setNextCode(code: string): void {
    this.current().queued.push(code);
  }

  /** A new verification session for a customer being signed up. */
  newRewardsSession(): string {
    const state = this.current();
    state.sessions += 1;
    return `rvs-${simState.generation}-${state.sessions.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  }

  /** Sends a fresh code; an earlier one of the same owner stops counting. */
  sendCode(owner: CodeOwner, rewardsNum: string, channel: string): void {
    const state = this.current();
    const code = state.queued.shift() ?? CODE_ROUND[state.sent % CODE_ROUND.length];
    state.sent += 1;
    state.codes.set(ownerKey(owner), { code, rewardsNum, channel });
  }

  /**
   * Takes the code if it is the one sent to the owner, compared as text; a code is good once.
   * A wrong code leaves the sent one valid for another try.
   */
  takeCode(owner: CodeOwner, typed: string): SentCode | null {
    const key = ownerKey(owner);
    const sent = this.current().codes.get(key);
    if (!sent || sent.code !== typed) return null;
    this.codes.delete(key);
    return sent;
  }

  /** Whether a verification session was started (and not used up) with a code sent. */
  hasSession(rewardsSessionId: string): boolean {
    return this.current().codes.has(ownerKey({ rewardsSessionId }));
  }

  /** The code waiting for a sign-up's verification session, as the customer's message shows it. */
  codeForSession(rewardsSessionId: string): string | undefined {
    return this.current().codes.get(ownerKey({ rewardsSessionId }))?.code;
  }

  /** The code waiting for a signed-in customer. */
  codeForCustomer(customerId: number): string | undefined {
    return this.current().codes.get(ownerKey({ customerId }))?.code;
  }

  // ---- password reset links and forced changes

  keepResetLink(email: string, link: string): void {
    this.current().resetLinks.push({ email, link });
  }

  /** The reset links sent to an address, oldest first. */
  resetLinksFor(email: string): string[] {
    const wanted = email.trim().toLowerCase();
    return this.current()
      .resetLinks.filter((sent) => sent.email.toLowerCase() === wanted)
      .map((sent) => sent.link);
  }

  /** A token for the forced password change of a customer whose old password was refused. */
  issueResetToken(customerId: number): string {
    const token = `rst-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    this.current().resetTokens.set(token, customerId);
    return token;
  }

  /** The customer a reset token was issued to; undefined once used or never issued. */
  resetTokenOwner(token: string): number | undefined {
    return this.current().resetTokens.get(token);
  }

  /** Ends a reset token; it changes no password again. */
  useResetToken(token: string): void {
    this.current().resetTokens.delete(token);
  }
}

export const simVerification = new SimVerification();
