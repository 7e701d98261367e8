/*
 * Serves earnings figures, wallet transactions and payouts for the signed-in account. The wallet
 * balance lives in the account's profile and the rest in its earnings ledger, so a payout request
 * has to touch both: the ledger works out the new balance and the handler stores it in the
 * profile. The two history routes share one paging builder and differ in their keys, message and
 * source list.
 */
import type { Account, AstrologerDirectory } from '../astrologerDirectory';
import { EarningsLedger } from '../earningsLedger';
import {
  EARNING_FILTERS,
  type EarningFilterName,
  type EarningFigures,
  type LedgerEntry,
} from '../fixtures/earnings';
import type { RouteTable } from '../routeTable';
import type { SimRequest } from '../simControl';
import { checkingBody, fieldsOf, InvalidBody, refusal, withAccount } from './replies';

const ASTROLOGER = '/api/v1/astrologer';
const DEFAULT_LIMIT = 10;
const POSITIVE_WHOLE = /^[1-9]\d*$/;

/**
 * A type guard: past it the filter can index the ledger's periods without a cast. A missing filter
 * fails it like an unknown one.
 */
const isFilter = (value: string | undefined): value is EarningFilterName =>
  (EARNING_FILTERS as readonly string[]).includes(value ?? '');

/** "page" and "limit" of the query, 1 and 10 when absent; anything else is refused. */
function pageQuery({ query }: SimRequest): { page: number; limit: number } {
  // The fallback covers an absent key alone; a value that is present but empty or "0" is refused.
  const wholeOr = (key: 'page' | 'limit', fallback: number) => {
    const value = query[key];
    if (value === undefined) return fallback;
    if (!POSITIVE_WHOLE.test(value)) throw new InvalidBody(`"${key}" must be a whole number from 1`);
    return Number(value);
  };
  return { page: wholeOr('page', 1), limit: wholeOr('limit', DEFAULT_LIMIT) };
}

function earningsOf(account: Account, filter: EarningFilterName): Record<string, unknown> {
  const { periods, overall } = account.earnings.fixture;
  const figures: EarningFigures = periods[filter];
  return {
    filter,
    overall: { walletBalance: account.profile.wallet, ...overall },
    ...figures,
  };
}

/** The signed-in astrologer's earnings, wallet transactions and payouts. */
export function addEarningsRoutes(routes: RouteTable, directory: AstrologerDirectory): void {
  const signedIn = { requiresToken: true };

  routes.add(
    'GET',
    `${ASTROLOGER}/profile/earnings`,
    withAccount(directory, (account, { query }) => {
      const { filter } = query;
      // Returned, not thrown, because this handler is not wrapped in checkingBody.
      if (!isFilter(filter)) return refusal('Invalid filter');
      return { message: 'Earnings fetched successfully', data: earningsOf(account, filter) };
    }),
    signedIn,
  );

  /** A list of the ledger, one page of the query at a time, with the page count under `pagesKey`. */
  const pagedList = (
    listKey: string,
    pagesKey: string,
    message: string,
    listOf: (account: Account) => readonly LedgerEntry[],
  ) =>
    checkingBody(
      withAccount(directory, (account, request) => {
        // Can throw InvalidBody, which is why these GET routes are wrapped in checkingBody
        // although they read no body.
        const { page, limit } = pageQuery(request);
        // Paging needs both the slice and the size of the whole list, so the ledger returns the
        // items together with the total and page count.
        const found = EarningsLedger.page(listOf(account), page, limit);
        return {
          message,
          data: {
            [listKey]: found.items,
            pagination: { total: found.total, page, limit, [pagesKey]: found.pages },
          },
        };
      }),
    );

  routes.add(
    'GET',
    `${ASTROLOGER}/transaction/history`,
    pagedList(
      'transactions',
      'pages',
      'Transactions fetched successfully',
      (account) => account.earnings.transactions,
    ),
    signedIn,
  );

  routes.add(
    'GET',
    `${ASTROLOGER}/payout/config`,
    withAccount(directory, (account) => ({
      message: 'Payout config fetched successfully',
      data: {
        walletBalance: account.profile.wallet,
        minimumPayoutAmount: account.earnings.minimumPayoutAmount,
        isEligible: account.earnings.isEligible,
      },
    })),
    signedIn,
  );

  // Same layout as the transaction history, except that the page count goes under "totalPages"
  // where that one uses "pages".
  routes.add(
    'GET',
    `${ASTROLOGER}/payout/history`,
    pagedList(
      'payouts',
      'totalPages',
      'Payout history fetched successfully',
      (account) => account.earnings.payouts,
    ),
    signedIn,
  );

  routes.add(
    'POST',
    `${ASTROLOGER}/payout/request`,
    checkingBody(
      withAccount(directory, (account, { body }) => {
        const { amount } = fieldsOf(body);
        // A numeric text such as "500" is refused. The finite check matters because JSON.parse
        // turns an oversized number such as 1e999 into Infinity, which is still of type number.
        if (typeof amount !== 'number' || !Number.isFinite(amount)) {
          throw new InvalidBody('"amount" is required and must be a number');
        }
        if (amount < 0) return refusal('Invalid amount');
        const outcome = account.earnings.requestPayout(
          account.fixture.userId,
          amount,
          account.profile.wallet,
          new Date(),
        );
        // Leaves before the profile is touched, so a refused payout does not change the wallet.
        if (outcome.kind === 'insufficient') return refusal('Insufficient wallet balance');
        // The ledger is handed the wallet as an argument, so its result must be written back here.
        // Without this, the next request would be measured against the old balance and the
        // earnings and config routes would go on showing it.
        directory.updateProfile(account, { wallet: outcome.balance });
        return {
          message: 'Payout request submitted successfully',
          data: { amount, walletBalance: outcome.balance, status: 'pending' },
        };
      }),
    ),
    signedIn,
  );
}
