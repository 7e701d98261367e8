/*
 * Supplies the buttons at the foot of the wizard's steps, so that they share one look. Forward and
 * back only call the handlers they are given, which leaves the decision to change step to the
 * caller. The link to the login page instead goes straight to the root navigator and takes no
 * handler.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Button } from '@mui/material';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { useThemUtil } from '../../../core/theme/themUtil';
import { MainButton } from '../../../core/widgets/form/mainButton';

// Every button of the wizard: 50 high, corners of 15, text of 14, always enabled.
const BUTTON = { height: 50, borderRadius: 15, fontSize: 14 } as const;

/**
 * Sets no width of its own, so it can stand alone in a step or inside the flexible box of the row
 * below.
 */
export function ForwardButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <MainButton {...BUTTON} label={label} onClick={onClick} trailingIcon={<ArrowForward />} />;
}

/** "Back", then the forward button filling the rest of the row. */
export function BackAndForwardRow({
  forwardLabel,
  onBack,
  onForward,
}: {
  forwardLabel: string;
  onBack: () => void;
  onForward: () => void;
}) {
  // The back button takes a fixed 90 and the forward button's box takes what is left. minWidth 0
  // lets that box shrink below the width of its label, so a long one such as "Submit for
  // Verification" does not push the row wider than the screen.
  const { colors } = useThemUtil();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
      <MainButton
        {...BUTTON}
        label="Back"
        width={90}
        onClick={onBack}
        leadingIcon={<ArrowBack />}
        backgroundColor="transparent"
        foregroundColor={colors.secondary}
        borderColor={colors.secondary}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ForwardButton label={forwardLabel} onClick={onForward} />
      </Box>
    </Box>
  );
}

/** Only navigates: the stored credentials stay, and the sign-in page resets the wizard. */
export function BackToLoginButton() {
  const { colors } = useThemUtil();
  return (
    <Button
      variant="text"
      onClick={() => rootNavigator.go(RouteName.login)}
      sx={{
        alignSelf: 'center',
        mt: 1.5,
        color: colors.onSurface,
        textDecoration: 'underline',
        textTransform: 'none',
        fontSize: 14,
      }}
    >
      Back to Login
    </Button>
  );
}
