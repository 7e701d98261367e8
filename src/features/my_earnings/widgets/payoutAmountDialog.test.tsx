/*
 * Drives the payout amount dialog inside the app shell: a case opens it, edits the amount, presses
 * a button or goes back, then checks the error shown or the value the returned promise settles
 * with. `open` does the shared set-up on a notifier that holds a wallet balance, 500 unless a case
 * passes its own source. Cases whose dialog is still open at the end close it with the back
 * action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { Notifier } from '../../../core/state/notifier';
import { handleModalBack } from '../../../core/widgets/overlay/modalHost';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import { PayoutConfigData } from '../../../data/models/apiRes/payoutConfig.model';
import { PayoutAmountDialog } from './payoutAmountDialog';

/** The earnings state as far as the dialog reads it. */
class Balance extends Notifier<{ payoutConfig: PayoutConfigData | undefined }> {
  /**
   * Without an argument there is no configuration at all, which differs from a balance of 0: only
   * undefined is tested, so 0 still builds one.
   */
  constructor(walletBalance?: number) {
    super({
      payoutConfig: walletBalance === undefined ? undefined : PayoutConfigData.fromJson({ walletBalance }),
    });
  }

  change(walletBalance: number) {
    this.setState({ payoutConfig: PayoutConfigData.fromJson({ walletBalance }) });
  }
}

async function open(source = new Balance(500)) {
  renderWithAppShell();
  // The `!` is needed because the compiler cannot tell that `act` runs its callback, and so
  // assigns this, before the value is read.
  let result!: Promise<JsonNumber | undefined>;
  act(() => {
    result = PayoutAmountDialog.show(source);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Request Payout' });
  const field = within(dialog).getByRole('textbox', { name: 'Enter payout amount' });
  // A change event replaces the whole text instead of adding keystrokes, so the input filter gets
  // the complete string at once.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = () => fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would make `await open()` wait until the dialog closes.
  return { result, dialog, field, type, submit, source };
}

describe('PayoutAmountDialog', () => {
  it('takes a decimal amount, not a number field', async () => {
    const { field } = await open();
    expect([field.getAttribute('inputmode'), field.getAttribute('type')]).toEqual(['decimal', 'text']);
    act(() => void handleModalBack());
  });

  // 500.01 is just above the default balance of 500; 500 itself is accepted in the next table, so
  // the limit is inclusive.
  it.each([
    ['', 'Please enter an amount'],
    ['.', 'Enter a valid amount'],
    ['500.01', 'Amount exceeds wallet balance'],
  ])('on Submit with %j shows %j under the field and stays open with the text kept', async (text, error) => {
    const { dialog, field, type, submit } = await open();
    type(text);
    submit();
    expect(within(dialog).getByText(error)).toBeTruthy();
    expect((field as HTMLInputElement).value).toBe(text);
    expect(screen.queryByRole('dialog', { name: 'Request Payout' })).not.toBeNull();
    act(() => void handleModalBack());
  });

  // Results are compared as strings because a plain number could not tell 12.0 from 12: "12." is
  // sent as a decimal, while "500" stays whole. Zero is accepted too.
  it.each([
    ['0', '0'],
    ['12.', '12.0'],
    ['.5', '0.5'],
    ['12.5', '12.5'],
    ['500', '500'],
  ])('closes on Submit with %j and gives %s', async (text, sent) => {
    const { result, type, submit } = await open();
    type(text);
    submit();
    expect(String(await result)).toBe(sent);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes once: a second Submit gives nothing more', async () => {
    const { result, type, submit } = await open();
    type('10');
    // The outer `act` holds back rendering until both clicks are done, so the second one can still
    // reach the button before the dialog goes.
    act(() => {
      submit();
      submit();
    });
    expect(String(await result)).toBe('10');
  });

  it('filters each edit of the whole text', async () => {
    const { field, type } = await open();
    // A third decimal is cut off, and "1,000" ends at the comma instead of being joined to 1000. A
    // leading minus or letter leaves nothing.
    for (const [typed, kept] of [
      ['12.345', '12.34'],
      ['1,000', '1'],
      ['-5', ''],
      ['abc', ''],
    ]) {
      type(typed!);
      expect((field as HTMLInputElement).value).toBe(kept);
    }
    act(() => void handleModalBack());
  });

  it('checks against the newest balance, and against 0 without one', async () => {
    const { dialog, type, submit, source } = await open(new Balance());
    type('1');
    submit();
    expect(within(dialog).getByText('Amount exceeds wallet balance')).toBeTruthy();
    // The text stays "1" throughout: it exceeds the 0 used without a configuration, then passes
    // once the balance is 1. `act` lets the dialog render with the new balance before the next
    // Submit.
    act(() => source.change(1));
    submit();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'Cancel',
      () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' })),
    ],
    ['the back action', () => act(() => void handleModalBack())],
  ])('gives nothing on %s', async (_case, dismiss) => {
    const { result, type } = await open();
    // 10 would pass on Submit, so an undefined result shows that dismissing drops even a valid
    // amount.
    type('10');
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });
});
