/*
 * Fills the shared support status page with the wording and icons for a suspended account. The
 * texts are fixed, while the support details come from the app service's state.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useProvider } from '../../../core/state/providerScope';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { SupportStatusPage, type SupportStatusTexts } from '../../../core/widgets/layout/supportStatusPage';
import { appServiceProvider } from '../../../services/appService';

/**
 * Created once when the module loads, so each render passes the same object.
 */
const texts: SupportStatusTexts = {
  titleFirstLine: 'Account ',
  titleSecondLine: 'Suspended',
  explanation: 'Your account has been temporarily suspended. Please contact support for assistance.',
  statusLabel: 'Suspension Status',
  statusValue: 'Temporary',
  closingLine: 'You will receive a notification once your account is restored.',
  supportMessage: 'Hello, I need assistance regarding my suspended account.',
  emailSubject: 'Suspended Account Assistance',
};

/** A suspended account: support is the only way on. */
export function SuspendedView() {
  const appService = useProvider(appServiceProvider);
  useOverlayStyle();
  // `readSupport` is a function, so the support details are read from the state when the page
  // calls it, not frozen when this view renders.
  return (
    <SupportStatusPage
      texts={texts}
      badgeIcon={<WarningAmber />}
      statusIcon={<InfoOutlined />}
      readSupport={() => appService.state.appConfig.support}
    />
  );
}
