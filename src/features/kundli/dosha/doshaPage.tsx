/*
 * Renders the dosha section of a kundli from the controller's state. The page reads the dosha data
 * and hands it to the text builders, which settle labels, fallbacks and optional rows, and then
 * lays the results out in cards. When the data is missing as a whole, a single not-found text
 * takes the place of the cards, while a missing part of it still gives a card with fallbacks. The
 * two cards with remedies share one button, which opens their list in a dialog.
 */
import { Box } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import { MainButton } from '../../../core/widgets/form/mainButton';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { BaseCard } from '../widgets/baseCard';
import { LabelDescription } from '../widgets/labelDescription';
import { LabelValue } from '../widgets/labelValue';
import { ListDialog } from '../widgets/listDialog';
import { NoDataText } from '../widgets/noDataText';
import { TitleBullets } from '../widgets/titleBullets';
import { kaalsarpCard, manglikCard, mangalCard, pitraCard, remediesButtonText } from './doshaTexts';

/**
 * Opens the whole remedies list in a dialog and puts its length in the label. It draws itself even
 * for an empty list, so callers check the length first; otherwise the button would announce zero
 * remedies.
 */
function RemediesButton({ remedies, dialogTitle }: { remedies: readonly string[]; dialogTitle: string }) {
  const { colors } = useThemUtil();
  const tr = useTr();
  // The result of the dialog call is discarded, so nothing here waits for the dialog to close. The
  // fill colour falls back to primary when the container colour is an empty string as well as when
  // it is undefined.
  return (
    <Box sx={{ width: '100%', mt: '6px' }}>
      <MainButton
        label={remediesButtonText(remedies.length, tr)}
        onClick={() => void ListDialog.show(remedies, dialogTitle)}
        height={36}
        borderRadius={4}
        fontSize={14}
        backgroundColor={colors.primaryContainer || colors.primary}
        foregroundColor={colors.onSurface}
        borderColor={colors.primary}
      />
    </Box>
  );
}

/**
 * Shared by the four card bodies; "as const" keeps flexDirection a literal type, which sx needs,
 * instead of widening it to string.
 */
const column = { display: 'flex', flexDirection: 'column', gap: '5px' } as const;

/** The dosha section: kaalsarp, mangal, manglik and pitra, each in a card. */
export function DoshaPage() {
  const controller = useProvider(kundliControllerProvider);
  const data = useWatch(controller, (state) => state.doshaData);
  const tr = useTr();
  const { colors } = useThemUtil();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without data.
  if (!data) return <NoDataText text={tr('dosha_data_not_found')} />;

  const kaalsarp = kaalsarpCard(data, tr);
  const mangal = mangalCard(data, tr);
  const manglik = manglikCard(data, tr);
  const pitra = pitraCard(data, tr);
  // Factors and remedies are left out when their list is empty, but the manglik aspects block is
  // rendered whatever its length.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1, pb: 2 }}>
      <BaseCard title={tr('kalsarpa_details')}>
        <Box sx={column}>
          <LabelValue items={kaalsarp.rows} />
          <LabelDescription
            label={tr('note')}
            description={kaalsarp.note}
            descriptionColor={colors.onSurface}
          />
          {kaalsarp.remedies.length > 0 && (
            <RemediesButton remedies={kaalsarp.remedies} dialogTitle={tr('kalsarpa_dosha_remedies')} />
          )}
        </Box>
      </BaseCard>
      <BaseCard title={tr('mangal_dosh')}>
        <Box sx={column}>
          <LabelValue items={mangal.rows} />
          {mangal.factors.length > 0 && (
            <TitleBullets
              title={tr('factors_label')}
              bullets={mangal.factors}
              bulletColor={colors.onSurface}
              showBullet
            />
          )}
        </Box>
      </BaseCard>
      <BaseCard title={tr('manglik_dosh')}>
        <Box sx={column}>
          <LabelValue items={manglik.rows} />
          <TitleBullets
            title={tr('aspects_label')}
            bullets={manglik.aspects}
            bulletColor={colors.onSurface}
            showBullet
          />
        </Box>
      </BaseCard>
      <BaseCard title={tr('pitra_dosh')}>
        {/* Unlike the other cards, the pitra card centres what is narrower than itself. */}
        <Box sx={{ ...column, alignItems: 'center' }}>
          <LabelValue items={pitra.rows} />
          <LabelDescription
            label={tr('description')}
            description={pitra.note}
            descriptionColor={colors.onSurface}
          />
          {pitra.remedies.length > 0 && (
            <RemediesButton remedies={pitra.remedies} dialogTitle={tr('pitra_dosha_remedies')} />
          )}
        </Box>
      </BaseCard>
    </Box>
  );
}
