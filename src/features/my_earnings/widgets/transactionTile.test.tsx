/*
 * Renders single transaction rows in the app shell and checks the sign and colour of the amount,
 * and the texts that stand in for absent fields.
 */
import { screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { colorRoles } from '../../../core/theme/appTheme';
import { TransactionData } from '../../../data/models/apiRes/transaction.model';
import { _transactionTile } from './transactionTile';

/**
 * Computed styles report colours as rgb(), so "#ff8000" becomes "rgb(255, 128, 0)"; the slices
 * need a "#" and six digits.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

describe('_transactionTile', () => {
  // The type is read without regard to case, and a row without one counts as a debit.
  it.each([
    [{ txType: 'CREDIT', amount: 5 }, '+₹5', colorRoles.scrim],
    [{ txType: 'debit', amount: 5 }, '-₹5', colorRoles.error],
    [{ amount: 5 }, '-₹5', colorRoles.error],
  ])('shows %j as %s in %s', (json, text, colour) => {
    renderWithAppShell(<ul>{_transactionTile(TransactionData.fromJson(json), colorRoles)}</ul>);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(rgb(colour));
  });

  it('titles a row without description or mode "Transaction" and dates a row without a date "----"', () => {
    renderWithAppShell(
      <ul>{_transactionTile(TransactionData.fromJson({ description: ' ', txMode: '' }), colorRoles)}</ul>,
    );
    // Reads as "Transaction", "----" and "-₹0": the fifth dash is the minus sign of the amount.
    expect(screen.getByRole('listitem').textContent).toBe('Transaction-----₹0');
  });
});
