/*
 * Draws the cards for one day's panchang: sun and moon times, the detail rows, the inauspicious
 * periods and the festivals. The exported components take their data through props and fetch
 * nothing, and each looks its headings up with useTr and hands finished strings to the small
 * private components above it. BaseCard frames the details, the inauspicious times and the
 * festivals, while the sun and moon tiles stand in a bare grid. A missing value never removes a
 * tile or a row: it becomes an empty text in the grid and the festival list, and MISSING among the
 * inauspicious times.
 */
import DarkMode from '@mui/icons-material/DarkMode';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import WbSunny from '@mui/icons-material/WbSunny';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import type {
  AdvancedDetails,
  FestivalList,
  KundliPanchangData,
} from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { BaseCard } from '../widgets/baseCard';
import { MISSING } from '../widgets/kundliTexts';
import { Badge } from './badge';
import { detailRows } from './panchangTexts';

/**
 * One tile: icon and label on the first line, the value under them. With border-box sizing the
 * 72px minimum already includes padding and border, so tiles with short texts share one height and
 * a wrapping text makes its tile taller.
 */
function TimeCard({
  icon,
  label,
  value,
}: {
  readonly icon: ReactElement;
  readonly label: string;
  readonly value: string;
}) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      sx={{
        minHeight: 72,
        boxSizing: 'border-box',
        p: '10px 12px',
        borderRadius: '12px',
        bgcolor: colors.primaryContainer,
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '4px',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colors.secondary, minWidth: 0 }}>
        {icon}
        <Typography component="h3" sx={{ ...textStyles.titleSmall, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      </Box>
      <Typography
        component="p"
        sx={{ ...textStyles.titleMedium, color: colors.onSurface, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** Sunrise, sunset, moonrise and moonset in two columns. */
export function SunMoonGrid({ details }: { readonly details: AdvancedDetails | undefined }) {
  // With details undefined, or a single time null or undefined, the tile stays in place with its
  // label and an empty value, so the two by two layout doesn't shift.
  const tr = useTr();
  // Shared by the four icons. Without flexShrink 0, a long label could squeeze the icon below its
  // 18px.
  const icon = { fontSize: 18, flexShrink: 0 } as const;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
      <TimeCard icon={<WbSunnyOutlined sx={icon} />} label={tr('sunrise')} value={details?.sunRise ?? ''} />
      <TimeCard icon={<WbSunny sx={icon} />} label={tr('sunset')} value={details?.sunSet ?? ''} />
      <TimeCard
        icon={<DarkModeOutlined sx={icon} />}
        label={tr('moonrise')}
        value={details?.moonRise ?? ''}
      />
      <TimeCard icon={<DarkMode sx={icon} />} label={tr('moonset')} value={details?.moonSet ?? ''} />
    </Box>
  );
}

/**
 * One dt and dd pair, so it has to sit inside a dl. Label and value share the width 2 to 3 after
 * the 8px gap: a 308px row gives 120px and 180px. The label has no minWidth of 0, so its longest
 * word stays whole and may take more than its share, while the value can break anywhere.
 */
function DetailRow({
  label,
  value,
  badge,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Left out, no Badge is drawn. The test is against undefined, so an empty string would still
   * draw one.
   */
  readonly badge?: string;
}) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Typography
        component="dt"
        sx={{ ...textStyles.titleSmall, fontSize: 14, flex: '2 1 0', overflowWrap: 'break-word' }}
      >
        {label}
      </Typography>
      {/* The badge belongs to the value, so it sits inside the definition. */}
      <Box
        component="dd"
        sx={{
          flex: '3 1 0',
          minWidth: 0,
          m: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: '8px',
        }}
      >
        <Typography
          component="span"
          sx={{
            ...textStyles.titleMedium,
            fontSize: 14,
            color: colors.onSurfaceVariant,
            minWidth: 0,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
        {badge !== undefined && <Badge text={badge} />}
      </Box>
    </Box>
  );
}

/**
 * The rows, their order and their badges come from detailRows; this component only lays them out.
 * The label doubles as the React key, so two rows of one card must not carry the same label.
 */
export function PanchangDetailsCard({ data }: { readonly data: KundliPanchangData }) {
  const tr = useTr();
  return (
    <BaseCard title={tr('panchang_details')}>
      <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {detailRows(data, tr).map((row) => (
          <DetailRow key={row.label} label={row.label} value={row.value} badge={row.badge} />
        ))}
      </Box>
    </BaseCard>
  );
}

/**
 * Fills the card's width with its padding counted in, on the surface colour, which sets it apart
 * from the card's own background. Its h3 sits under the h2 that BaseCard writes for the title.
 */
function InauspiciousRow({ label, value }: { readonly label: string; readonly value: string }) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '10px 12px',
        borderRadius: '10px',
        bgcolor: colors.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
      }}
    >
      <Typography component="h3" sx={{ ...textStyles.titleSmall, color: colors.secondary }}>
        {label}
      </Typography>
      <Typography component="p" sx={{ ...textStyles.titleMedium, fontSize: 14, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function InauspiciousTimesCard({ data }: { readonly data: KundliPanchangData }) {
  const tr = useTr();
  // May be undefined; the optional chaining below then turns all three rows into "--". An empty
  // string isn't replaced, since ?? reacts to null and undefined only.
  const today = data.panchang;
  return (
    <BaseCard title={tr('inauspicious_times')}>
      <InauspiciousRow label={tr('rahukaal')} value={today?.rahukaal ?? MISSING} />
      <InauspiciousRow label={tr('gulika')} value={today?.gulika ?? MISSING} />
      <InauspiciousRow label={tr('yamakanta')} value={today?.yamakanta ?? MISSING} />
    </BaseCard>
  );
}

/**
 * Rendered as an li, so it belongs directly inside a list such as the ul of FestivalCard.
 */
function Festival({ name, significance }: { readonly name: string; readonly significance: string }) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box component="li" sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
      <Typography
        component="h3"
        sx={{ ...textStyles.titleMedium, fontWeight: 600, color: colors.onSurface, overflowWrap: 'anywhere' }}
      >
        {name}
      </Typography>
      <Typography component="p" sx={{ ...textStyles.titleSmall, fontSize: 13, overflowWrap: 'anywhere' }}>
        {significance}
      </Typography>
    </Box>
  );
}

/**
 * An empty list still draws the card with its title, so a caller that wants no card then has to
 * leave it out itself. The index is the key because names may be missing or repeated; that works
 * as the entries hold no state of their own.
 */
export function FestivalCard({ festivals }: { readonly festivals: readonly FestivalList[] }) {
  const tr = useTr();
  return (
    <BaseCard title={tr('today_festival')}>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        {festivals.map((festival, index) => (
          <Festival
            key={index}
            name={festival.festivalName ?? ''}
            significance={festival.significance ?? ''}
          />
        ))}
      </Box>
    </BaseCard>
  );
}
