/*
 * Lays out the panchang section as one column of labelled groups, fed from the panchangData of the
 * kundli controller. Without that data a single text replaces the whole page, header included.
 * Otherwise the page picks the parts out of the data and passes them down as props. Cards built on
 * a list appear when the list has entries, while the remaining cards are drawn regardless and get
 * data that may be partly absent.
 */
import WbSunny from '@mui/icons-material/WbSunny';
import { Box, Typography } from '@mui/material';
import { DateHelper } from '../../../core/helper/dateHelper';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { NoDataText } from '../widgets/noDataText';
import { CurrentTransitCard, MoonCard, MoonPhasesCard, UpcomingMoonCard } from './moonCards';
import { MonthlyPanchangCard } from './monthlyPanchangCard';
import { ChoghadiyaCard, HoraMuhurtaCard, MuhurtaCard, RetrogradesCard } from './muhurtaCards';
import { FestivalCard, InauspiciousTimesCard, PanchangDetailsCard, SunMoonGrid } from './todayCards';

/** "Panchang" over the device's date, in English names in both languages. */
function PanchangHeader() {
  const { colors, textStyles } = useThemUtil();
  const tr = useTr();
  // The date is read during render, so a page left open past midnight keeps the old day until it
  // renders again. The current moment is first turned into local date text, which is what the
  // formatter receives.
  const today = new DateHelper().dateFormat(DateHelper.localIsoText(new Date()), 'EEEE, MMM dd, yyyy');
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px 16px',
        borderRadius: '16px',
        bgcolor: colors.primaryContainer,
        border: `1px solid ${colors.secondary}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ ...textStyles.titleLarge, overflowWrap: 'anywhere' }}>
          {tr('panchang')}
        </Typography>
        <Typography component="p" sx={{ ...textStyles.titleMedium, fontSize: 14, overflowWrap: 'anywhere' }}>
          {today}
        </Typography>
      </Box>
      <Box
        aria-hidden="true"
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: colors.secondary,
          color: colors.onSecondary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WbSunny />
      </Box>
    </Box>
  );
}

/**
 * The margins work with the 12px gap of the page column, since flex items do not collapse margins:
 * 12 + 8 = 20px above the label and 12 - 4 = 8px below, which ties it to the cards that follow.
 */
function SectionLabel({ text }: { readonly text: string }) {
  const { textStyles } = useThemUtil();
  return (
    <Typography
      component="h2"
      sx={{ ...textStyles.titleLarge, fontSize: 18, fontWeight: 700, mt: '8px', mb: '-4px' }}
    >
      {text}
    </Typography>
  );
}

/** The panchang section: today, the moon, the muhurtas, the month and the retrograde planets. */
export function PanchangPage() {
  const controller = useProvider(kundliControllerProvider);
  const data = useWatch(controller, (state) => state.panchangData);
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render, with or without data.
  const tr = useTr();
  if (!data) return <NoDataText text={tr('panchang_data_not_found')} />;

  const festivals = data.festivals?.festivalList ?? [];
  const moonDays = data.moonCalendar ?? [];
  const monthDays = data.monthlyPanchang ?? [];
  // May be undefined; SunMoonGrid and MuhurtaCard below are given it, or a part of it, in that
  // state too.
  const details = data.panchang?.advancedDetails;
  // The comparisons with 0 yield a real false, whereas a bare length of 0 before && would be
  // printed as "0". They also justify the "!" on choghadiya and horaMuhurta: a length above 0
  // implies that the object exists.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1, pb: 2 }}>
      <PanchangHeader />
      <SectionLabel text={tr('today_section')} />
      <SunMoonGrid details={details} />
      <PanchangDetailsCard data={data} />
      <InauspiciousTimesCard data={data} />
      {festivals.length > 0 && <FestivalCard festivals={festivals} />}
      <SectionLabel text={tr('moon_section')} />
      <MoonCard data={data} />
      <UpcomingMoonCard data={data} />
      {moonDays.length > 0 && <MoonPhasesCard days={moonDays} />}
      <SectionLabel text={tr('muhurta_section')} />
      <MuhurtaCard muhurta={details?.abhijitMuhurta} />
      {(data.choghadiya?.day?.length ?? 0) > 0 && <ChoghadiyaCard choghadiya={data.choghadiya!} />}
      {(data.horaMuhurta?.horas?.length ?? 0) > 0 && <HoraMuhurtaCard horaMuhurta={data.horaMuhurta!} />}
      <SectionLabel text={tr('monthly_calendar')} />
      <CurrentTransitCard data={data} />
      {monthDays.length > 0 && <MonthlyPanchangCard days={monthDays} />}
      <RetrogradesCard retrogrades={data.retrogrades} />
    </Box>
  );
}
