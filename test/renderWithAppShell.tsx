import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocaleContext } from '../src/core/localization/localeContext';
import { AppTheme } from '../src/core/theme/appTheme';
import { ModalHostView } from '../src/core/widgets/overlay/modalHost';
import type { SupportedLanguage } from '../src/l10n/supportedLanguages';

/**
 * Renders `children` the way the root view does: inside the theme and, when a language
 * is given, the locale, with the modal host above them. Without a language no labels
 * are loaded, as outside the root view.
 */
export function renderWithAppShell(children: ReactNode = null, language?: SupportedLanguage) {
  const wrap = (content: ReactNode) => {
    const shell = (
      <ThemeProvider theme={AppTheme.lightTheme}>
        {content}
        <ModalHostView />
      </ThemeProvider>
    );
    return language ? <LocaleContext.Provider value={language}>{shell}</LocaleContext.Provider> : shell;
  };
  const result = render(wrap(children));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
