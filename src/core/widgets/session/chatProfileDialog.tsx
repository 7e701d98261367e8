/*
 * Shows a client's birth details as a labelled list in a modal and tells the caller when it has
 * gone. `ChatProfileDialog.show` hands the details and a close callback to the content component
 * through `showDialog`. The cross and MUI's `onClose` both run that callback, so they end in the
 * same handle, whose `closed` promise completes the one returned to the caller. No state is kept
 * here between calls.
 */
import Close from '@mui/icons-material/Close';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Dialog, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { DateHelper } from '../../helper/dateHelper';
import { useThemUtil } from '../../theme/themUtil';
import { showDialog } from '../overlay/modalHost';

/** The client's birth details; an empty text stands for a missing value. */
export interface ChatProfileDetails {
  /**
   * All five fields are required strings, so a caller passes '' rather than leaving one out; the
   * `||` and truthiness checks in the content turn '' into a placeholder.
   */
  readonly name: string;
  readonly gender: string;
  readonly bornDate: string;
  readonly bornTime: string;
  readonly city: string;
}

/**
 * Each row is one `dt` followed directly by its `dd`, which keeps label and value paired for
 * screen readers. The fixed label width lines the values up, and a long value without spaces wraps
 * instead of overflowing.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: 0.75 }}>
      <Typography component="dt" sx={{ width: 92, flexShrink: 0, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Stays `open` for as long as it is mounted; closing goes through `close` and the dialog's handle,
 * not through a local flag.
 */
function ChatProfileDialogContent({ details, close }: { details: ChatProfileDetails; close: () => void }) {
  const { colors } = useThemUtil();
  const titleId = useId();
  const { name, gender, bornDate, bornTime, city } = details;
  // Gender is upper-cased before the fallback is applied: 'female' gives 'FEMALE', while '' stays
  // '' and so becomes 'Unknown'. The date is checked before formatting, so the helper never
  // receives an empty text.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 380, p: 2.5, borderRadius: '16px' } } }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(colors.secondary, 0.2),
            color: colors.secondary,
          }}
        >
          <PersonOutlined />
        </Box>
        <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          Profile Details
        </Typography>
        <IconButton aria-label="Close" onClick={close} sx={{ color: colors.onSurface }}>
          <Close />
        </IconButton>
      </Stack>
      <Box component="dl" sx={{ m: 0 }}>
        <InfoRow label="Name" value={name || 'Unknown'} />
        <InfoRow label="Gender" value={gender.toUpperCase() || 'Unknown'} />
        <InfoRow
          label="Born Date"
          value={bornDate ? new DateHelper().dateFormat(bornDate, 'dd MMM yyyy') : '--'}
        />
        <InfoRow label="Born Time" value={bornTime || '--'} />
        <InfoRow label="Born Place" value={city || 'Unknown'} />
      </Box>
    </Dialog>
  );
}

/** The client's birth details during a consultation. It leads nowhere else. */
export class ChatProfileDialog {
  /** Resolves once the dialog has closed, by its cross, a tap outside or the back action. */
  static show(details: ChatProfileDetails): Promise<void> {
    // The arrow around `dialog.close()` drops the event and reason that MUI and the button pass to
    // their handlers.
    const handle = showDialog(
      (dialog) => <ChatProfileDialogContent details={details} close={() => dialog.close()} />,
      { kind: 'overlay', barrierDismissible: true, label: 'Profile Details' },
    );
    // Whatever value `closed` carries is discarded, so callers learn only that the dialog has
    // gone.
    return handle.closed.then(() => undefined);
  }
}
