/*
 * Lays out finished ScoreCardItem records as a titled row of cards. ScoreSection draws the title
 * and the list and hands each item to ScoreCard, which only formats the score. The strip has a
 * fixed height and hides vertical overflow, so whatever a card shows has to fit into it.
 */
import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import { percentText } from '../widgets/kundliTexts';
import type { ScoreCardItem } from './basicTexts';

/**
 * The fixed width with flexShrink 0 makes the row overflow and scroll; otherwise the cards would
 * be squeezed together. A long title is cut so that the score beside it stays whole, and the
 * description ends after five lines.
 */
function ScoreCard({ item }: { readonly item: ScoreCardItem }) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      component="li"
      sx={{
        width: 250,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography
          component="h3"
          noWrap
          sx={{ ...textStyles.titleSmall, fontSize: 14, fontWeight: 600, flex: 1, minWidth: 0 }}
        >
          {item.title}
        </Typography>
        <Typography
          component="span"
          sx={{ fontSize: 14, fontWeight: 600, color: colors.secondary, flexShrink: 0 }}
        >
          {percentText(item.score)}
        </Typography>
      </Box>
      <Typography
        component="p"
        sx={{
          fontSize: 13,
          color: colors.onSurfaceVariant,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {item.description}
      </Typography>
    </Box>
  );
}

export interface ScoreSectionProps {
  /**
   * An empty list still draws the title and an empty strip, which then takes no keyboard focus.
   */
  readonly items: readonly ScoreCardItem[];
  readonly title: string;
}

/** A titled strip of score cards that scrolls sideways. */
export function ScoreSection({ items, title }: ScoreSectionProps) {
  const { textStyles } = useThemUtil();
  // minWidth 0 lets the section become narrower than its cards inside a flex parent, so the strip
  // scrolls instead of widening the page.
  return (
    <Box sx={{ width: '100%', minWidth: 0 }}>
      <Typography
        component="p"
        noWrap
        sx={{ ...textStyles.titleSmall, fontSize: 14, fontWeight: 600, mb: 1 }}
      >
        {title}
      </Typography>
      <Box
        component="ul"
        aria-label={title}
        // Reachable from the keyboard, so the strip scrolls sideways without a pointer.
        tabIndex={items.length > 0 ? 0 : undefined}
        sx={{
          height: 150,
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'flex',
          alignItems: 'stretch',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {items.map((item, index) => (
          <ScoreCard key={index} item={item} />
        ))}
      </Box>
    </Box>
  );
}
