import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { ButtonBase } from '@mui/material';
import { keyframes, styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { CacheNetworkImageHelper } from '../../../../core/helper/cacheNetworkImageHelper';
import { URLHelper } from '../../../../core/helper/urlHelper';
import { colorRoles } from '../../../../core/theme/appTheme';
import type { MessageData } from '../../../../data/models/socket/message.model';
import { bubbleFileIcon, extensionOf, fileNameOf, messageTimeText } from '../controller/chatTexts';
import { FileIcon } from './fileIcon';
import { ImageViewer } from './imageViewer';

const appear = keyframes`
  from { opacity: 0; transform: translateY(6px); }
  to { opacity: 1; transform: none; }
`;

// One set of styles for every bubble: a long conversation renders them without a style of its own each.
const Bubble = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 85,
  maxWidth: '75%',
  margin: '8px 0',
  padding: '10px 12px',
  borderRadius: 16,
  animation: `${appear} 220ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  '&[data-own="true"]': {
    alignSelf: 'flex-end',
    background: colorRoles.secondary,
    color: colorRoles.onSecondary,
    borderBottomRightRadius: 4,
  },
  '&[data-own="false"]': {
    alignSelf: 'flex-start',
    background: colorRoles.primaryContainer,
    color: colorRoles.onSurface,
    border: `0.5px solid ${colorRoles.outlineVariant}`,
    borderBottomLeftRadius: 4,
  },
  '&[data-type="image"]': { padding: 2.5 },
});

const Text = styled('p')({
  margin: '0 0 10px',
  fontSize: 14,
  lineHeight: 1.4,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

const Footer = styled('span')({
  position: 'absolute',
  right: 8,
  bottom: 3,
  display: 'flex',
  alignItems: 'center',
  gap: 3,
  fontSize: 11,
  lineHeight: '14px',
  whiteSpace: 'nowrap',
  '[data-own="true"] > &': { color: colorRoles.primary },
  '[data-type="image"] > &': {
    right: 10,
    bottom: 8,
    padding: '1px 6px',
    borderRadius: 8,
    background: 'rgba(0, 0, 0, 0.6)',
    color: '#FFFFFF',
  },
  '& svg': { fontSize: 13 },
});

const FileTile = styled(ButtonBase)({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  marginBottom: 15,
  textAlign: 'left',
  color: 'inherit',
  borderRadius: 10,
  '& svg[data-icon]': { fontSize: 30, flexShrink: 0 },
});

const FileName = styled('span')({
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  fontSize: 14,
  fontWeight: 600,
});

const StatusSlot = styled('span')({ display: 'inline-flex' });

const statusLooks: Readonly<Record<string, { icon: ReactNode; label: string }>> = {
  failed: { icon: <ErrorOutline sx={{ color: colorRoles.error }} />, label: 'Not sent' },
  read: { icon: <DoneAll sx={{ color: colorRoles.primary }} />, label: 'Read' },
  delivered: { icon: <DoneAll sx={{ color: colorRoles.outlineVariant }} />, label: 'Delivered' },
};
const sentLook = { icon: <Done sx={{ color: colorRoles.outlineVariant }} />, label: 'Sent' };

function StatusIcon({ status }: { status: string | undefined }) {
  const look = (status !== undefined && statusLooks[status]) || sentLook;
  return (
    <StatusSlot role="img" aria-label={look.label} data-status={status ?? 'sent'}>
      {look.icon}
    </StatusSlot>
  );
}

function FileContent({ address }: { address: string }) {
  const name = fileNameOf(address);
  return (
    <FileTile onClick={() => new URLHelper().launch(address)}>
      <FileIcon kind={bubbleFileIcon(address)} />
      <span style={{ minWidth: 0, flex: 1 }}>
        <FileName>{name}</FileName>
        <span style={{ fontSize: 12, opacity: 0.8 }}>{extensionOf(name).toUpperCase()}</span>
      </span>
    </FileTile>
  );
}

function PictureContent({ address, side }: { address: string; side: number }) {
  return (
    <ButtonBase
      aria-label="Open picture"
      onClick={() => ImageViewer.show(address)}
      sx={{ display: 'block', borderRadius: '16px', overflow: 'hidden' }}
    >
      {CacheNetworkImageHelper.getImage(address, side, side, { borderRadius: 16 })}
    </ButtonBase>
  );
}

export interface AnimatedMessageBubbleProps {
  readonly message: MessageData;
  readonly own: boolean;
  /** The side of a picture: 45% of the screen width. */
  readonly pictureSide: number;
}

/** One message of the conversation, the astrologer's own at the right with its status. */
export const AnimatedMessageBubble = memo(function AnimatedMessageBubble({
  message,
  own,
  pictureSide,
}: AnimatedMessageBubbleProps) {
  const address = message.message ?? '';
  let content: ReactNode;
  if (message.type === 'file') content = <FileContent address={address} />;
  else if (message.type === 'image') content = <PictureContent address={address} side={pictureSide} />;
  else content = <Text>{address}</Text>;
  return (
    <Bubble data-own={own} data-type={message.type ?? 'text'} data-message-id={message.id}>
      {content}
      <Footer>
        {messageTimeText(message.createdAt)}
        {own && <StatusIcon status={message.status} />}
      </Footer>
    </Bubble>
  );
});
