/*
 * Draws the bottom bar from a fixed table of items, leaving out Bookings unless the profile is
 * marked exclusive. The caller says which item is current by its fixed number. A tap on another
 * item replaces the whole navigator stack with that item's route, while the current item has no
 * tap action. The profile is read during render without a subscription, so a changed flag shows at
 * the next render.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useAppLocalizations } from '../../localization/useAppLocalizations';
import { rootNavigator } from '../../routes/rootNavigator';
import type { PlainRouteName } from '../../routes/routeArgs';
import { RouteName } from '../../routes/routeNames';
import { useThemUtil } from '../../theme/themUtil';

/** The signed-in profile the bar reads when it is built: the session holder satisfies it. */
export interface BottomNavProfileSource {
  readonly state: { readonly userData: { readonly isExclusive?: boolean } };
}

interface NavItem {
  /**
   * Matched with currentIndex and used as the React key. It is not the place in the shown row:
   * without Bookings, Profile is the fifth item and still has index 5.
   */
  readonly index: number;
  /**
   * The name of a PNG under /assets/images, without its extension. The image serves as a mask, so
   * its transparency gives the shape and its own colours are not seen.
   */
  readonly icon: string;
  readonly label: (labels: AppLocalizations | undefined) => string;
  readonly route: PlainRouteName;
}

/**
 * The items appear in this order, since the filter below keeps it.
 */
const navItems: readonly NavItem[] = [
  { index: 0, icon: 'home_icon', label: (labels) => labels?.home ?? 'Home', route: RouteName.home },
  { index: 1, icon: 'chat_icon', label: (labels) => labels?.chat ?? 'Chat', route: RouteName.chatHome },
  { index: 2, icon: 'call_icon', label: (labels) => labels?.call ?? 'Call', route: RouteName.callHome },
  {
    index: 3,
    icon: 'wallet_icon',
    label: (labels) => labels?.earnings ?? 'Earnings',
    route: RouteName.myEarnings,
  },
  { index: 4, icon: 'booking_icon', label: () => 'Bookings', route: RouteName.bookings },
  {
    index: 5,
    icon: 'profile_icon',
    label: (labels) => labels?.profile ?? 'Profile',
    route: RouteName.profile,
  },
];

/**
 * Must equal the index of the Bookings entry above; if the two differ, the filter hides another
 * item or none.
 */
const BOOKINGS_INDEX = 4;

export interface BottomNavBarComponentProps {
  /** 0 home, 1 chat, 2 call, 3 earnings, 4 bookings, 5 profile. */
  readonly currentIndex: number;
  readonly profile: BottomNavProfileSource;
}

/** The bar of the six main screens; the Bookings item only for an exclusive astrologer. */
export function BottomNavBarComponent({ currentIndex, profile }: BottomNavBarComponentProps) {
  const { colors } = useThemUtil();
  const labels = useAppLocalizations();
  // Only a true flag counts, so a profile without it is treated like one that is not exclusive.
  const exclusive = profile.state.userData.isExclusive === true;
  // Without the exclusive flag this leaves the items 0, 1, 2, 3 and 5.
  const items = navItems.filter((item) => item.index !== BOOKINGS_INDEX || exclusive);
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        height: 60,
        width: '100%',
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: colors.primary,
      }}
    >
      {items.map((item) => {
        // If currentIndex is 4 while Bookings is hidden, no item is marked as current.
        const current = item.index === currentIndex;
        const tint = current ? colors.secondary : colors.onSurfaceVariant;
        // The icon is a box filled with the tint and cut out by this mask, so one image serves
        // both the current and the other colour. It is also set under the WebKit prefix for
        // browsers that know only that form.
        const mask = `url(/assets/images/${item.icon}.png) center / contain no-repeat`;
        // Tapping the current item must leave the stack alone, since go() would drop the pages
        // above it; hence no handler instead of a repeated navigation.
        return (
          <ButtonBase
            key={item.index}
            aria-current={current ? 'page' : undefined}
            onClick={current ? undefined : () => rootNavigator.go(item.route)}
            sx={{ flex: 1, flexDirection: 'column', gap: 0.5, color: tint }}
          >
            <Box aria-hidden sx={{ width: 20, height: 20, bgcolor: tint, mask, WebkitMask: mask }} />
            <Typography component="span" sx={{ fontSize: 11, fontWeight: current ? 600 : 500, color: tint }}>
              {item.label(labels)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
