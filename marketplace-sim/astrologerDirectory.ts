import { randomBytes, timingSafeEqual } from 'node:crypto';
import {
  ASTROLOGERS,
  profileJson,
  type AstrologerFixture,
  type ProfileFixture,
} from './fixtures/astrologers';
import { EarningsLedger } from './earningsLedger';
import type { AstrologerSummary, StoredPresence } from './simControl';

/** A fixture astrologer's account as it stands now. */
export interface Account {
  readonly fixture: AstrologerFixture;
  status: string;
  /** The sign-in secret: handed out by the code check, never written to a log. */
  readonly password: string;
  currentStatus: string;
  offlineStatusReason: string | null;
  /** The profile as the astrologer last saved it; the fixture's at first. Its "wallet" is the balance. */
  profile: ProfileFixture;
  readonly earnings: EarningsLedger;
}

function openAccounts(): Account[] {
  return ASTROLOGERS.map((fixture) => ({
    fixture,
    status: fixture.status,
    password: randomBytes(18).toString('base64url'),
    currentStatus: fixture.currentStatus,
    offlineStatusReason: fixture.offlineStatusReason,
    profile: fixture.profile,
    earnings: EarningsLedger.openFor(fixture.userId),
  }));
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The fixture astrologers' accounts and the one-time-code requests made for them. */
export class AstrologerDirectory {
  private accounts = openAccounts();
  /** Code request id → mobile number. Only a number's latest request stays valid. */
  private readonly codeRequests = new Map<string, string>();

  byMobile(mobileNumber: string): Account | undefined {
    return this.accounts.find((account) => account.fixture.mobileNumber === mobileNumber);
  }

  byId(userId: string): Account | undefined {
    return this.accounts.find((account) => account.fixture.userId === userId);
  }

  /** A new code request for the number; earlier requests of that number stop counting. */
  requestCode(mobileNumber: string): string {
    for (const [id, number] of this.codeRequests) {
      if (number === mobileNumber) this.codeRequests.delete(id);
    }
    const id = randomBytes(12).toString('hex');
    this.codeRequests.set(id, mobileNumber);
    return id;
  }

  isOpenRequest(otpId: string, mobileNumber: string): boolean {
    return this.codeRequests.get(otpId) === mobileNumber;
  }

  /** An accepted code is used up. */
  closeRequest(otpId: string): void {
    this.codeRequests.delete(otpId);
  }

  /** The account the pair names, when the secret is the one issued to it. */
  signIn(userId: string, password: string): Account | undefined {
    const account = this.byId(userId);
    return account && sameText(password, account.password) ? account : undefined;
  }

  profileOf(account: Account): Record<string, unknown> {
    const { fixture, status, password, currentStatus, offlineStatusReason, profile } = account;
    return profileJson(
      {
        userId: fixture.userId,
        mobileNumber: fixture.mobileNumber,
        status,
        password,
        currentStatus,
        offlineStatusReason,
      },
      profile,
    );
  }

  /** Keeps what a profile update changed; the next profile read returns it. */
  updateProfile(account: Account, changes: Partial<ProfileFixture>): void {
    account.profile = { ...account.profile, ...changes };
  }

  setPresence(account: Account, presence: StoredPresence): void {
    account.currentStatus = presence.currentStatus;
    account.offlineStatusReason = presence.offlineStatusReason;
  }

  presenceOf(account: Account): StoredPresence {
    return { currentStatus: account.currentStatus, offlineStatusReason: account.offlineStatusReason };
  }

  summaries(): AstrologerSummary[] {
    return this.accounts.map((account) => ({
      userId: account.fixture.userId,
      mobileNumber: account.fixture.mobileNumber,
      username: account.profile.username,
      status: account.status,
      currentStatus: account.currentStatus,
      offlineStatusReason: account.offlineStatusReason,
    }));
  }

  /** The initial accounts with newly issued secrets, and no code requests. */
  reset(): void {
    this.accounts = openAccounts();
    this.codeRequests.clear();
  }
}
