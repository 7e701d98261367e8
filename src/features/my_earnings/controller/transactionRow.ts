import { DateHelper } from '../../../core/helper/dateHelper';
import { rupeeAmount } from '../../../core/utils/rupeeAmount';
import type { TransactionData } from '../../../data/models/apiRes/transaction.model';

const dates = new DateHelper();

/** Money in only when "txType" says credit, in any case; a missing type is money out. */
export function isCredit(transaction: TransactionData): boolean {
  return transaction.txType?.toLowerCase() === 'credit';
}

/** "+₹1,00,000" for a credit, "-₹0.9" otherwise; a missing amount counts as 0. */
export function transactionAmountText(transaction: TransactionData): string {
  return `${isCredit(transaction) ? '+' : '-'}${rupeeAmount(transaction.amount ?? 0)}`;
}

/** The description, else the payment mode, else "Transaction"; blanks count as missing. */
export function transactionTitle(transaction: TransactionData): string {
  const description = transaction.description?.trim() ?? '';
  if (description !== '') return description;
  const mode = transaction.txMode?.trim() ?? '';
  return mode !== '' ? mode : 'Transaction';
}

/** The date as it arrived, without a change of zone; "----" when missing, "" when unreadable. */
export function transactionDate(transaction: TransactionData): string {
  return dates.dateFormatNull(transaction.createdAt, 'dd-MMM-yyyy hh:mm a');
}
