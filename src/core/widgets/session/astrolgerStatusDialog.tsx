/*
 * Shows a modal with four reason cards and hands the tapped card's status to the caller's
 * callback. The modal host calls the registered render function with a handle; the content draws
 * its own MUI Dialog and routes the cross, the backdrop and a pick to that handle's close. Labels
 * are looked up at render, with fixed English text when none are loaded. The callback is the only
 * channel for the result: show returns nothing, and a dismissal is not reported.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Dialog, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { AstrologerStatus } from '../../const/enums';
import { useAppLocalizations } from '../../localization/useAppLocalizations';
import { useThemUtil } from '../../theme/themUtil';
import { showDialog } from '../overlay/modalHost';

interface ReasonCard {
  readonly status: AstrologerStatus;
  /** The generated label, or the fixed English text when no labels are loaded. */
  readonly label: (labels: AppLocalizations | undefined) => string;
}

/**
 * Array order is the order on screen, two cards to a row: Busy and Break, then Meditation and Not
 * Available. The status name doubles as the React key, so a status may appear only once.
 */
const reasonCards: readonly ReasonCard[] = [
  { status: AstrologerStatus.busy, label: (labels) => labels?.busy ?? 'Busy' },
  { status: AstrologerStatus.break_, label: (labels) => labels?.breakStatus ?? 'Break' },
  { status: AstrologerStatus.meditation, label: (labels) => labels?.meditation ?? 'Meditation' },
  { status: AstrologerStatus.notAvailable, label: (labels) => labels?.notAvailable ?? 'Not Available' },
];

/**
 * The border color is built by appending 33 to outlineVariant as text, which works only while that
 * color is a six-digit hex string.
 */
function StatusCard({ label, onTap }: { label: string; onTap: () => void }) {
  const { colors } = useThemUtil();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '2.6',
        minWidth: 0,
        px: 1,
        borderRadius: '12px',
        bgcolor: colors.primaryContainer,
        color: colors.onSurface,
        border: `1px solid ${colors.outlineVariant}33`,
      }}
    >
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function AstrolgerStatusDialogContent({
  onSelected,
  close,
}: {
  onSelected: (status: AstrologerStatus) => void;
  close: () => void;
}) {
  const labels = useAppLocalizations();
  const { colors } = useThemUtil();
  // Ties the dialog to its visible heading, so assistive technology announces the translated
  // title.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(2px)' } },
        paper: { sx: { position: 'relative', width: '100%', maxWidth: 360, p: 2.5, borderRadius: '16px' } },
      }}
    >
      <IconButton
        aria-label="Close"
        onClick={close}
        sx={{ position: 'absolute', top: 8, right: 8, color: colors.onSurface }}
      >
        <Close />
      </IconButton>
      <Typography id={titleId} variant="titleLarge" component="h2" sx={{ mb: 2, pr: 5 }}>
        {labels?.selectReason ?? 'Select Reason'}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {reasonCards.map((card) => (
          <StatusCard
            key={card.status.name}
            label={card.label(labels)}
            onTap={() => {
              // The callback runs first, while the dialog is still open; if it throws, close is
              // not reached and the dialog stays.
              onSelected(card.status);
              close();
            }}
          />
        ))}
      </Box>
    </Dialog>
  );
}

/**
 * The choice of a reason when the astrologer goes offline. A pick calls back and closes
 * the dialog; a tap outside, the back action or the cross close it without a choice.
 */
export class AstrolgerStatusDialog {
  static show(onSelected: (status: AstrologerStatus) => void): void {
    showDialog(
      (handle) => <AstrolgerStatusDialogContent onSelected={onSelected} close={() => handle.close()} />,
      { kind: 'overlay', barrierDismissible: true, label: 'Select Reason' },
    );
  }
}
