import { Box, Typography } from '@mui/material';
import { memo, type ReactElement } from 'react';
import type { ColorRoles } from '../../../core/theme/appTheme';
import { useTheme } from '@mui/material/styles';
import type { TransactionData } from '../../../data/models/apiRes/transaction.model';
import {
  isCredit,
  transactionAmountText,
  transactionDate,
  transactionTitle,
} from '../controller/transactionRow';

/** One row of the transaction list: title and date, and the signed amount in green or red. */
export function _transactionTile(transaction: TransactionData, colors: ColorRoles): ReactElement {
  const date = transactionDate(transaction);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        bgcolor: colors.surface,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: colors.onSurface,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {transactionTitle(transaction)}
        </Typography>
        {date !== '' && (
          <Typography sx={{ mt: 0.25, fontSize: 12, color: colors.onSurfaceVariant }}>{date}</Typography>
        )}
      </Box>
      {/* Large and bold: the red the amounts keep reads on the dark rows at that size. */}
      <Typography
        sx={{
          flexShrink: 0,
          fontSize: 19,
          fontWeight: 700,
          color: isCredit(transaction) ? colors.scrim : colors.error,
        }}
      >
        {transactionAmountText(transaction)}
      </Typography>
    </Box>
  );
}

/** A row that renders again only when its own record changes, so a new page leaves the shown rows alone. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  transaction: TransactionData;
}) {
  // The theme alone: a row has no use for the screen size, and a long list should not follow resizes.
  return _transactionTile(transaction, useTheme().roles);
});
