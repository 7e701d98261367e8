import { Box, type SxProps, type Theme } from '@mui/material';
import { useCallback } from 'react';
import type { VideoRenderer } from '../../../../platform/webRtc';

export interface MediaViewProps {
  readonly renderer: VideoRenderer;
  /** A voice call plays the client through an element that shows nothing. */
  readonly kind: 'video' | 'audio';
  /** The own preview stays silent, or the astrologer would hear themself. */
  readonly muted?: boolean;
  readonly mirrored?: boolean;
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}

/** Binds a renderer's stream to a media element for as long as it is on screen. */
export function MediaView({ renderer, kind, muted = false, mirrored = false, label, sx }: MediaViewProps) {
  const bind = useCallback(
    (element: HTMLMediaElement | null) => {
      renderer.attach(element);
    },
    [renderer],
  );
  if (kind === 'audio') return <audio ref={bind} autoPlay hidden />;
  return (
    <Box
      component="video"
      ref={bind}
      autoPlay
      playsInline
      muted={muted}
      aria-label={label}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...sx,
      }}
    />
  );
}
