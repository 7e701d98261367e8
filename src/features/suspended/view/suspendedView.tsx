import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { urlHelperProvider } from '../../../core/helper/urlHelper';
import { useProvider } from '../../../core/state/providerScope';
import { useOverlayStyle } from '../../../core/theme/overlayStyle';
import { SupportStatusPage, type SupportStatusTexts } from '../../../core/widgets/supportStatusPage';
import { appServiceProvider } from '../../../services/appService';

const texts: SupportStatusTexts = {
  titleFirstLine: 'Account ',
  titleSecondLine: 'Suspended',
  explanation: 'Your account has been temporarily suspended. Please contact support for assistance.',
  statusLabel: 'Suspension Status',
  statusValue: 'Temporary',
  closingLine: 'You will receive a notification once your account is restored.',
};

const message = 'Hello, I need assistance regarding my suspended account.';

/** A suspended account: support is the only way on. */
export function SuspendedView() {
  const appService = useProvider(appServiceProvider);
  const urlHelper = useProvider(urlHelperProvider);
  useOverlayStyle();
  const support = () => appService.state.appConfig.support;
  return (
    <SupportStatusPage
      texts={texts}
      badgeIcon={<WarningAmber />}
      statusIcon={<InfoOutlined />}
      onWhatsAppSupport={() => urlHelper.whatsApp({ number: support()?.whatsapp ?? '', message })}
      onEmailSupport={() =>
        urlHelper.email({
          address: support()?.email ?? '',
          subject: 'Suspended Account Assistance',
          body: message,
        })
      }
    />
  );
}
