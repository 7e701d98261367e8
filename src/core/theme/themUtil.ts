import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { ColorRoles, TextStyles } from './appTheme';
import { textStyles } from './appTheme';

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Short access to the theme's colours, text styles and the screen size. */
export function useThemUtil(): { colors: ColorRoles; textStyles: TextStyles; width: number; height: number } {
  const theme = useTheme();
  // Reading the size makes the caller render again when the screen size changes.
  const width = useSyncExternalStore(subscribeToResize, () => window.innerWidth);
  const height = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return { colors: theme.roles, textStyles, width, height };
}
