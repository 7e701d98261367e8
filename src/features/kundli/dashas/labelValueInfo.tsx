/*
 * Draws a description list in which an item's title and value go to the shared row and its info
 * text is passed along as that row's child.
 */
import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import { LabelValueRow } from '../widgets/labelValue';
import type { LabelValueInfoItem } from './dashasTexts';

/** Label and value rows, each with its information line under it. */
export function LabelValueInfo({ items }: { readonly items: readonly LabelValueInfoItem[] }) {
  const { colors } = useThemUtil();
  // The child is a second dd for the same term, and its full flex basis asks for a line of its
  // own; breaking anywhere keeps a long text inside it.
  return (
    <Box component="dl" sx={{ m: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {items.map((item, index) => (
        <LabelValueRow key={index} title={item.title} value={item.value}>
          <Typography
            component="dd"
            sx={{
              flexBasis: '100%',
              m: 0,
              pl: '10px',
              pt: '2px',
              fontSize: 13,
              color: colors.onSurfaceVariant,
              overflowWrap: 'anywhere',
            }}
          >
            {item.info}
          </Typography>
        </LabelValueRow>
      ))}
    </Box>
  );
}
