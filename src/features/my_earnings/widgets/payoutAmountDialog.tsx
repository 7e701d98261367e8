import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { Box, Dialog, Stack, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useWatch } from '../../../core/state/providerScope';
import type { Notifier } from '../../../core/state/notifier';
import { useThemUtil } from '../../../core/theme/themUtil';
import { TextEditingController } from '../../../core/utils/textEditingController';
import { CustomTextField } from '../../../core/widgets/form/customTextField';
import { MainButton } from '../../../core/widgets/form/mainButton';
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
  const titleId = useId();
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
    <Dialog
      open
      onClose={cancel}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 420,
            p: 2.5,
            borderRadius: '20px',
            bgcolor: colors.primaryContainer,
          },
        },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <AccountBalanceWalletRounded aria-hidden sx={{ color: colors.secondary, fontSize: 24 }} />
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
          >
            Request Payout
          </Typography>
        </Stack>
        <Box sx={{ my: 2 }}>
          <CustomTextField
            controller={dialogState.amountController}
            hint="Enter payout amount"
            keyboardType="decimal"
            inputFilters={[filterPayoutAmount]}
            errorText={error}
          />
        </Box>
        <Stack direction="row" spacing={1.5}>
          <Box sx={{ flex: 1 }}>
            <MainButton
              label="Cancel"
              onClick={cancel}
              backgroundColor="transparent"
              foregroundColor={colors.onSurface}
              borderColor={colors.outline}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <MainButton label="Submit" onClick={submit} />
          </Box>
        </Stack>
      </Box>
    </Dialog>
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
