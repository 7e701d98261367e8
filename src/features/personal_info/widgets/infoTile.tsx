/*
 * Renders one labelled profile value as a list item, with an edit button when the caller passes a
 * handler.
 */
import Edit from '@mui/icons-material/Edit';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { RoundIconBadge } from '../../../core/widgets/layout/roundIconBadge';

/** One row of the details: an icon, the label over the value, and its edit button when editable. */
export function InfoTile({
  icon,
  label,
  value,
  onEdit,
}: {
  icon: ReactNode;
  /**
   * Also names the edit button for screen readers: a label 'Gender' gives 'Edit Gender'.
   */
  label: string;
  value: string;
  /**
   * Leaving this out makes the row read-only, with no button at all rather than a disabled one.
   */
  onEdit?: () => void;
}) {
  const { colors } = useThemUtil();
  // The root is an `li`, so the caller has to place the tiles inside a list element.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, listStyle: 'none' }}
    >
      <RoundIconBadge color={colors.secondary} opacity={0.2} iconSize={20}>
        {icon}
      </RoundIconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ fontSize: 12, color: colors.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p" sx={{ fontSize: 16, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      {onEdit && (
        <IconButton aria-label={`Edit ${label}`} onClick={onEdit} sx={{ color: colors.secondary }}>
          <Edit fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
