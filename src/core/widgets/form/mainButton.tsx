/*
 * Draws a button from the theme's colours, except where the caller gives its own. The two flags
 * are combined into one enabled state, which decides whether clicks arrive and how strong the
 * default background is. The loading flag alone chooses the content: a spinner, or the label
 * between its optional icons.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../theme/themUtil';

export interface MainButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly leadingIcon?: ReactNode;
  readonly trailingIcon?: ReactNode;
  /**
   * Used unchanged in every state; the theme's default drops to half strength while loading or
   * disabled.
   */
  readonly backgroundColor?: string;
  /** The colour of the label, the icons and the spinner. */
  readonly foregroundColor?: string;
  readonly borderColor?: string;
  /** Defaults to the full available width. */
  readonly width?: number | string;
  /**
   * Also bounds the spinner, which takes half the height but at most 22: a height of 50 gives 22,
   * a height of 30 gives 15.
   */
  readonly height?: number;
  readonly borderRadius?: number;
  /**
   * Scales the rest of the content: at 16 the icons are 19 and the gap between the parts is 7.2px.
   */
  readonly fontSize?: number;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
}

/**
 * The application's button. While loading it shows only a spinner; loading or disabled,
 * it ignores taps. It keeps its label as its accessible name while the spinner shows.
 */
export function MainButton({
  label,
  onClick,
  leadingIcon,
  trailingIcon,
  backgroundColor,
  foregroundColor,
  borderColor,
  width = '100%',
  height = 50,
  borderRadius = 15,
  fontSize = 16,
  isLoading = false,
  isDisabled = false,
}: MainButtonProps) {
  const { colors } = useThemUtil();
  const enabled = !isLoading && !isDisabled;
  // Colours the icons and the spinner, and keeps full strength even when the button is disabled.
  const foreground = foregroundColor ?? colors.surface;
  // Fades for `isDisabled` alone, since no label is drawn while loading. A colour from the caller
  // is not faded, so whoever passes one also decides how the disabled label looks.
  const labelColor = foregroundColor ?? (isDisabled ? alpha(colors.surface, 0.5) : colors.surface);
  // An icon left undefined gets no box at all; an empty one would still count as a flex item and
  // take up a gap beside the label.
  const icon = (node: ReactNode) =>
    node === undefined ? null : (
      <Box aria-hidden sx={{ display: 'flex', color: foreground, '& svg': { fontSize: fontSize + 3 } }}>
        {node}
      </Box>
    );
  return (
    <ButtonBase
      disableRipple
      disabled={!enabled}
      onClick={onClick}
      aria-label={isLoading ? label : undefined}
      aria-busy={isLoading || undefined}
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${borderRadius}px`,
        bgcolor: backgroundColor ?? alpha(colors.secondary, enabled ? 1 : 0.5),
        border: borderColor ? `1px solid ${borderColor}` : 'none',
        gap: `${fontSize * 0.45}px`,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}`, outlineOffset: 2 },
      }}
    >
      {isLoading ? (
        <CircularProgress size={Math.min(22, height * 0.5)} thickness={4} sx={{ color: foreground }} />
      ) : (
        <>
          {icon(leadingIcon)}
          <Typography component="span" sx={{ fontSize, fontWeight: 600, color: labelColor, lineHeight: 1.2 }}>
            {label}
          </Typography>
          {icon(trailingIcon)}
        </>
      )}
    </ButtonBase>
  );
}
