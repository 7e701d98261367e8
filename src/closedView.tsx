import { Button, Stack, Typography } from '@mui/material';

/** What is left once the application has closed itself: a way to open it again. */
export function ClosedView({ onOpenAgain }: { onOpenAgain: () => void }) {
  return (
    <Stack
      component="main"
      aria-label="Hollivane Astrologer has closed"
      spacing={3}
      sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center', p: 4, textAlign: 'center' }}
    >
      <img src="/assets/images/logo.png" alt="" width={96} height={96} />
      <Typography variant="titleLarge" component="h1">
        Hollivane Astrologer has closed.
      </Typography>
      <Button variant="contained" color="secondary" onClick={onOpenAgain}>
        Open again
      </Button>
    </Stack>
  );
}
