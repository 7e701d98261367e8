import { Box } from '@mui/material';
import { useCallback, type ReactElement } from 'react';
import { svgMarkupForImage } from './svgMarkup';

const SIZE = 300;

function SvgPicture({ markup }: { markup: string }) {
  // Drawn as an image file, the markup runs no script and loads nothing from outside.
  const attach = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const url = URL.createObjectURL(new Blob([svgMarkupForImage(markup)], { type: 'image/svg+xml' }));
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [markup],
  );
  return (
    <Box
      sx={{
        // 300 by 300, narrower on a screen whose card has less room.
        width: '100%',
        maxWidth: SIZE,
        aspectRatio: '1',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        ref={attach}
        alt=""
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          // Every drawn pixel white, transparent ones left transparent.
          filter: 'brightness(0) invert(1)',
        }}
      />
    </Box>
  );
}

export class SVGHelper {
  /** The markup as a white picture of 300 by 300 (never wider than its container), scaled to fit and centred. */
  static show(markup: string): ReactElement {
    return <SvgPicture markup={markup} />;
  }
}
