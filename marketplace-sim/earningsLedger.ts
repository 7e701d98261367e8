import { randomBytes } from 'node:crypto';
import { EARNINGS, NO_EARNINGS, type EarningsFixture, type LedgerEntry } from './fixtures/earnings';

/** What a payout request changed, or why it was refused. */
export type PayoutOutcome =
  { readonly kind: 'submitted'; readonly balance: number } | { readonly kind: 'insufficient' };

/** One page of a list, 1-based. */
export interface ListPage {
  readonly items: readonly LedgerEntry[];
  readonly total: number;
  readonly pages: number;
}

// Balances are rupees with paise: keep them to two decimals so repeated payouts do not
// collect binary fractions.
const inPaise = (rupees: number) => Math.round(rupees * 100);

/**
 * An astrologer's earnings figures, payout settings, transactions and payouts as they
 * stand now. The wallet balance lives in the profile ("wallet") and is passed in.
 */
export class EarningsLedger {
  minimumPayoutAmount: number;
  isEligible: boolean;
  transactions: LedgerEntry[];
  payouts: LedgerEntry[];

  constructor(readonly fixture: EarningsFixture) {
    this.minimumPayoutAmount = fixture.minimumPayoutAmount;
    this.isEligible = fixture.isEligible;
    this.transactions = [...fixture.transactions];
    this.payouts = [...fixture.payouts];
  }

  static openFor(userId: string): EarningsLedger {
    return new EarningsLedger(EARNINGS.get(userId) ?? NO_EARNINGS);
  }

  static page(list: readonly LedgerEntry[], page: number, limit: number): ListPage {
    const start = (page - 1) * limit;
    return {
      items: list.slice(start, start + limit),
      total: list.length,
      pages: Math.ceil(list.length / limit),
    };
  }

  /**
   * A payout of `amount` out of `balance`: a pending payout and a debit entry go first in
   * their lists. The caller stores the new balance.
   */
  requestPayout(astrologerId: string, amount: number, balance: number, now: Date): PayoutOutcome {
    if (inPaise(amount) > inPaise(balance)) return { kind: 'insufficient' };
    const at = now.toISOString();
    const id = () => randomBytes(12).toString('hex');
    this.payouts.unshift({
      _id: id(),
      astrologerId,
      amount,
      status: 'pending',
      createdAt: at,
      updatedAt: at,
    });
    this.transactions.unshift({
      _id: id(),
      userId: astrologerId,
      amount,
      txType: 'debit',
      txMode: 'PAYOUT',
      description: 'Payout request',
      createdAt: at,
      updatedAt: at,
    });
    return { kind: 'submitted', balance: (inPaise(balance) - inPaise(amount)) / 100 };
  }
}
