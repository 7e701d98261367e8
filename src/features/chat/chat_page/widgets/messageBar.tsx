/*
 * Draws the bar below the conversation: either a fixed notice for a past chat or the input row of
 * a live one. The row holds no text of its own. The field writes into the controller's
 * `messageController`, typing is reported through `typing()`, and the buttons call the controller
 * to pick a file, pick an image or send.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Image from '@mui/icons-material/Image';
import Send from '@mui/icons-material/Send';
import { Box, IconButton, Typography } from '@mui/material';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { CustomTextField } from '../../../../core/widgets/form/customTextField';
import type { ChatPageController } from '../controller/chatPageController';

/** The message box and its buttons; in a past chat, the line that says so. */
export function MessageBar({
  controller,
  showHistory,
}: {
  controller: ChatPageController;
  showHistory: boolean;
}) {
  const { colors } = useThemUtil();
  // Shared by both forms. `pb` stands after `py` so that it replaces the bottom padding: 8 pixels
  // plus the device's inset, which keeps the content clear of the home indicator.
  const frame = {
    flexShrink: 0,
    borderTop: `1px solid ${colors.outlineVariant}`,
    bgcolor: colors.primary,
    px: 1,
    py: 1,
    pb: 'calc(8px + env(safe-area-inset-bottom))',
  };
  // The hook above runs before this return, so the order of hooks stays the same if `showHistory`
  // changes.
  if (showHistory) {
    return (
      <Box component="footer" sx={frame}>
        <Typography noWrap sx={{ textAlign: 'center', fontSize: 14, color: colors.onPrimary, py: 1 }}>
          You are viewing past chat history.
        </Typography>
      </Box>
    );
  }
  // The box is read once: its holder lasts the whole visit.
  const { messageController } = controller.state;
  const iconButton = { color: colors.onPrimary, flexShrink: 0 };
  // Aligned to the lower edge, so the buttons stay at the bottom while the field grows from one
  // line to six. `enterMessage` is called without the text, and `void` drops the results of the
  // two pickers, so nothing in the bar waits for them.
  return (
    <Box component="footer" sx={{ ...frame, display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
      <IconButton aria-label="Attach document" onClick={() => void controller.pickFile()} sx={iconButton}>
        <AttachFile />
      </IconButton>
      <IconButton aria-label="Send picture" onClick={() => void controller.pickImage()} sx={iconButton}>
        <Image />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          controller={messageController}
          hint="Type a message..."
          keyboardType="multiline"
          minLines={1}
          maxLines={6}
          borderRadius={21}
          onChanged={() => controller.typing()}
        />
      </Box>
      <IconButton
        aria-label="Send"
        onClick={() => controller.enterMessage()}
        sx={{
          width: 42,
          height: 42,
          mb: '7px',
          flexShrink: 0,
          bgcolor: colors.secondary,
          color: colors.onSecondary,
          '&:hover': { bgcolor: colors.secondary },
        }}
      >
        <Send sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
