import Edit from '@mui/icons-material/Edit';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

/** One row of the details: an icon, the label over the value, and its edit button when editable. */
export function InfoTile({
  icon,
  label,
  value,
  onEdit,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onEdit?: () => void;
}) {
  const { colors } = useThemUtil();
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, listStyle: 'none' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.secondary, 0.2),
          color: colors.secondary,
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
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
