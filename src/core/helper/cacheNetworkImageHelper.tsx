import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';

const LOADING_GREY = '#9E9E9E';

export interface NetworkImageOptions {
  borderColor?: string;
  borderRadius?: number;
  /** 0 draws a hairline of one device pixel. */
  borderWidth?: number;
}

interface CachedNetworkImageProps extends NetworkImageOptions {
  url: string;
  height: number;
  width: number;
}

function CachedNetworkImage({
  url,
  height,
  width,
  borderColor = 'transparent',
  borderRadius = 0,
  borderWidth = 0,
}: CachedNetworkImageProps) {
  const { roles } = useTheme();
  // An empty address never loads: it shows the failure at once.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const lineWidth = borderWidth === 0 ? 1 / (window.devicePixelRatio || 1) : borderWidth;
  return (
    <Box
      sx={{
        height,
        width,
        p: 0,
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'transparent',
        border: `${lineWidth}px solid ${borderColor}`,
        borderRadius: `${borderRadius}px`,
      }}
    >
      {url !== '' && (
        // The browser's HTTP cache keeps the downloaded picture across runs.
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            display: state === 'loaded' ? 'block' : 'none',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            borderRadius: `${borderRadius}px`,
          }}
        />
      )}
      {state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${borderColor}`,
            borderRadius: `${borderRadius}px`,
          }}
        >
          <CircularProgress size={Math.min(24, height / 2, width / 2)} sx={{ color: LOADING_GREY }} />
        </Box>
      )}
      {state === 'failed' && <ImageOutlined sx={{ color: roles.outline }} />}
    </Box>
  );
}

export class CacheNetworkImageHelper {
  /** The picture at `url` in a box of the given size, with its loading and failure states. */
  static getImage(
    url: string,
    height: number,
    width: number,
    options: NetworkImageOptions = {},
  ): ReactElement {
    // A new address starts again from its loading state.
    return <CachedNetworkImage key={url} url={url} height={height} width={width} {...options} />;
  }
}
