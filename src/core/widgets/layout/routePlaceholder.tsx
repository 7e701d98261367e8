import { Typography } from '@mui/material';

/** Stands in for a screen that is not built yet: it shows the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <main aria-label={name} style={{ padding: 24 }}>
      <Typography variant="titleLarge" component="h1">
        {name}
      </Typography>
    </main>
  );
}
