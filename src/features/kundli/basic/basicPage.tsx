/*
 * Shows the basic section of a kundli as a column of cards. The record comes from the kundli
 * controller's state, the functions of basicTexts turn it into headings, rows and scores, and the
 * components here only place those results. Without a record a single notice replaces the cards.
 */
import { Box, Typography } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { BaseCard } from '../widgets/baseCard';
import { LabelDescription } from '../widgets/labelDescription';
import { LabelValue } from '../widgets/labelValue';
import { NoDataText } from '../widgets/noDataText';
import {
  birthDetailsRows,
  dayNumberCard,
  forecastCard,
  FORECASTS,
  numerologyRows,
  quarterCards,
  type ForecastCardTexts,
} from './basicTexts';
import { LinearIndicatorSection } from './linearIndicatorSection';
import { ScoreSection } from './scoreSection';

/**
 * Shared by the five daily and weekly forecasts, which differ only in the texts and scores
 * prepared by forecastCard: a total score bar, the label rows, then the scores by category.
 */
function ForecastCard({ card }: { readonly card: ForecastCardTexts }) {
  const tr = useTr();
  return (
    <BaseCard title={card.heading}>
      <LinearIndicatorSection score={card.totalScore} title={tr('total_score')} />
      <LabelValue items={card.rows} />
      <ScoreSection items={card.items} title={tr('scores_by_category')} />
    </BaseCard>
  );
}

/** The basic section: birth details, forecasts, numerology, the day number and the year's quarters. */
export function BasicPage() {
  const controller = useProvider(kundliControllerProvider);
  // Only this part of the state is selected; the page reads it and starts no load itself.
  const data = useWatch(controller, (state) => state.basicData);
  const tr = useTr();
  const { textStyles } = useThemUtil();
  // Stands after all the hooks so that they run in the same order on every render. Only a missing
  // record ends here: an empty one still shows every card, with fallbacks such as "--".
  if (!data) return <NoDataText text={tr('basic_data_not_found')} />;

  // Prepared once, because the heading, rows and about text of one card all come from it.
  const dayNumber = dayNumberCard(data, tr);
  // The forecasts are written out one by one because other cards stand between them. The quarters
  // can use their index as key, since quarterCards gives them in a fixed order, first to fourth.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1, pb: 2 }}>
      <BaseCard title={tr('birth_details')}>
        <LabelValue items={birthDetailsRows(data, tr)} />
      </BaseCard>
      <ForecastCard card={forecastCard(data, FORECASTS.dailyMoon, tr)} />
      <ForecastCard card={forecastCard(data, FORECASTS.dailyNakshatra, tr)} />
      <ForecastCard card={forecastCard(data, FORECASTS.dailySun, tr)} />
      <BaseCard title={tr('numerology')}>
        <LabelValue items={numerologyRows(data)} />
      </BaseCard>
      <ForecastCard card={forecastCard(data, FORECASTS.weeklyMoon, tr)} />
      <BaseCard title={dayNumber.heading}>
        <LabelValue items={dayNumber.rows} />
        <LabelDescription label={tr('about_label')} description={dayNumber.about} />
      </BaseCard>
      <ForecastCard card={forecastCard(data, FORECASTS.weeklySun, tr)} />
      <Typography component="h2" sx={textStyles.titleLarge}>
        {tr('yearly_predictions')}
      </Typography>
      {quarterCards(data, tr).map((quarter, index) => (
        <BaseCard key={index} title={quarter.heading}>
          <LinearIndicatorSection score={quarter.score} title={tr('overall_score')} />
          <ScoreSection items={quarter.items} title={tr('category_predictions')} />
        </BaseCard>
      ))}
    </Box>
  );
}
