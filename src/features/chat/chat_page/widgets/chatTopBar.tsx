/*
 * Draws the header over a conversation, in a live form and a history form chosen by `showHistory`.
 * Both forms have the back button, the avatar letter and the name; the live one adds the
 * countdown, the info mark and the kundli button. The profile arrives as a prop and may be
 * undefined, while the countdown subscribes to the controller by itself, so the bar around it has
 * no part in the ticking. Taps go out by separate ways: back to the caller's `onBack`, the name to
 * the profile dialog, and the kundli button to the root navigator with the profile's id.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Avatar, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { rootNavigator } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { MainButton } from '../../../../core/widgets/form/mainButton';
import { ChatProfileDialog } from '../../../../core/widgets/session/chatProfileDialog';
import type { ChatProfileData } from '../../../../data/models/apiRes/chatProfile.model';
import type { ChatPageController } from '../controller/chatPageController';
import { avatarLetter, countdownText } from '../controller/chatTexts';

/** The seconds left; the only part of the page that the one-second tick redraws. */
function Countdown({ controller }: { controller: ChatPageController }) {
  const { colors } = useThemUtil();
  // Selects the one field this line shows, not the whole state. The number goes to `countdownText`
  // as it is: nothing is subtracted here, and the label presents it as time left.
  const seconds = useWatch(controller, (state) => state.elapsedSeconds);
  return (
    <Typography
      component="span"
      role="timer"
      aria-label="Time left"
      // Large enough to read in the error colour on the bar.
      sx={{ display: 'block', fontSize: 19, fontWeight: 700, color: colors.error, lineHeight: 1.3 }}
    >
      {countdownText(seconds)}
    </Typography>
  );
}

/**
 * Flattens the profile into the plain strings the dialog takes. A missing field, or a missing
 * `bornPlace`, becomes an empty string, so no undefined reaches the dialog.
 */
function showProfile(profile: ChatProfileData): void {
  // `void` drops the result: nothing here waits for the dialog to close.
  void ChatProfileDialog.show({
    name: profile.name ?? '',
    gender: profile.gender ?? '',
    bornDate: profile.bornDate ?? '',
    bornTime: profile.bornTime ?? '',
    city: profile.bornPlace?.city ?? '',
  });
}

export interface ChatTopBarProps {
  readonly controller: ChatPageController;
  /**
   * While undefined, the bar shows "User Name", the name is plain text even in a live chat, and
   * the kundli route gets an empty `chatProfileId`.
   */
  readonly profile: ChatProfileData | undefined;
  readonly showHistory: boolean;
  readonly onBack: () => void;
}

/** The client, the seconds left and, in a live chat, the kundli. */
export function ChatTopBar({ controller, profile, showHistory, onBack }: ChatTopBarProps) {
  const { colors } = useThemUtil();
  const live = !showHistory;
  // Built once because it goes either into the button or into the plain span below. The zero
  // minimum width lets a long name shrink to an ellipsis, while the icon keeps its size.
  const nameRow = (
    <>
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {profile?.name ?? 'User Name'}
      </Box>
      {live && <InfoOutlined aria-hidden sx={{ fontSize: 16, flexShrink: 0 }} />}
    </>
  );
  const rowSx = { display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, maxWidth: '100%' };
  // The name opens the client's profile in a live chat, when there is a profile to show.
  const nameBlock = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        component="h1"
        sx={{ fontSize: 17, fontWeight: 600, color: colors.onPrimary, display: 'flex' }}
      >
        {live && profile ? (
          <ButtonBase
            onClick={() => showProfile(profile)}
            sx={{ ...rowSx, borderRadius: '6px', font: 'inherit' }}
          >
            {nameRow}
          </ButtonBase>
        ) : (
          <Box component="span" sx={rowSx}>
            {nameRow}
          </Box>
        )}
      </Typography>
      {live && <Countdown controller={controller} />}
    </Box>
  );
  // With `content-box` the 100 pixels belong to the row alone and the safe-area inset is added
  // above them: an inset of 47 makes the header 147 pixels high. With `border-box` the inset would
  // eat into the row.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: 100,
        pt: 'env(safe-area-inset-top)',
        px: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: colors.primary,
        color: colors.onPrimary,
      }}
    >
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: colors.onPrimary, flexShrink: 0 }}>
        <ArrowBack />
      </IconButton>
      <Avatar
        aria-hidden
        sx={{ flexShrink: 0, bgcolor: colors.secondary, color: colors.onSecondary, fontWeight: 700 }}
      >
        {avatarLetter(profile?.name)}
      </Avatar>
      {nameBlock}
      {live && (
        <MainButton
          label="View Kundli"
          onClick={() => rootNavigator.push(RouteName.kundli, { chatProfileId: profile?.id ?? '' })}
          width={100}
          height={40}
          borderRadius={10}
          fontSize={13}
        />
      )}
    </Box>
  );
}
