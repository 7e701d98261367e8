/*
 * Draws two tappable areas that show either a picked picture or an upload prompt. Neither keeps
 * state: the parent passes the picture in, and a tap only calls onTap. The image is loaded from
 * the picture's preview URL, which is created and released by the registration controller, so
 * nothing here may release it.
 */
import CloudUpload from '@mui/icons-material/CloudUpload';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LocalPicture } from '../../../core/helper/localPicture';
import { useThemUtil } from '../../../core/theme/themUtil';

/** The round profile-picture area: the picked picture, or the upload prompt. */
export function ProfilePictureArea({
  picture,
  onTap,
}: {
  /**
   * Undefined means nothing is picked yet. It decides both the content and the outline, which is
   * dropped once a photo fills the circle.
   */
  picture: LocalPicture | undefined;
  /**
   * Also called when a picture is already shown, which is how it can be replaced.
   */
  onTap: () => void;
}) {
  const { colors } = useThemUtil();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        alignSelf: 'center',
        width: 128,
        height: 128,
        borderRadius: '50%',
        overflow: 'hidden',
        flexDirection: 'column',
        gap: 0.5,
        bgcolor: colors.surface,
        border: picture ? 'none' : `1px solid ${colors.secondary}`,
        color: colors.onSurface,
      }}
    >
      {picture ? (
        <Box
          component="img"
          src={picture.previewUrl}
          alt="Profile picture"
          sx={{ width: 128, height: 128, objectFit: 'cover', borderRadius: '50%' }}
        />
      ) : (
        <>
          <CloudUpload aria-hidden sx={{ fontSize: 30, color: colors.secondary }} />
          <Typography component="span" sx={{ fontSize: 13 }}>
            Upload Photo
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}

/** A full-width document tile: the picked picture, or its prompt under an icon. */
export function DocumentTile({
  picture,
  prompt,
  pictureLabel,
  icon = <CloudUpload />,
  onTap,
}: {
  picture: LocalPicture | undefined;
  /**
   * Shown only while there is no picture; afterwards pictureLabel, as the image's alt text, gives
   * the button its accessible name.
   */
  prompt: string;
  /** What the picked picture shows, for screen readers. */
  pictureLabel: string;
  /**
   * The wrapper sets any svg inside to 38 pixels and hides it from screen readers, so an icon
   * passed here needs neither a size nor a label.
   */
  icon?: ReactNode;
  onTap: () => void;
}) {
  const { colors } = useThemUtil();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 150,
        borderRadius: '14px',
        overflow: 'hidden',
        flexDirection: 'column',
        gap: 1,
        bgcolor: colors.surface,
        color: colors.onSurface,
      }}
    >
      {picture ? (
        <Box
          component="img"
          src={picture.previewUrl}
          alt={pictureLabel}
          sx={{ width: '100%', height: 150, objectFit: 'cover', borderRadius: '14px' }}
        />
      ) : (
        <>
          <Box aria-hidden sx={{ display: 'flex', color: colors.secondary, '& svg': { fontSize: 38 } }}>
            {icon}
          </Box>
          <Typography component="span" sx={{ fontSize: 14 }}>
            {prompt}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
