/*
 * Lists the days of a month's panchang as entries in a card. The expanded flag lives in the kundli
 * controller; the card watches it, works out how many days to show, turns those days into texts
 * and passes them to the entries. The toggle at the bottom calls back into the controller, and a
 * changed flag leads to a new slice.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import type { MonthlyPanchang } from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { BaseCard } from '../widgets/baseCard';
import { Badge } from './badge';
import { ExpandToggle } from './expandToggle';
import { monthlyCount, monthlyDayTexts, type MonthlyDayTexts } from './panchangTexts';

/**
 * Takes finished texts, so wording and formatting stay with the text helper and this part decides
 * layout and colours.
 */
function MonthlyDayEntry({ texts }: { readonly texts: MonthlyDayTexts }) {
  const { colors, textStyles } = useThemUtil();
  const muted = {
    ...textStyles.titleSmall,
    color: colors.onSurfaceVariant,
    overflowWrap: 'anywhere',
  } as const;
  // The divider colour is made by appending 55 to the outline colour, which as a hex alpha is 85
  // of 255, about one third. That works for a six-digit hex colour; a named or rgb() value would
  // become invalid.
  return (
    <Box
      component="li"
      sx={{
        p: '10px 12px',
        borderRadius: '12px',
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mb: '4px' }}
      >
        <Typography
          component="h3"
          sx={{
            ...textStyles.titleMedium,
            fontWeight: 600,
            color: colors.onSurface,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {texts.date}
        </Typography>
        <Badge text={texts.tithi} />
      </Box>
      {texts.details.map((line, index) => (
        <Typography key={index} component="p" sx={muted}>
          {line}
        </Typography>
      ))}
      <Divider sx={{ borderColor: `${colors.outlineVariant}55`, my: '4px' }} />
      <Typography component="p" sx={muted}>
        {texts.sunLine}
      </Typography>
      <Typography
        component="p"
        sx={{ ...textStyles.titleSmall, color: colors.error, overflowWrap: 'anywhere' }}
      >
        {texts.rahukaalLine}
      </Typography>
    </Box>
  );
}

/** The month's days: three of them, or all while expanded (short months show all). */
export function MonthlyPanchangCard({ days }: { readonly days: readonly MonthlyPanchang[] }) {
  const controller = useProvider(kundliControllerProvider);
  const expanded = useWatch(controller, (state) => state.expandMonthlyPanchang);
  const tr = useTr();
  // Slicing before mapping means that texts are built just for the days on show. The position can
  // serve as the key because the slice starts at the first day, so a longer slice adds entries at
  // the end and leaves the earlier ones in place.
  return (
    <BaseCard title={tr('monthly_panchang')}>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {days.slice(0, monthlyCount(days.length, expanded)).map((day, index) => (
          <MonthlyDayEntry key={index} texts={monthlyDayTexts(day, tr)} />
        ))}
      </Box>
      <ExpandToggle expanded={expanded} onToggle={() => controller.expandMonthlyPanchang()} />
    </BaseCard>
  );
}
