/*
 * Lays out a full status page: a logo, a card with a badge, title, explanation, status box and two
 * support buttons, then a closing line and an optional footer. The caller supplies the wording,
 * the icons and the way to look up the contacts, while the button captions and the help prompt are
 * fixed here. A press on either button looks up the contacts and hands them, with the prepared
 * message, to the URL helper. The page holds no state of its own.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Support } from '../../../data/models/apiRes/appSetting.model';
import { urlHelperProvider } from '../../helper/urlHelper';
import { useProvider } from '../../state/providerScope';
import { colorRoles } from '../../theme/appTheme';

/**
 * The wording that differs between uses of the page. All fields are required, so a caller can't
 * leave a gap in the layout.
 */
export interface SupportStatusTexts {
  /**
   * Both title lines go into one `h1`, split by a line break, so they form a single heading.
   */
  readonly titleFirstLine: string;
  readonly titleSecondLine: string;
  readonly explanation: string;
  /**
   * The label sits beside the status icon, and the value stands below it in larger type.
   */
  readonly statusLabel: string;
  readonly statusValue: string;
  /**
   * Shown below the card rather than inside it, just above the footer.
   */
  readonly closingLine: string;
  /** The WhatsApp message, also the e-mail's body. */
  readonly supportMessage: string;
  /**
   * Goes to the e-mail button only; the WhatsApp call passes just a number and the message.
   */
  readonly emailSubject: string;
}

interface SupportStatusPageProps {
  readonly texts: SupportStatusTexts;
  /**
   * Drawn at 48 px in a 95 px circle and hidden from screen readers, so anything it conveys must
   * also be in the texts. The size rule targets `svg` elements, so other content keeps its own
   * size.
   */
  readonly badgeIcon: ReactNode;
  /**
   * Also hidden from screen readers; an `svg` here is set to 24 px and inherits the secondary
   * colour of its row.
   */
  readonly statusIcon: ReactNode;
  /** The support contacts of the app settings, read when a button is pressed. */
  readonly readSupport: () => Support | undefined;
  /** Shown under the closing line when present. */
  readonly footer?: ReactNode;
}

/** The information page of an account that may not work yet, with the two support channels. */
export function SupportStatusPage({
  texts,
  badgeIcon,
  statusIcon,
  readSupport,
  footer,
}: SupportStatusPageProps) {
  // Taken from the provider scope, so this component must be rendered inside one.
  const urlHelper = useProvider(urlHelperProvider);
  // Because the lookup happens in the handler, settings that arrive after the page has rendered
  // are used without a new render. The fallback covers both absent settings and an absent number,
  // so the helper is still called in either case.
  const onWhatsAppSupport = () =>
    urlHelper.whatsApp({ number: readSupport()?.whatsapp ?? '', message: texts.supportMessage });
  // Does its own lookup, independent of the WhatsApp button, so one contact can be absent while
  // the other still works.
  const onEmailSupport = () =>
    urlHelper.email({
      address: readSupport()?.email ?? '',
      subject: texts.emailSubject,
      body: texts.supportMessage,
    });
  // The outer box fills at least its parent's height. The footer comes last and outside the card,
  // so it doesn't get the card's background or padding.
  return (
    <Box component="main" sx={{ minHeight: '100%', overflowY: 'auto', p: 2, bgcolor: colorRoles.surface }}>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <img src="/assets/images/logo.png" alt="Hollivane Astrologer" height={85} />
        <Stack
          spacing={2}
          sx={{
            width: '100%',
            p: 2.5,
            borderRadius: '16px',
            bgcolor: colorRoles.primaryContainer,
            alignItems: 'center',
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 95,
              height: 95,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(240, 182, 67, 0.2)',
              color: colorRoles.secondary,
              '& svg': { fontSize: 48 },
            }}
          >
            {badgeIcon}
          </Box>
          <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center', lineHeight: 1.5 }}>
            {texts.titleFirstLine}
            <br />
            {texts.titleSecondLine}
          </Typography>
          <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center' }}>
            {texts.explanation}
          </Typography>
          <Box sx={{ width: '100%', p: 2, borderRadius: '14px', bgcolor: colorRoles.surface }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: colorRoles.secondary }}>
              <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 24 } }}>
                {statusIcon}
              </Box>
              <Typography sx={{ fontWeight: 800, color: colorRoles.secondary }}>
                {texts.statusLabel}
              </Typography>
            </Stack>
            <Typography variant="titleLarge" component="p" sx={{ mt: 1 }}>
              {texts.statusValue}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 14, color: colorRoles.onInverseSurface }}>
            Need Help? Contact Support
          </Typography>
          <Button
            fullWidth
            variant="contained"
            startIcon={<ChatBubbleOutlineOutlined />}
            onClick={onWhatsAppSupport}
            sx={{ bgcolor: colorRoles.scrim, color: colorRoles.onPrimary, textTransform: 'none' }}
          >
            WhatsApp Support
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<EmailOutlined />}
            onClick={onEmailSupport}
            sx={{ bgcolor: colorRoles.surface, color: colorRoles.onPrimary, textTransform: 'none' }}
          >
            Email Support
          </Button>
        </Stack>
        <Typography sx={{ fontSize: 14, color: colorRoles.onInverseSurface, textAlign: 'center' }}>
          {texts.closingLine}
        </Typography>
        {footer}
      </Stack>
    </Box>
  );
}
