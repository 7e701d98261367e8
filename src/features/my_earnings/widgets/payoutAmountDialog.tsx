import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { useEffect, useState } from 'react';
import { useWatch } from '../../../core/state/providerScope';
import type { Notifier } from '../../../core/state/notifier';
import { useThemUtil } from '../../../core/theme/themUtil';
import { TextEditingController } from '../../../core/utils/textEditingController';
import { CustomTextField } from '../../../core/widgets/form/customTextField';
import { FormDialogFrame } from '../../../core/widgets/overlay/formDialogFrame';
import { showDialog } from '../../../core/widgets/overlay/modalHost';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import { walletBalanceOf } from '../controller/myEarningsFigures';
import type { MyEarningsState } from '../controller/myEarningsState';
import { filterPayoutAmount, payoutAmountError, payoutAmountOf } from '../controller/payoutAmountInput';

/** What the dialog reads of the earnings screen: its payout configuration, watched. */
export type PayoutBalanceSource = Notifier<Pick<MyEarningsState, 'payoutConfig'>>;

/** The dialog's own state: the amount field and its error, released when the dialog closes. */
export class _PayoutAmountDialogState {
  readonly amountController = new TextEditingController();

  /** The amount to send, or the field's error; checked only on Submit. */
  submit(walletBalance: number): { amount: JsonNumber } | { error: string } {
    const text = this.amountController.text;
    const error = payoutAmountError(text, walletBalance);
    return error === undefined ? { amount: payoutAmountOf(text)! } : { error };
  }

  dispose(): void {
    this.amountController.dispose();
  }
}

function PayoutAmountDialogView({
  source,
  close,
}: {
  source: PayoutBalanceSource;
  close: (amount?: JsonNumber) => void;
}) {
  const { colors } = useThemUtil();
  const [dialogState] = useState(() => new _PayoutAmountDialogState());
  const [error, setError] = useState<string | null>(null);
  const walletBalance = walletBalanceOf(useWatch(source, (s) => s.payoutConfig));
  useEffect(() => () => dialogState.dispose(), [dialogState]);

  // The dialog's handle closes once: a second Submit or Cancel changes nothing.
  const cancel = () => close();
  const submit = () => {
    const outcome = dialogState.submit(walletBalance);
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    setError(null);
    close(outcome.amount);
  };

  return (
    <FormDialogFrame
      title="Request Payout"
      icon={<AccountBalanceWalletRounded aria-hidden sx={{ color: colors.secondary, fontSize: 24 }} />}
      confirmLabel="Submit"
      onCancel={cancel}
      onConfirm={submit}
    >
      <CustomTextField
        controller={dialogState.amountController}
        hint="Enter payout amount"
        keyboardType="decimal"
        inputFilters={[filterPayoutAmount]}
        errorText={error}
      />
    </FormDialogFrame>
  );
}

/** The payout amount dialog; a tap outside closes it without an amount. */
export class PayoutAmountDialog {
  /** The entered amount, whole or decimal as typed, or nothing when cancelled or dismissed. */
  static show(source: PayoutBalanceSource): Promise<JsonNumber | undefined> {
    const handle = showDialog<JsonNumber>(
      (dialog) => <PayoutAmountDialogView source={source} close={(amount) => dialog.close(amount)} />,
      { kind: 'overlay', barrierDismissible: true, label: 'Request Payout' },
    );
    return handle.closed;
  }
}
