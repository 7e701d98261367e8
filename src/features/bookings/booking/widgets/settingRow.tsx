/*
 * Renders one label and value pair as a row, returned in a fragment so that the row and its
 * divider become direct children of the surrounding list. The caller marks the final row with
 * isLast; when that is left out, the divider is drawn.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useThemUtil } from '../../../../core/theme/themUtil';

/** Label at the start, value at the end, a divider below unless it is the last row. */
function SettingRow({ label, value, isLast = false }: { label: string; value: string; isLast?: boolean }) {
  const { colors } = useThemUtil();
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: 14, color: colors.onSurfaceVariant, minWidth: 0 }}>{label}</Typography>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: colors.onSurface,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
      </Box>
      {!isLast && <Divider sx={{ borderColor: colors.inverseSurface, opacity: 0.4 }} />}
    </>
  );
}

export const _SettingRow = SettingRow;
