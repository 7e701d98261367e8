/*
 * Times the rendering of 1,000 transactions paged in by scrolling, handing prebuilt entries to
 * measurePagedList, which drives the browser and formats the results.
 */
import { ASTROLOGERS } from '../marketplace-sim/server';
import { measurePagedList } from './pagedList';

const TRANSACTIONS = 1_000;
const astrologer = ASTROLOGERS[0]!;

/**
 * Amounts run from 100 to 999, then repeat: index 899 gives 999, index 900 gives 100. Indexes
 * divisible by 3 are debits.
 */
const entries = Array.from({ length: TRANSACTIONS }, (_, index) => ({
  _id: `6650b0b0b0b0b0b0b${String(index).padStart(7, '0')}`,
  amount: 100 + (index % 900),
  txType: index % 3 === 0 ? 'debit' : 'credit',
  txMode: 'WALLET',
  description: `Consultation ${index + 1}`,
  createdAt: `2026-05-${String(1 + (index % 28)).padStart(2, '0')}T10:${String(index % 60).padStart(2, '0')}:00.000Z`,
}));

/** The earnings screen with 1,000 transactions. */
export default function earningsList(): Promise<string[]> {
  return measurePagedList({
    name: 'earnings list',
    mobileNumber: astrologer.mobileNumber,
    rows: TRANSACTIONS,
    // Called after each run's reset, so the same rows are put back every time.
    fill: (sim) => sim.control.setTransactions(astrologer.userId, entries),
    pageInAddress: /transaction\/history\?page=(\d+)/,
    rowSelector: 'section[aria-label="Recent Transactions"] li',
    open: (page) =>
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Earnings' }).click(),
  });
}
