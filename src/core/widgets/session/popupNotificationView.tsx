import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { PopupNotificationContent } from './popupNotificationDialog';

/** The popup push's view: the title, the image or else the body, and "Ok". */
export function PopupNotificationView({
  content,
  onOk,
}: {
  content: PopupNotificationContent;
  onOk: () => void;
}) {
  return (
    <>
      <DialogTitle>{content.title}</DialogTitle>
      <DialogContent>
        {content.imageUrl !== undefined ? (
          <Box component="img" src={content.imageUrl} alt="" sx={{ maxWidth: '100%' }} />
        ) : (
          <Typography>{content.body}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        {/* Gold, as the dark dialog would hide the default purple. */}
        <Button color="secondary" onClick={onOk}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
