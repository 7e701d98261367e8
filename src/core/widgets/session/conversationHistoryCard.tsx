/*
 * Renders one past consultation as a card with the client's initials, the name and time, an
 * optional preview, and the duration and amount. The texts arrive ready for display, so nothing is
 * formatted here except the initials. The same content is used whether or not the card can be
 * tapped.
 */
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Avatar, Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../theme/themUtil';
import { IconText } from '../layout/iconText';

/** The first letters of the first two words, capitalised; "--" for a name without words. */
export function historyCardInitials(name: string): string {
  // Splitting an empty text still yields one empty word; `filter(Boolean)` removes it, so a name
  // of spaces only reaches the '--' case.
  const words = name.trim().split(/\s+/).filter(Boolean);
  const [first, second] = words;
  if (first === undefined) return '--';
  // Spreading walks the word by code points, so a first character stored as a surrogate pair, such
  // as an emoji, is not cut in half as `word[0]` would do.
  const initial = (word: string) => [...word][0] ?? '';
  // 'ravi kumar shah' gives 'r' + 'k' and then 'RK'; the single word 'asha' gives 'A'.
  return (initial(first) + (second === undefined ? '' : initial(second))).toUpperCase();
}

/**
 * Leaving out `preview` removes its line, but an empty string still renders an empty one, because
 * the card tests for undefined.
 */
export interface ConversationHistoryCardProps {
  readonly name: string;
  readonly time: string;
  readonly preview?: string;
  readonly duration: string;
  readonly amount: string;
  readonly onTap?: () => void;
}

/** A past consultation in the chat and call histories. */
export function ConversationHistoryCard({
  name,
  time,
  preview,
  duration,
  amount,
  onTap,
}: ConversationHistoryCardProps) {
  const { colors } = useThemUtil();
  // Built once, ahead of the choice below, so that the tappable and the plain card cannot drift
  // apart.
  const content: ReactNode = (
    <Stack direction="row" spacing={1.5} sx={{ p: 1.5, alignItems: 'flex-start' }}>
      <Avatar aria-hidden sx={{ bgcolor: colors.secondary, color: colors.onSecondary, fontWeight: 600 }}>
        {historyCardInitials(name)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
          <Typography noWrap component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>
            {name}
          </Typography>
          <Typography component="span" sx={{ flexShrink: 0, fontSize: 12, color: colors.onSurfaceVariant }}>
            {time}
          </Typography>
        </Stack>
        {preview !== undefined && (
          <Typography noWrap sx={{ fontSize: 13, color: colors.onSurfaceVariant, mt: 0.25 }}>
            {preview}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 0.75 }}>
          <IconText icon={<TimerOutlined />} text={duration} color={colors.onSurfaceVariant} />
          <IconText icon={<CurrencyRupee />} text={amount} color={colors.secondary} />
        </Box>
      </Box>
    </Stack>
  );
  // `CardActionArea` renders a button, so it wraps the content only when there is an action to
  // run.
  return (
    <Card sx={{ bgcolor: colors.primaryContainer, borderRadius: '14px' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
