/*
 * Draws one guide as a list item from a shared body and a shared frame style. A guide with a link
 * gets the frame as a button that passes the link to onOpen; otherwise the same frame is a plain
 * box. Missing texts become empty strings.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { CacheNetworkImageHelper } from '../../../core/helper/cacheNetworkImageHelper';
import { useThemUtil } from '../../../core/theme/themUtil';
import type { GuideData } from '../../../data/models/apiRes/guide.model';

/**
 * Cuts a text off after two lines. The line clamp works only together with this display,
 * orientation and hidden overflow, so keep the four together.
 */
const clamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One guide: thumbnail, title and description; tappable only when it has a link. */
function GuideCard({ guide, onOpen }: { guide: GuideData; onOpen: (url: string) => void }) {
  const { colors } = useThemUtil();
  // Held in a constant so that the undefined check below still narrows the type inside the click
  // handler.
  const link = guide.youtubeUrl;
  const content = (
    <>
      <Box sx={{ flexShrink: 0 }}>
        {CacheNetworkImageHelper.getImage(guide.thumbnailUrl ?? '', 64, 96, { borderRadius: 8 })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography component="h2" sx={{ ...clamp, fontSize: 14, fontWeight: 700, color: colors.onSurface }}>
          {guide.title ?? ''}
        </Typography>
        <Typography sx={{ ...clamp, mt: 0.5, fontSize: 12, color: colors.onSurfaceVariant }}>
          {guide.description ?? ''}
        </Typography>
      </Box>
    </>
  );
  // Shared by the box and the button so both kinds of card look alike; the full width keeps the
  // button from shrinking to its content.
  const frame = {
    display: 'flex',
    gap: 1.5,
    p: 1.25,
    borderRadius: '12px',
    bgcolor: colors.primaryContainer,
    width: '100%',
  };
  // ButtonBase centres its content by default, so the button variant sets flex-start to line up
  // with the plain one.
  return (
    <Box component="li">
      {link === undefined ? (
        <Box sx={frame}>{content}</Box>
      ) : (
        <ButtonBase
          onClick={() => onOpen(link)}
          sx={{
            ...frame,
            justifyContent: 'flex-start',
            '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
          }}
        >
          {content}
        </ButtonBase>
      )}
    </Box>
  );
}

export const _GuideCard = GuideCard;
