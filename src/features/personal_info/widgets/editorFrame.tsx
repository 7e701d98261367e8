/*
 * Lays out a modal form and reports the user's decision through two callbacks. It holds no value
 * and does no checking: `onSave` runs on a submit or a click on Save, and whether anything is
 * saved or closed is up to the caller.
 */
import { Box, Dialog, Stack, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { MainButton } from '../../../core/widgets/form/mainButton';

/**
 * The frame every editor shares: the title, the editor's field, then Cancel and Save.
 * A tap outside, Escape and the back action cancel, like the Cancel button.
 */
export function EditorFrame({
  title,
  onCancel,
  onSave,
  children,
}: {
  title: string;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  const { colors } = useThemUtil();
  const titleId = useId();
  // The dialog is rendered as open at all times, so calling `onCancel` does not hide it by itself.
  // It goes away when the caller stops rendering the frame.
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
          // Without this the browser would submit the form itself and reload the page, losing the
          // edit.
          event.preventDefault();
          onSave();
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
        >
          {title}
        </Typography>
        <Box sx={{ my: 2 }}>{children}</Box>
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
            <MainButton label="Save" onClick={onSave} />
          </Box>
        </Stack>
      </Box>
    </Dialog>
  );
}
