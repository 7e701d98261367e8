/*
 * Stacks what is known about the client in the middle of a call screen, for use when no client
 * picture is shown. The name, initials and profile id come in as props, while the muted flag is
 * watched on the controller, which is also handed on to the status line and the timer so that they
 * watch their own fields. The buttons lead two ways: the details go through the controller, the
 * kundli through the router, both with the same profile id.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import MicOff from '@mui/icons-material/MicOff';
import { Avatar, Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { MainButton } from '../../../../core/widgets/form/mainButton';
import { callInitials } from '../controller/callDisplay';
import type { CallPageController } from '../controller/callPageController';
import { CallStatusText } from './callStatusText';
import { CallTimer } from './callTimer';

/**
 * The name and the initials' source are separate, so a caller can show a fallback such as "User"
 * as the name without the initials being taken from it.
 */
export interface CallerColumnProps {
  readonly controller: CallPageController;
  readonly name: string;
  /** The text the initials come from. */
  readonly initialsOf: string | undefined;
  /**
   * Undefined and the empty string mean the same: no profile to open, so neither button is drawn,
   * whatever `showDetails` says.
   */
  readonly chatProfileId: string | undefined;
  /** Only the voice screen offers the birth details. */
  readonly showDetails: boolean;
}

/** The client's avatar, name, status, time left and the buttons to their details and kundli. */
export function CallerColumn({
  controller,
  name,
  initialsOf,
  chatProfileId,
  showDetails,
}: CallerColumnProps) {
  const { colors } = useThemUtil();
  const router = useProvider(routerProvider);
  // Drives just the badge on the avatar; the rest of the column looks the same either way.
  const isRemoteAudioMuted = useWatch(controller, (state) => state.isRemoteAudioMuted);
  // Folding undefined into the empty string leaves one test for the button row and gives both
  // click handlers a plain string.
  const profileId = chatProfileId ?? '';
  const buttonColors = { backgroundColor: colors.primary, foregroundColor: colors.onPrimary };
  // `minWidth: 0` lets this flex item become narrower than its content, which the one-line name
  // needs to be cut off instead of widening the column.
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', flex: 1, px: 3, minWidth: 0 }}>
      <Box sx={{ position: 'relative' }}>
        <Avatar
          aria-hidden
          sx={{ width: 120, height: 120, bgcolor: colors.secondary, color: colors.primary, fontSize: 36 }}
        >
          {callInitials(initialsOf)}
        </Avatar>
        {isRemoteAudioMuted && (
          <Box
            role="img"
            aria-label="The client muted the microphone"
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              p: 0.75,
              display: 'flex',
              borderRadius: '50%',
              bgcolor: alpha(colors.surface, 0.6),
              color: colors.onPrimary,
              '& svg': { fontSize: 24 },
            }}
          >
            <MicOff />
          </Box>
        )}
      </Box>
      <Typography
        component="h1"
        noWrap
        sx={{
          mt: 2,
          maxWidth: '100%',
          fontWeight: 700,
          fontSize: 22,
          textAlign: 'center',
          color: colors.onPrimary,
        }}
      >
        {name}
      </Typography>
      <CallStatusText controller={controller} />
      <CallTimer controller={controller} />
      {profileId !== '' && (
        <Stack direction="row" spacing={1.5} sx={{ mt: 3, justifyContent: 'center' }}>
          {showDetails && (
            <MainButton
              label="View Details"
              width={130}
              height={40}
              fontSize={14}
              leadingIcon={<LightModeOutlined />}
              {...buttonColors}
              onClick={() => void controller.fetchChatProfile(profileId)}
            />
          )}
          <MainButton
            label="View Kundli"
            width={130}
            height={40}
            fontSize={14}
            leadingIcon={<DescriptionOutlined />}
            {...buttonColors}
            onClick={() => void router.push(RouteName.kundli, { chatProfileId: profileId })}
          />
        </Stack>
      )}
    </Stack>
  );
}
