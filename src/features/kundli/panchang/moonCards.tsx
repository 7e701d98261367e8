/*
 * Draws the moon cards of the panchang: today's phase, the next new and full moon, a calendar
 * strip of moon icons and the current transit. Three of the cards are plain views of the panchang
 * data they are given, with fallbacks for missing values. The calendar card also watches a flag in
 * the kundli controller, which decides how many days are cut from the list, and its toggle calls
 * the controller. Icon paths, number parsing and column counts come from the text helpers.
 */
import { Box, Typography } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { capitalizeFirst } from '../../../core/utils/stringExtension';
import { useTr } from '../../../core/utils/translationUtil';
import type {
  KundliPanchangData,
  MoonCalendar,
} from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { BaseCard } from '../widgets/baseCard';
import { MISSING } from '../widgets/kundliTexts';
import { LabelValue } from '../widgets/labelValue';
import { Badge } from './badge';
import { ExpandToggle } from './expandToggle';
import { MoonPhaseWidget } from './moonPhaseWidget';
import {
  getInt,
  getMonthDate,
  getStrength,
  isLeftMoon,
  moonIconPath,
  stripColumns,
  stripCount,
} from './panchangTexts';

/** Today's moon drawn from its degree, with its state, luminance and paksha. */
export function MoonCard({ data }: { readonly data: KundliPanchangData }) {
  const { colors, textStyles } = useThemUtil();
  const tr = useTr();
  // Drawing and texts have separate sources: the disc uses the moon's degree in the panchang,
  // while state, luminance and paksha come from the moon phase, so either can be missing alone. A
  // missing degree is drawn as 0, a missing state leaves an empty line, and the other two show the
  // missing mark.
  const phase = data.moonPhase;
  return (
    <BaseCard>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          textAlign: 'center',
        }}
      >
        <MoonPhaseWidget
          value={data.panchang?.moonPosition?.moonDegree?.value ?? 0}
          size={80}
          discColor={colors.surface}
          phaseColor={colors.onSurface}
        />
        <Typography
          component="p"
          sx={{ ...textStyles.titleMedium, color: colors.onSurface, overflowWrap: 'anywhere' }}
        >
          {capitalizeFirst(phase?.state ?? '')}
        </Typography>
        <Typography component="p" sx={{ ...textStyles.titleLarge, color: colors.secondary }}>
          {phase?.luminance ?? MISSING}
        </Typography>
        <Typography component="p" sx={textStyles.titleSmall}>
          {tr('luminance')}
        </Typography>
        <Badge text={phase?.paksha ?? MISSING} />
      </Box>
    </BaseCard>
  );
}

/**
 * Both rows stay when the details are absent and show the missing mark. The values are passed on
 * without any formatting here.
 */
export function UpcomingMoonCard({ data }: { readonly data: KundliPanchangData }) {
  const tr = useTr();
  const details = data.panchang?.advancedDetails;
  return (
    <BaseCard title={tr('upcoming_moon_events')}>
      <LabelValue
        items={[
          { title: tr('new_moon'), value: details?.nextNewMoon ?? MISSING },
          { title: tr('full_moon'), value: details?.nextFullMoon ?? MISSING },
        ]}
      />
    </BaseCard>
  );
}

/**
 * The alt text is empty, so screen readers skip the icon; the strip writes the luminance as text
 * below it. The leading slash resolves the path from the site root instead of the current route.
 */
function MoonIcon({ luminance, waning }: { readonly luminance: number; readonly waning: boolean }) {
  return (
    <img
      src={`/${moonIconPath(luminance, waning)}`}
      alt=""
      width={28}
      height={28}
      style={{ flexShrink: 0 }}
    />
  );
}

function MoonPhaseStrip({
  days,
  expanded,
}: {
  readonly days: readonly MoonCalendar[];
  readonly expanded: boolean;
}) {
  // Columns follow the whole screen's width, not the card's.
  const { width, textStyles } = useThemUtil();
  // This one number sizes the grid and also goes into the count of days below. The two have to
  // agree, or the collapsed strip would no longer fill exactly one row.
  const columns = stripColumns(width);
  const shown = days.slice(0, stripCount(days.length, columns, expanded));
  // The columns may shrink below their content, which lets a long date end in an ellipsis instead
  // of widening the grid. As the slice starts at 0, a position here is also the index in the full
  // list. The full list is what the waning check receives, so a day's icon does not change when
  // the strip is expanded.
  return (
    <Box
      component="ul"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: '65px',
        gap: '8px',
      }}
    >
      {shown.map((day, position) => (
        <Box
          component="li"
          key={position}
          sx={{
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '2px',
          }}
        >
          <Typography
            component="p"
            sx={{
              ...textStyles.titleSmall,
              fontSize: 11,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {getMonthDate(day.date ?? '')}
          </Typography>
          <MoonIcon luminance={getInt(day.luminance ?? '')} waning={isLeftMoon(position, days)} />
          <Typography
            component="p"
            sx={{ ...textStyles.titleSmall, fontSize: 10, maxWidth: '100%', overflowWrap: 'anywhere' }}
          >
            {day.luminance ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The moon calendar: one row of days, or all of them while expanded. */
export function MoonPhasesCard({ days }: { readonly days: readonly MoonCalendar[] }) {
  const controller = useProvider(kundliControllerProvider);
  // The state field and the controller method share a name: the field is read here, and the toggle
  // calls the method without an argument, which leaves the new value to the controller.
  const expanded = useWatch(controller, (state) => state.expandMoonPhases);
  const tr = useTr();
  return (
    <BaseCard title={tr('moon_phases')}>
      <MoonPhaseStrip days={days} expanded={expanded} />
      <ExpandToggle expanded={expanded} onToggle={() => controller.expandMoonPhases()} />
    </BaseCard>
  );
}

/** Today's rasi and the strength of the client's birth moon in it. */
export function CurrentTransitCard({ data }: { readonly data: KundliPanchangData }) {
  const { colors, textStyles } = useThemUtil();
  const tr = useTr();
  const large = {
    ...textStyles.titleLarge,
    fontSize: 20,
    color: colors.secondary,
    overflowWrap: 'anywhere',
  } as const;
  // A missing rasi leaves an empty text under its heading, while the strength is worked out from
  // the whole panchang data. The zero minimum width lets either half shrink, so a long name wraps
  // instead of pushing the other half out.
  return (
    <BaseCard title={tr('current_transit')}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={textStyles.titleSmall}>
            {tr('zodiac')}
          </Typography>
          <Typography component="p" sx={large}>
            {data.panchang?.rasi?.name ?? ''}
          </Typography>
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'end' }}>
          <Typography component="h3" sx={textStyles.titleSmall}>
            {tr('strength')}
          </Typography>
          <Typography component="p" sx={large}>
            {getStrength(data)}
          </Typography>
        </Box>
      </Box>
    </BaseCard>
  );
}
