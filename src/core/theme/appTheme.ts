/*
 * Fixes the app's colours and title styles as constants, extends MUI's types with them and builds
 * the single light theme from both. Components read the colours back as `theme.roles`, while
 * `AppTheme.overlayStyle` hands the page colour to the browser bar. Everything runs once, at
 * import, so `colorRoles` and `textStyles` must stay above the `AppTheme` constant, whose
 * initializer calls `buildLightTheme`.
 */
import { createTheme, type Theme } from '@mui/material/styles';

/** The colour roles screens name; several serve purposes other than their names say. */
export const colorRoles = {
  primary: '#472A6B',
  onPrimary: '#FFFFFF',
  primaryContainer: '#472A6B',
  secondary: '#F0B643',
  onSecondary: '#000000',
  error: '#FB2C36',
  onError: '#FFFFFF',
  surface: '#2D1151',
  onSurface: '#FFFFFF',
  surfaceContainer: '#D1D5DC',
  onSurfaceVariant: '#D1D5DC',
  outline: '#F3F3F5',
  outlineVariant: '#E5E7EB',
  /** The green of positive states (online, available, WhatsApp). */
  scrim: '#00C950',
  inverseSurface: '#99A1AF',
  /** Muted text. */
  onInverseSurface: '#717182',
  background: '#FFFFFF',
  onBackground: '#000000',
} as const;

/**
 * `as const` makes these literal types, so an object with another hex value in a role does not
 * compile as `ColorRoles`.
 */
export type ColorRoles = typeof colorRoles;

/**
 * Each style carries its own colour, so a title does not follow `palette.text`.
 */
export const textStyles = {
  titleLarge: { fontSize: 22, fontWeight: 600, color: '#FFFFFF' },
  titleMedium: { fontSize: 16, fontWeight: 500, color: '#D1D5DC' },
  titleSmall: { fontSize: 12, fontWeight: 500, color: '#FFFFFF' },
} as const;

export type TextStyles = typeof textStyles;

/**
 * Merges into MUI's own interfaces and emits no running code. `roles` is optional in the options
 * yet required on the theme, so a theme created without it compiles and has `theme.roles`
 * undefined.
 */
declare module '@mui/material/styles' {
  interface Theme {
    roles: ColorRoles;
  }
  interface ThemeOptions {
    roles?: ColorRoles;
  }
  interface TypographyVariants {
    titleLarge: React.CSSProperties;
    titleMedium: React.CSSProperties;
    titleSmall: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: React.CSSProperties;
    titleMedium?: React.CSSProperties;
    titleSmall?: React.CSSProperties;
  }
}

/**
 * Lets `variant` accept the three names. A further title style also needs its entries in both
 * typography interfaces, in the theme's `typography` and in `variantMapping`, without which
 * Typography renders a span.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
  }
}

function buildLightTheme(): Theme {
  return createTheme({
    roles: colorRoles,
    palette: {
      mode: 'light',
      primary: { main: colorRoles.primary, contrastText: colorRoles.onPrimary },
      secondary: { main: colorRoles.secondary, contrastText: colorRoles.onSecondary },
      error: { main: colorRoles.error, contrastText: colorRoles.onError },
      success: { main: colorRoles.scrim },
      // Pages sit on the darker purple surface with white body text.
      background: { default: colorRoles.surface, paper: colorRoles.surface },
      text: { primary: colorRoles.onSurface, secondary: colorRoles.onSurfaceVariant },
      divider: colorRoles.outlineVariant,
    },
    typography: {
      titleLarge: textStyles.titleLarge,
      titleMedium: textStyles.titleMedium,
      titleSmall: textStyles.titleSmall,
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: { titleLarge: 'h2', titleMedium: 'h3', titleSmall: 'p' },
        },
      },
    },
  });
}

export const AppTheme = {
  lightTheme: buildLightTheme(),
  /** Light status-bar icons over the dark pages: the bar takes the page colour. */
  overlayStyle: { statusBarColor: colorRoles.surface, statusBarIconsLight: true },
} as const;
