import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { showDialog } from './modalHost';

/** What a "popup" push shows; every text from outside renders as text. */
export interface PopupNotificationContent {
  readonly title: string;
  readonly body: string;
  /** Shown in place of the body when given. */
  readonly imageUrl?: string;
}

/** The popup push's dialog; resolves when "Ok" has closed it. */
export function showPopupNotificationDialog(content: PopupNotificationContent): Promise<void> {
  const handle = showDialog(
    (dialog) => (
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
          <Button onClick={() => dialog.close()}>Ok</Button>
        </DialogActions>
      </>
    ),
    { kind: 'dialog', label: content.title === '' ? 'Notification' : content.title },
  );
  return handle.closed.then(() => undefined);
}
