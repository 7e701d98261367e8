import { Button, Stack, Typography } from '@mui/material';

/** Shown when the application cannot start: a plain message and a way to try again. */
export function StartupFailureView({ onReload }: { onReload: () => void }) {
  return (
    <Stack
      role="alert"
      spacing={3}
      sx={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 4, textAlign: 'center' }}
    >
      <Typography variant="titleLarge">Hollivane Astrologer could not start.</Typography>
      <Typography variant="titleMedium">Check your connection and try again.</Typography>
      <Button variant="contained" color="secondary" onClick={onReload}>
        Reload
      </Button>
    </Stack>
  );
}
