import { Box, Dialog, Stack, Typography } from '@mui/material';
import { useCallback, useId, type ReactNode } from 'react';
import { useThemUtil } from '../../theme/themUtil';
import { MainButton } from '../form/mainButton';

/**
 * The frame of a dialog that asks for one value: the title (after an icon, when given),
 * the field, then Cancel and the confirm button. Enter in the field confirms; a tap
 * outside, Escape and the back action cancel, like the Cancel button.
 */
export function FormDialogFrame({
  title,
  icon,
  confirmLabel = 'Save',
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  icon?: ReactNode;
  confirmLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const { colors } = useThemUtil();
  const titleId = useId();
  // Typing goes to the editor's field at once: its chosen radio, else its first control,
  // instead of the dialog the focus trap would pick.
  const focusField = useCallback((field: HTMLDivElement | null) => {
    const target =
      field?.querySelector<HTMLElement>('input[type="radio"]:checked') ??
      field?.querySelector<HTMLElement>('input, textarea, button, [tabindex="0"]');
    target?.focus();
  }, []);
  return (
    <Dialog
      open
      onClose={onCancel}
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
          onConfirm();
        }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {icon}
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
          >
            {title}
          </Typography>
        </Stack>
        <Box ref={focusField} sx={{ my: 2 }}>
          {children}
        </Box>
        <Stack direction="row" spacing={1.5}>
          <Box sx={{ flex: 1 }}>
            <MainButton
              label="Cancel"
              onClick={onCancel}
              backgroundColor="transparent"
              foregroundColor={colors.onSurface}
              borderColor={colors.outline}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <MainButton label={confirmLabel} onClick={onConfirm} />
          </Box>
        </Stack>
      </Box>
    </Dialog>
  );
}
