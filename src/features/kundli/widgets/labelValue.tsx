import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

/** One row of a `LabelValue`: a label and its value. */
export interface LabelValueItem {
  readonly title: string;
  readonly value: string;
}

export interface LabelValueRowProps {
  readonly title: string;
  readonly value: string;
  /** Further descriptions of the label, on lines of their own under the row. */
  readonly children?: ReactNode;
  /** Room around the row, as a CSS padding. */
  readonly padding?: string;
}

/**
 * A label at the start and its value at the end, in widths of 2 to 3, each wrapping in
 * its share: one group of a definition list.
 */
export function LabelValueRow({ title, value, children, padding }: LabelValueRowProps) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: '8px', p: padding }}>
      <Typography
        component="dt"
        sx={{
          ...textStyles.titleSmall,
          fontSize: 14,
          flex: '2 1 0',
          // A label breaks between words only, so "Shookshamadasha" stays whole.
          overflowWrap: 'break-word',
        }}
      >
        {title}
      </Typography>
      <Typography
        component="dd"
        sx={{
          ...textStyles.titleMedium,
          fontSize: 14,
          color: colors.onSurfaceVariant,
          flex: '3 1 0',
          minWidth: 0,
          m: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      {children}
    </Box>
  );
}

/** Label and value rows, one under the other. */
export function LabelValue({ items }: { readonly items: readonly LabelValueItem[] }) {
  return (
    <Box
      component="dl"
      sx={{ m: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: '8px', pb: '8px' }}
    >
      {items.map((item, index) => (
        <LabelValueRow key={index} title={item.title} value={item.value} />
      ))}
    </Box>
  );
}
