/*
 * Draws the dialog for changing the profile picture. The picked picture lives in a store handed in
 * by the caller; PictureEditor watches it through useWorkingValue and passes the value to Preview.
 * Gallery, camera, cancel and save are callbacks, so nothing here opens a picker or saves a
 * result: a pick has to reach the store from outside before the preview can change.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import CloudUpload from '@mui/icons-material/CloudUpload';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { CacheNetworkImageHelper } from '../../../core/helper/cacheNetworkImageHelper';
import type { LocalPicture } from '../../../core/helper/localPicture';
import { useThemUtil } from '../../../core/theme/themUtil';
import { FormDialogFrame } from '../../../core/widgets/overlay/formDialogFrame';
import { useWorkingValue } from './editorSession';

/**
 * Side length of the preview. Its three forms share it, so the dialog keeps its layout when one
 * replaces another.
 */
const PREVIEW = 120;

/**
 * The flex of 1 splits the row equally between the tiles, and the svg selector colours whatever
 * icon is passed in, so callers need not style it.
 */
function SourceTile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const { colors } = useThemUtil();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 0.5,
        py: 1.5,
        borderRadius: '14px',
        bgcolor: colors.surface,
        color: colors.onSurface,
        '& svg': { color: colors.secondary },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 14 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The picked picture, else the profile's current one, else the upload prompt. */
function Preview({ picked, currentAddress }: { picked: LocalPicture | undefined; currentAddress: string }) {
  const { colors } = useThemUtil();
  if (picked) {
    return (
      <Box
        component="img"
        src={picked.previewUrl}
        alt="New profile picture"
        sx={{ width: PREVIEW, height: PREVIEW, borderRadius: '50%', objectFit: 'cover' }}
      />
    );
  }
  // A pick has already returned above, so the current picture shows only while nothing is picked.
  if (currentAddress !== '') {
    // Half the side as radius gives a circle: 120 / 2 = 60, matching the 50% of the other two
    // forms.
    return CacheNetworkImageHelper.getImage(currentAddress, PREVIEW, PREVIEW, { borderRadius: PREVIEW / 2 });
  }
  return (
    <Box
      sx={{
        width: PREVIEW,
        height: PREVIEW,
        borderRadius: '50%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: colors.surface,
        color: colors.onSurface,
      }}
    >
      <CloudUpload aria-hidden sx={{ color: colors.secondary }} />
      <Typography component="span" sx={{ fontSize: 13 }}>
        Upload
      </Typography>
    </Box>
  );
}

export function PictureEditor({
  picked,
  currentAddress,
  onGallery,
  onCamera,
  onCancel,
  onSave,
}: {
  /**
   * The store itself rather than its value, so that a pick made while the dialog is open can
   * redraw it.
   */
  picked: StoreApi<LocalPicture | undefined>;
  currentAddress: string;
  onGallery: () => void;
  onCamera: () => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const picture = useWorkingValue(picked);
  return (
    <FormDialogFrame title="Edit Profile Picture" onCancel={onCancel} onConfirm={onSave}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        <Preview picked={picture} currentAddress={currentAddress} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <SourceTile label="Gallery" icon={<PhotoLibrary />} onTap={onGallery} />
        <SourceTile label="Camera" icon={<CameraAlt />} onTap={onCamera} />
      </Box>
    </FormDialogFrame>
  );
}
