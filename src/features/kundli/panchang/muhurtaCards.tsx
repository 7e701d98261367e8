/*
 * Draws four cards of the panchang section from data passed in as props: one time span, two lists
 * of periods and a set of planet texts. The list cards turn optional model fields into plain
 * strings and hand these to small row components, so the rows need no fallback of their own. Times
 * in the lists go through timeRange, which cuts the time out of long date texts, while the single
 * span prints its start and end as received. Titles and fixed labels come from the translation
 * function.
 */
import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import type {
  AbhijitMuhurta,
  Choghadiya,
  HoraMuhurta,
  Retrogrades,
} from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { BaseCard } from '../widgets/baseCard';
import { MISSING } from '../widgets/kundliTexts';
import { LabelDescription } from '../widgets/labelDescription';
import { Badge } from './badge';
import { timeRange } from './panchangTexts';

/**
 * Accepts a missing muhurta and still draws the card: both sides become empty text and the line
 * reads " - ". The start and end are not passed through timeRange, so a text such as "05:31 AM" is
 * kept whole.
 */
export function MuhurtaCard({ muhurta }: { readonly muhurta: AbhijitMuhurta | undefined }) {
  const { colors, textStyles } = useThemUtil();
  const tr = useTr();
  return (
    <BaseCard title={tr('abhijit_muhurta')}>
      <Typography
        component="p"
        sx={{ ...textStyles.titleLarge, fontSize: 20, color: colors.secondary, overflowWrap: 'anywhere' }}
      >
        {`${muhurta?.start ?? ''} - ${muhurta?.end ?? ''}`}
      </Typography>
      <Typography component="p" sx={textStyles.titleSmall}>
        {tr('most_auspicious_time')}
      </Typography>
    </BaseCard>
  );
}

function ChoghadiyaRow({
  name,
  time,
  type,
}: {
  readonly name: string;
  readonly time: string;
  readonly type: string;
}) {
  // The "33" appended to outlineVariant further down is a hex alpha of 51/255, about 20%, so that
  // colour has to be a six-digit hex text for the border to be valid.
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        py: '6px',
        borderBottom: `1px solid ${colors.outlineVariant}33`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="p"
          sx={{ ...textStyles.titleMedium, fontSize: 14, color: colors.onSurface, overflowWrap: 'anywhere' }}
        >
          {name}
        </Typography>
        <Typography component="p" sx={{ ...textStyles.titleSmall, overflowWrap: 'anywhere' }}>
          {time}
        </Typography>
      </Box>
      <Badge text={type} />
    </Box>
  );
}

/**
 * An absent day list draws an empty card. Keys are list positions, which suits rows that draw
 * purely from their props and keep nothing between renders.
 */
export function ChoghadiyaCard({ choghadiya }: { readonly choghadiya: Choghadiya }) {
  const tr = useTr();
  return (
    <BaseCard title={tr('choghadiya_day')}>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {(choghadiya.day ?? []).map((period, index) => (
          <ChoghadiyaRow
            key={index}
            name={period.muhurat ?? MISSING}
            time={timeRange(period.start, period.end)}
            type={period.type ?? MISSING}
          />
        ))}
      </Box>
    </BaseCard>
  );
}

/**
 * Strings are required here because HoraMuhurtaCard has already replaced absent values.
 */
interface HoraRowProps {
  readonly hora: string;
  readonly time: string;
  readonly luckyGem: string;
  readonly benefits: string;
}

function HoraRow({ hora, time, luckyGem, benefits }: HoraRowProps) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      component="li"
      sx={{
        p: '10px 12px',
        borderRadius: '10px',
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          component="p"
          sx={{
            ...textStyles.titleMedium,
            fontSize: 15,
            color: colors.onSurface,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {hora}
        </Typography>
        <Badge text={luckyGem} />
      </Box>
      <Typography component="p" sx={textStyles.titleSmall}>
        {time}
      </Typography>
      <Typography
        component="p"
        sx={{ ...textStyles.titleSmall, color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}
      >
        {benefits}
      </Typography>
    </Box>
  );
}

/**
 * The fallbacks differ by field: an absent hora name leaves its line empty, while an absent gem or
 * benefit shows the MISSING placeholder. With neither start nor end the time line reads " - ".
 */
export function HoraMuhurtaCard({ horaMuhurta }: { readonly horaMuhurta: HoraMuhurta }) {
  const tr = useTr();
  return (
    <BaseCard title={tr('hora_muhurta')}>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {(horaMuhurta.horas ?? []).map((hora, index) => (
          <HoraRow
            key={index}
            hora={hora.hora ?? ''}
            time={timeRange(hora.start, hora.end)}
            luckyGem={hora.luckyGem ?? MISSING}
            benefits={hora.benefits ?? MISSING}
          />
        ))}
      </Box>
    </BaseCard>
  );
}

export function RetrogradesCard({ retrogrades }: { readonly retrogrades: Retrogrades | undefined }) {
  const { colors } = useThemUtil();
  const tr = useTr();
  // The fixed pairs set the order and keep a row for a planet without data, which then shows
  // MISSING. "as const" makes each pair a tuple; without it key would take on the possibly
  // undefined type of text. The translation keys are distinct, so they also serve as React keys.
  const planets = [
    ['sun_short', retrogrades?.sun?.botResponse],
    ['moon', retrogrades?.moon?.botResponse],
    ['mars', retrogrades?.mars?.botResponse],
    ['venus', retrogrades?.venus?.botResponse],
    ['saturn', retrogrades?.saturn?.botResponse],
  ] as const;
  return (
    <BaseCard title={tr('retrogrades')}>
      {planets.map(([key, text]) => (
        <LabelDescription
          key={key}
          label={tr(key)}
          description={text ?? MISSING}
          labelColor={colors.onSurface}
        />
      ))}
    </BaseCard>
  );
}
