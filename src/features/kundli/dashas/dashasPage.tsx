/*
 * Draws the dashas section from the controller's dashasData and starts no fetch itself, since
 * selectSection asks for the data. The builders of dashasTexts first turn that data into titles
 * and values, and the JSX then lays them out in cards. A builder that returns undefined makes its
 * card disappear, while the current mahadasha, current char dasha and paryantardasha cards are
 * drawn whatever their values are.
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
import { TitleBullets } from '../widgets/titleBullets';
import {
  charDashaCurrent,
  charDashaMainRows,
  currentMahadashaItems,
  mahadashaSequenceRows,
  paryantarDashaPeriods,
  predictions,
  rahuAntardashaRows,
  yoginiRows,
} from './dashasTexts';
import { LabelValueHighlight } from './labelValueHighlight';
import { LabelValueInfo } from './labelValueInfo';

/** The dashas section: the running periods, the sequences, Char and Yogini dashas and predictions. */
export function DashasPage() {
  const controller = useProvider(kundliControllerProvider);
  // Undefined until fetchSection has stored a successful reply, and isLoading is not looked at
  // here, so the not-found text also stands while the fetch is running and after a refused one.
  const data = useWatch(controller, (state) => state.dashasData);
  const tr = useTr();
  const { colors, textStyles } = useThemUtil();
  // This return has to stay below the hooks: leaving earlier would change how many hooks run once
  // the data arrives, which React forbids.
  if (!data) return <NoDataText text={tr('dashas_data_not_found')} />;

  const sequence = mahadashaSequenceRows(data);
  const rahu = rahuAntardashaRows(data);
  // The rows come in any case; only subDashas can be undefined, which drops the bullets but keeps
  // the card.
  const charCurrent = charDashaCurrent(data, tr);
  const charMain = charDashaMainRows(data);
  const paryantar = paryantarDashaPeriods(data, tr);
  const yogini = yoginiRows(data, tr);
  // Undefined for an empty list. The predictions heading is outside that check, so it stays even
  // with no cards under it.
  const predicted = predictions(data);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1, pb: 2 }}>
      <BaseCard title={tr('current_mahadasha')}>
        <LabelValueInfo items={currentMahadashaItems(data, tr)} />
      </BaseCard>
      {sequence && (
        <BaseCard title={tr('mahadasha_sequence')}>
          <LabelValueHighlight items={sequence} />
        </BaseCard>
      )}
      {rahu && (
        <BaseCard title={tr('antardasha_periods_rahu')}>
          <LabelValueHighlight items={rahu} />
        </BaseCard>
      )}
      <BaseCard title={tr('char_dasha_current')}>
        <LabelValue items={charCurrent.rows} />
        {charCurrent.subDashas && (
          <TitleBullets
            title={tr('sub_dasha_periods')}
            titleColor={colors.onSurface}
            bullets={charCurrent.subDashas}
            showBullet={false}
          />
        )}
      </BaseCard>
      {charMain && (
        <BaseCard title={tr('char_dasha_main_sequence')}>
          <LabelValueHighlight items={charMain} />
        </BaseCard>
      )}
      <BaseCard title={tr('paryantardasha_periods_sun')}>
        <LabelValue items={paryantar.rows} />
        <TitleBullets
          title={tr('pranadasha_periods')}
          titleColor={colors.onSurface}
          bullets={paryantar.pranadashas}
          showBullet={false}
        />
      </BaseCard>
      {yogini && (
        <BaseCard title={tr('yogini_dasha')}>
          <LabelValue items={yogini} />
        </BaseCard>
      )}
      <Typography component="h2" sx={textStyles.titleLarge}>
        {tr('mahadasha_predictions')}
      </Typography>
      {predicted?.map((entry, index) => (
        <BaseCard key={index} title={entry.title}>
          <Typography component="p" sx={{ fontSize: 14, color: colors.onSurfaceVariant }}>
            {entry.dates}
          </Typography>
          <LabelDescription
            label={tr('prediction')}
            labelColor={colors.onSurface}
            description={entry.prediction}
          />
        </BaseCard>
      ))}
    </Box>
  );
}
