/*
 * Draws the top bar of a screen: an optional back button, a title or logo, and on the right a
 * presence toggle and a date chip. Whether going back is possible depends on where the bar's own
 * page stands in the rootNavigator stack, not just on which page is on top. The toggle holds no
 * status itself: it subscribes to the presence source it is given, sends the switch's wish there
 * and shows the outcome once the source reports it. Colours and label texts come from the theme
 * and localization hooks at each render.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Block from '@mui/icons-material/Block';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import LocalCafe from '@mui/icons-material/LocalCafe';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Wifi from '@mui/icons-material/Wifi';
import { AppBar, Box, IconButton, Stack, Switch, Toolbar, Typography } from '@mui/material';
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { AstrologerStatus } from '../../const/enums';
import { DateHelper } from '../../helper/dateHelper';
import { useAppLocalizations } from '../../localization/useAppLocalizations';
import { PageContext } from '../../routes/pageContext';
import { rootNavigator } from '../../routes/rootNavigator';
import type { ColorRoles } from '../../theme/appTheme';
import { useThemUtil } from '../../theme/themUtil';

/**
 * The shared presence status that the toggle follows and changes: the shared data holder
 * satisfies it, handed over by the screen (this layer cannot reach the services).
 */
export interface PresenceSource {
  /**
   * Has to hold the new status by the time listeners are called, because the toggle reads it again
   * then.
   */
  readonly state: { readonly astrologerStatus: AstrologerStatus };
  /**
   * Returns the function that removes the listener. It is handed to React as a bare function, so
   * it must work without its this, and it should stay the same function between renders, or React
   * unsubscribes and subscribes again.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Can ask only for on or off; busy, break and meditation reach the toggle solely through state.
   */
  setAstrologerStatus(isOn: boolean): void;
}

/**
 * The label is a function so that the text is chosen at render, in the language current then; with
 * no localizations it falls back to English capitals.
 */
interface StatusLook {
  readonly icon: ReactNode;
  readonly label: (labels: AppLocalizations | undefined) => string;
}

/**
 * The keys are the AstrologerStatus objects themselves. A Map compares objects by identity, so an
 * equal-looking copy of a status would not be found here.
 */
const lookOfStatus: ReadonlyMap<AstrologerStatus, StatusLook> = new Map<AstrologerStatus, StatusLook>([
  [AstrologerStatus.online, { icon: <Wifi />, label: (labels) => labels?.online ?? 'ONLINE' }],
  [AstrologerStatus.busy, { icon: <DoNotDisturbOn />, label: (labels) => labels?.busy ?? 'BUSY' }],
  [AstrologerStatus.break_, { icon: <LocalCafe />, label: (labels) => labels?.breakStatus ?? 'BREAK' }],
  [
    AstrologerStatus.meditation,
    { icon: <SelfImprovement />, label: (labels) => labels?.meditation ?? 'MEDITATION' },
  ],
  [
    AstrologerStatus.notAvailable,
    { icon: <Block />, label: (labels) => labels?.notAvailable ?? 'NOT AVAILABLE' },
  ],
]);

/**
 * Shared by both chips. The date chip spreads this first and then sets px, which has to come later
 * to replace the unequal pl and pr given here.
 */
const chipSx = (colors: ColorRoles) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 0.5,
  pl: 1,
  pr: 0.25,
  minHeight: 32,
  borderRadius: '999px',
  bgcolor: colors.surface,
});

/**
 * A controlled switch with icon and text. A click calls setAstrologerStatus with the wished
 * position, but the switch moves only when the source's status changes; if the request comes to
 * nothing, it stays where it was.
 */
function StatusToggle({ presence }: { presence: PresenceSource }) {
  const { colors } = useThemUtil();
  const labels = useAppLocalizations();
  // The snapshot is the status and not the whole state object. React compares snapshots by
  // identity, so other changes in state cause no render, and a source whose getter builds a new
  // state object on each read does not look changed every time.
  const status = useSyncExternalStore(
    presence.subscribe,
    () => presence.state.astrologerStatus,
    () => presence.state.astrologerStatus,
  );
  // A status without an entry gets the icon and text of notAvailable, so look is defined for any
  // status; the data-status-icon attribute still carries the status's own name.
  const look = lookOfStatus.get(status) ?? lookOfStatus.get(AstrologerStatus.notAvailable)!;
  // The switch is on for this one status. From busy, for example, it shows off, and a click asks
  // for true.
  const online = status === AstrologerStatus.online;
  return (
    <Box sx={chipSx(colors)}>
      <Box
        aria-hidden
        data-status-icon={status.name}
        sx={{
          display: 'flex',
          color: online ? colors.scrim : colors.onSurfaceVariant,
          '& svg': { fontSize: 18 },
        }}
      >
        {look.icon}
      </Box>
      <Typography
        component="span"
        aria-live="polite"
        sx={{ fontSize: 11, fontWeight: 600, lineHeight: 1.15, color: colors.onSurface }}
      >
        {look.label(labels)}
      </Typography>
      <Switch
        size="small"
        checked={online}
        onChange={(_event, checked) => presence.setAstrologerStatus(checked)}
        slotProps={{ input: { 'aria-label': labels?.online ?? 'ONLINE' } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: colors.scrim },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: colors.scrim },
        }}
      />
    </Box>
  );
}

/**
 * Shows the local calendar day at the time of rendering, first turned into local ISO text and then
 * formatted: 7 March 2025 at 23:50 gives "07 Mar, 2025".
 */
function DateChip() {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ ...chipSx(colors), px: 1.25, flexShrink: 0, whiteSpace: 'nowrap' }}>
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 500, lineHeight: 1.15, color: colors.onSurface }}
      >
        {new DateHelper().dateFormat(DateHelper.localIsoText(new Date()), 'dd MMM, yyyy')}
      </Typography>
    </Box>
  );
}

/** True when the page that shows the bar lies above another page of the stack. */
function usePageCanPop(): boolean {
  // The page comes from context, so a bar on a covered page answers for its own page and not for
  // the one on top.
  const page = useContext(PageContext);
  // Outside a page there is no position to look up, so the stack as a whole decides.
  if (!page) return rootNavigator.canPop();
  // With home and personalInfo on the stack, home is at index 0 and gives false, personalInfo is
  // at 1 and gives true. A page no longer on the stack gives -1, also false. Keys are compared
  // because two entries may share a route name.
  return rootNavigator.pages.findIndex((entry) => entry.key === page.key) > 0;
}

interface AppBarCommonProps {
  /**
   * Without a title or logo the middle part stays empty but still takes the free width, which
   * keeps the chips at the right edge.
   */
  readonly title?: string;
  /** Shown only when there is a page to go back to. */
  readonly showBackButton?: boolean;
  readonly showDate?: boolean;
  /** The logo takes the title's place. */
  readonly showLogo?: boolean;
}

/**
 * Ties the two props together for the type checker: showToggle={true} demands a presence, and a
 * presence without the toggle is rejected.
 */
export type AppBarComponentProps = AppBarCommonProps &
  (
    | { readonly showToggle?: false; readonly presence?: undefined }
    | { readonly showToggle: true; readonly presence: PresenceSource }
  );

/** The top bar of a screen: back, title or logo, and the presence toggle and date chip. */
export function AppBarComponent({
  title,
  showBackButton = true,
  showDate = false,
  showLogo = false,
  showToggle = false,
  presence,
}: AppBarComponentProps) {
  const { colors } = useThemUtil();
  const canPop = usePageCanPop();
  // The bar is 100 pixels high with the toggle and 85 without; the date chip makes no difference.
  // It is set as an important minimum height below so that it holds over the Toolbar's own minimum
  // heights, which vary with the screen.
  const height = showToggle ? 100 : 85;
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: colors.primary, color: colors.onPrimary }}>
      {/* Beside the logo, narrower gutters on the smallest phones leave the status label room for its longest word. */}
      <Toolbar
        sx={{
          minHeight: `${height}px !important`,
          gap: 1,
          ...(showLogo && { '@media (max-width: 359.95px)': { px: 1 } }),
        }}
      >
        {canPop && showBackButton && (
          <IconButton
            edge="start"
            aria-label="Back Button"
            onClick={() => rootNavigator.pop()}
            sx={{ color: colors.onPrimary }}
          >
            <ArrowBack />
          </IconButton>
        )}
        {/* The logo keeps its size, so on a narrow screen the chips' texts wrap; a title gives way. */}
        <Box sx={{ flex: showLogo ? '1 0 auto' : 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {showLogo ? (
            <img src="/assets/images/logo.png" alt="Hollivane Astrologer" width={50} height={50} />
          ) : (
            title !== undefined && (
              <Typography variant="titleLarge" component="h1" noWrap>
                {title}
              </Typography>
            )
          )}
        </Box>
        <Stack
          direction="row"
          spacing={1}
          sx={{ alignItems: 'center', ...(showLogo ? { minWidth: 0 } : { flexShrink: 0 }) }}
        >
          {showToggle && presence && <StatusToggle presence={presence} />}
          {showDate && <DateChip />}
        </Stack>
      </Toolbar>
    </AppBar>
  );
}
