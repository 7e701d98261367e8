import { ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { memo, useState, type ReactNode } from 'react';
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

/**
 * The bubbles' styles, given once by the list that holds them: a long conversation then
 * renders plain elements, without a style computed for each bubble. Lengths are written
 * in pixels: bare numbers would be read as spacing and radius units.
 */
export const messageBubbleStyles = {
  '& .message-bubble': {
    position: 'relative',
    boxSizing: 'border-box',
    minWidth: 85,
    maxWidth: '75%',
    margin: '8px 0',
    padding: '10px 12px',
    borderRadius: '16px',
    // Only the bubbles near the screen are laid out and painted.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 64px',
  },
  // The newest message comes in with a short rise; a page of older ones just appears.
  '& .message-bubble[data-appear="true"]': {
    animation: `${appear} 220ms ease-out`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  },
  '& .message-bubble[data-own="true"]': {
    alignSelf: 'flex-end',
    background: colorRoles.secondary,
    color: colorRoles.onSecondary,
    borderBottomRightRadius: '4px',
  },
  '& .message-bubble[data-own="false"]': {
    alignSelf: 'flex-start',
    background: colorRoles.primaryContainer,
    color: colorRoles.onSurface,
    border: `0.5px solid ${colorRoles.outlineVariant}`,
    borderBottomLeftRadius: '4px',
  },
  '& .message-bubble[data-type="image"]': { padding: '2.5px' },
  '& .message-text': {
    margin: '0 0 10px',
    fontSize: 14,
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  '& .message-footer': {
    position: 'absolute',
    right: 8,
    bottom: 3,
    display: 'flex',
    alignItems: 'center',
    gap: '3px',
    fontSize: 11,
    lineHeight: '14px',
    whiteSpace: 'nowrap',
  },
  '& .message-bubble[data-own="true"] > .message-footer': { color: colorRoles.primary },
  '& .message-bubble[data-type="image"] > .message-footer': {
    right: 10,
    bottom: 8,
    padding: '1px 6px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.6)',
    color: '#FFFFFF',
  },
  '& .message-status': { width: 13, height: 13, flexShrink: 0, fill: 'currentColor' },
  '& .message-file': {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    width: '100%',
    marginBottom: '15px',
    textAlign: 'left',
    color: 'inherit',
    borderRadius: '10px',
  },
  '& .message-file svg[data-icon]': { fontSize: 30, flexShrink: 0 },
  '& .message-file-name': {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    fontWeight: 600,
  },
  '& .message-file-kind': { fontSize: 12, opacity: 0.8 },
} as const;

// Drawn directly: a thousand status marks stay cheap.
const TICK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const DOUBLE_TICK =
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z';
const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

const statusLooks: Readonly<Record<string, { path: string; color: string; label: string }>> = {
  failed: { path: ERROR_OUTLINE, color: colorRoles.error, label: 'Not sent' },
  read: { path: DOUBLE_TICK, color: colorRoles.primary, label: 'Read' },
  delivered: { path: DOUBLE_TICK, color: colorRoles.outlineVariant, label: 'Delivered' },
};
const sentLook = { path: TICK, color: colorRoles.outlineVariant, label: 'Sent' };

function StatusIcon({ status }: { status: string | undefined }) {
  const look = (status !== undefined && statusLooks[status]) || sentLook;
  return (
    <svg
      className="message-status"
      viewBox="0 0 24 24"
      role="img"
      aria-label={look.label}
      data-status={status ?? 'sent'}
      style={{ color: look.color }}
    >
      <path d={look.path} />
    </svg>
  );
}

function FileContent({ address }: { address: string }) {
  const name = fileNameOf(address);
  return (
    <ButtonBase className="message-file" onClick={() => new URLHelper().launch(address)}>
      <FileIcon kind={bubbleFileIcon(address)} />
      <span style={{ minWidth: 0, flex: 1 }}>
        <span className="message-file-name">{name}</span>{' '}
        <span className="message-file-kind">{extensionOf(name).toUpperCase()}</span>
      </span>
    </ButtonBase>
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
  /** Whether it comes in animated: read when it first shows, never again. */
  readonly appear: boolean;
}

// `appear` counts only when the bubble first shows, so a change of it redraws nothing.
const sameBubble = (before: AnimatedMessageBubbleProps, after: AnimatedMessageBubbleProps) =>
  before.message === after.message && before.own === after.own && before.pictureSide === after.pictureSide;

/**
 * One message of the conversation, the astrologer's own at the right with its status.
 * It takes its look from `messageBubbleStyles` on the list around it.
 */
export const AnimatedMessageBubble = memo(function AnimatedMessageBubble({
  message,
  own,
  pictureSide,
  appear: appearing,
}: AnimatedMessageBubbleProps) {
  const [appear] = useState(appearing);
  const address = message.message ?? '';
  let content: ReactNode;
  if (message.type === 'file') content = <FileContent address={address} />;
  else if (message.type === 'image') content = <PictureContent address={address} side={pictureSide} />;
  else content = <p className="message-text">{address}</p>;
  return (
    <div
      className="message-bubble"
      data-own={own}
      data-type={message.type ?? 'text'}
      data-appear={appear}
      data-message-id={message.id}
    >
      {content}
      <span className="message-footer">
        {messageTimeText(message.createdAt)}
        {own && <StatusIcon status={message.status} />}
      </span>
    </div>
  );
}, sameBubble);
