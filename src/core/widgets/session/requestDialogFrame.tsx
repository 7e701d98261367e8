/*
 * Draws the modal in which a client's request is accepted or rejected. The calling dialog supplies
 * the badge, the texts and the handlers; `RequestDialogFrame` has `infoChipsOf` turn the client
 * into a list of chips and draws each through `InfoChip`. The frame is open for as long as it is
 * mounted and never closes itself: the handlers only report what the user did, and the caller ends
 * the dialog by no longer rendering it.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Dialog, Stack, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { DateHelper } from '../../helper/dateHelper';
import { useThemUtil } from '../../theme/themUtil';
import { MainButton } from '../form/mainButton';

/** The client's birth details as both kinds of request carry them. */
export interface RequestingClient {
  /**
   * Each detail may be missing or empty on its own; that costs only its own chip, or for the name
   * puts "Someone" in its place.
   */
  readonly name?: string;
  readonly gender?: string;
  readonly bornDate?: string;
  readonly bornTime?: string;
  readonly bornPlace?: { readonly city?: string };
}

/**
 * `label` is also the React key of the chip, so no two chips of one dialog may share a label.
 */
interface InfoChipValue {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
}

/**
 * Written as a type guard so that the date and time helpers receive a plain string after the
 * check. Only undefined and "" count as absent; a text of spaces is present and gets its chip.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The chips of the details that are present and not empty, in their fixed order. */
function infoChipsOf(client: RequestingClient | undefined): InfoChipValue[] {
  const chips: InfoChipValue[] = [];
  // The empty object stands in for an undefined client, so that case falls through the checks
  // below and returns an empty list.
  const { gender, bornDate, bornTime } = client ?? {};
  const city = client?.bornPlace?.city;
  if (present(gender)) chips.push({ label: 'Gender', icon: <PersonOutlined />, value: gender });
  // The check comes before formatting, so a missing date leaves the chip out instead of showing a
  // formatter's placeholder.
  if (present(bornDate)) {
    chips.push({
      label: 'Born Date',
      icon: <CakeOutlined />,
      value: new DateHelper().dateFormat(bornDate, 'dd MMM yyyy'),
    });
  }
  if (present(bornTime)) {
    // The time is shown on the 12-hour clock: "14:05" becomes "02:05 PM".
    chips.push({ label: 'Born Time', icon: <AccessTime />, value: DateHelper.getTimeWithPeriod(bornTime) });
  }
  // A client with gender "female", an empty birth date and the city "Pune" ends up with two chips,
  // Gender and then Birth Place.
  if (present(city)) chips.push({ label: 'Birth Place', icon: <LocationOnOutlined />, value: city });
  return chips;
}

/**
 * The `listitem` role belongs with the `list` role on the box around the chips, so change them
 * together. A long value breaks anywhere and is cut after two lines; `minWidth: 0` lets the text
 * column shrink below its content's width, which keeps the chip inside the dialog.
 */
function InfoChip({ label, icon, value }: InfoChipValue) {
  const { colors } = useThemUtil();
  return (
    <Stack
      role="listitem"
      direction="row"
      spacing={0.75}
      sx={{
        alignItems: 'flex-start',
        maxWidth: '100%',
        px: 1.25,
        py: 0.75,
        borderRadius: '10px',
        bgcolor: alpha(colors.onSurface, 0.08),
        border: `1px solid ${alpha(colors.outlineVariant, 0.2)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{ display: 'flex', pt: '2px', color: colors.secondary, '& svg': { fontSize: 16 } }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 11, color: colors.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography
          component="span"
          sx={{
            fontSize: 13,
            fontWeight: 700,
            color: colors.onSurface,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Stack>
  );
}

// 0.92 to full size over 350 ms, ease-out cubic.
const scaleIn = keyframes`
  from { transform: scale(0.92); }
  to { transform: scale(1); }
`;

/**
 * `ask` is set directly after the bold name with nothing between them, so it has to bring its own
 * leading space: "Someone" and " wants to start a chat right now." make one sentence. Leaving out
 * `onReject` removes that button, and Accept then fills the whole row.
 */
export interface RequestDialogFrameProps {
  readonly badgeIcon: ReactNode;
  readonly title: string;
  /** The text after the client's name: " wants to start a chat right now." */
  readonly ask: string;
  /** A client without a name, or with an empty one, is "Someone". */
  readonly client: RequestingClient | undefined;
  /** Absent: no Reject button. */
  readonly onReject?: () => void;
  readonly onAccept: () => void;
  /** Escape on a keyboard counts as the device back action. */
  readonly onEscape: () => void;
}

/**
 * The look both request dialogs share: a badge, the title, who asks, the client's
 * details as chips, Reject and Accept. A tap outside never closes it.
 */
export function RequestDialogFrame({
  badgeIcon,
  title,
  ask,
  client,
  onReject,
  onAccept,
  onEscape,
}: RequestDialogFrameProps) {
  const { colors } = useThemUtil();
  // Ties the dialog's accessible name to the title element; `useId` keeps the id unique when two
  // frames are mounted together.
  const titleId = useId();
  // With no chips the whole list box is left out, so there is neither an empty gap nor an empty
  // list for screen readers.
  const chips = infoChipsOf(client);
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_, reason) => {
        // MUI calls `onClose` for a tap on the backdrop too. Only Escape is passed on, and even
        // then the dialog stays until the caller unmounts it, because `open` is constant.
        if (reason === 'escapeKeyDown') onEscape();
      }}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 380,
            p: 2.5,
            borderRadius: '20px',
            animation: `${scaleIn} 350ms cubic-bezier(0.33, 1, 0.68, 1)`,
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          mx: 'auto',
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.secondary, 0.2),
          color: colors.secondary,
          '& svg': { fontSize: 30 },
        }}
      >
        {badgeIcon}
      </Box>
      <Typography id={titleId} variant="titleLarge" component="h2" sx={{ mt: 1.5, textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography component="p" sx={{ mt: 0.75, textAlign: 'center', color: colors.onSurfaceVariant }}>
        <Box component="strong" sx={{ color: colors.onSurface }}>
          {client?.name || 'Someone'}
        </Box>
        {ask}
      </Typography>
      {chips.length > 0 && (
        <Box
          role="list"
          aria-label="Client details"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center', mt: 2 }}
        >
          {chips.map((chip) => (
            <InfoChip key={chip.label} {...chip} />
          ))}
        </Box>
      )}
      {/* The buttons share the row, each taking an equal part of the dialog's width. */}
      <Stack direction="row" spacing={1.5} sx={{ mt: 2.5 }}>
        {onReject && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MainButton
              label="Reject"
              onClick={onReject}
              backgroundColor="transparent"
              foregroundColor={colors.onSurface}
              borderColor={colors.outline}
              height={46}
              borderRadius={12}
            />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MainButton
            label="Accept"
            onClick={onAccept}
            backgroundColor={colors.primary}
            foregroundColor={colors.onPrimary}
            borderColor={colors.secondary}
            height={46}
            borderRadius={12}
          />
        </Box>
      </Stack>
    </Dialog>
  );
}
