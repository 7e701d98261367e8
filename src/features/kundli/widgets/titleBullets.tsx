/*
 * Draws a CardLabel with a plain list of lines under it.
 */
import { Box, Typography } from '@mui/material';
import { CardLabel } from './cardLabel';

export interface TitleBulletsProps {
  readonly title: string;
  /**
   * When empty, no ul is rendered and the title stands alone. Lines are keyed by position, so
   * repeated texts are fine.
   */
  readonly bullets: readonly string[];
  /** Given, the title takes it and turns semi-bold. */
  readonly titleColor?: string;
  /**
   * Left out or empty, the lines keep Typography's default colour.
   */
  readonly bulletColor?: string;
  /**
   * The sign is written into the text, since the list style is off: "a" becomes "• a". It is
   * therefore part of what a reader copies or a test compares.
   */
  readonly showBullet: boolean;
}

/** A title over a list of lines, each with a bullet sign when asked. */
export function TitleBullets({ title, bullets, titleColor, bulletColor, showBullet }: TitleBulletsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '5px' }}>
      <CardLabel text={title} color={titleColor} />
      {bullets.length > 0 && (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}
        >
          {bullets.map((line, index) => (
            <Typography
              key={index}
              component="li"
              sx={{ fontSize: 14, ...(bulletColor ? { color: bulletColor } : {}), overflowWrap: 'anywhere' }}
            >
              {showBullet ? `• ${line}` : line}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
