/*
 * Draws a centred button that switches a card between its short and its full form. It holds no
 * state: the caller passes the current value and changes it in the callback. Label, arrow and
 * aria-expanded follow from that one value, so they cannot disagree.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, Button } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';

/** "View All" with a downward arrow, or "View Less" with an upward one while expanded. */
export function ExpandToggle({
  expanded,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  const { colors } = useThemUtil();
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        onClick={onToggle}
        aria-expanded={expanded}
        endIcon={expanded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        sx={{ color: colors.secondary, textTransform: 'none', minHeight: 36 }}
      >
        {expanded ? tr('view_less') : tr('view_all_btn')}
      </Button>
    </Box>
  );
}
