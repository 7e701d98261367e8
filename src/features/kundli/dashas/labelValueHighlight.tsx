/*
 * Draws the rows prepared by the dasha text functions as one full-width description list, keyed by
 * position because the items carry no id of their own.
 */
import { Box } from '@mui/material';
import { LabelValueRow } from '../widgets/labelValue';
import type { LabelValueHighlightItem } from './dashasTexts';

/** Label and value rows with room around each. */
export function LabelValueHighlight({ items }: { readonly items: readonly LabelValueHighlightItem[] }) {
  return (
    <Box component="dl" sx={{ m: 0, width: '100%' }}>
      {items.map((item, index) => (
        <LabelValueRow key={index} title={item.title} value={item.value} padding="5px" />
      ))}
    </Box>
  );
}
