import { useEffect } from 'react';
import { AppTheme } from './appTheme';

/**
 * The browser's equivalent of the system bar style: the address and status bar take the
 * dark page colour, so the platform draws light icons on it.
 */
export function useOverlayStyle(): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = AppTheme.overlayStyle.statusBarColor;
  });
}
