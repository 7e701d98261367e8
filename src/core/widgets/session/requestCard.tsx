/*
 * Renders one request as a card with the client's initials, name, age pill, birth details and
 * buttons. `RequestCard` first turns the profile into display texts, with placeholders for most
 * missing details, and then hands the detail texts to `DetailLine` for a uniform row. The card
 * keeps no state of its own: a button only runs the caller's handler, so taking an answered
 * request off the list is up to the caller.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Avatar, Box, Card, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ChatProfileData } from '../../../data/models/apiRes/chatProfile.model';
import { DateHelper } from '../../helper/dateHelper';
import { useThemUtil } from '../../theme/themUtil';
import { MainButton } from '../form/mainButton';

/** The first letters of the first and the last word, capitalised; "" for a name without words. */
export function requestCardInitials(name: string): string {
  // Splitting an empty text gives one empty word, which `filter(Boolean)` drops, so a blank name
  // ends up with no words at all.
  const words = name.trim().split(/\s+/).filter(Boolean);
  // Spreading the word splits it by code point, so a first character outside the basic plane is
  // not cut into half a surrogate pair.
  const initial = (word: string | undefined) => (word === undefined ? '' : ([...word][0] ?? ''));
  // A single word gives one letter, "Meera" gives "M", since its first and last word are the same.
  // Without words `words[0]` is undefined and the result is "".
  if (words.length < 2) return initial(words[0]).toUpperCase();
  // Middle words are skipped: "meera devi iyer" gives "MI".
  return (initial(words[0]) + initial(words.at(-1))).toUpperCase();
}

/**
 * One icon and text row. The text is cut after two lines, so a long place name cannot stretch the
 * card, and the icon is hidden from screen readers, which leaves the text to speak for itself.
 */
function DetailLine({ icon, text }: { icon: ReactNode; text: string }) {
  const { colors } = useThemUtil();
  return (
    <Stack direction="row" spacing={0.75} sx={{ alignItems: 'flex-start', color: colors.onSurfaceVariant }}>
      <Box aria-hidden sx={{ display: 'flex', pt: '2px', '& svg': { fontSize: 16 } }}>
        {icon}
      </Box>
      <Typography
        sx={{
          fontSize: 13,
          color: colors.onSurfaceVariant,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </Stack>
  );
}

export interface RequestCardProps {
  /**
   * Undefined still gives a usable card, with "- -" as the name and the gender and an empty
   * avatar.
   */
  readonly chatProfile: ChatProfileData | undefined;
  readonly onAccept: () => void;
  /**
   * Required for a booked request too, though without a Reject button nothing calls it.
   */
  readonly onReject: () => void;
  /** The request's creation time, ISO 8601. */
  readonly createdAt?: string;
  /** A booked request cannot be rejected. */
  readonly bookingId?: string;
}

/** One chat or call request in the request lists: who is asking, and Accept or Reject. */
export function RequestCard({ chatProfile, onAccept, onReject, createdAt, bookingId }: RequestCardProps) {
  const { colors } = useThemUtil();
  const name = chatProfile?.name;
  // A missing creation time goes in as "" and comes back as "--", the value that the check below
  // uses to leave out the pill.
  const age = DateHelper.getDateInWords(createdAt ?? '');
  // Date and time are formatted apart and joined by one space: 1990-05-12 with "14:05" reads "12
  // May 1990 02:05 PM". With both missing the row stays and shows the date's placeholder "----".
  const birth = `${new DateHelper().dateFormatNull(chatProfile?.bornDate, 'dd MMM yyyy')} ${DateHelper.getTimeWithPeriod(chatProfile?.bornTime ?? '')}`;
  // The place has no placeholder: its row is dropped when the city is missing or holds only
  // spaces.
  const city = chatProfile?.bornPlace?.city;
  return (
    <Card
      component="article"
      aria-label={name ?? 'Request'}
      sx={{ bgcolor: colors.primaryContainer, borderRadius: '14px', p: 1.5 }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Avatar aria-hidden sx={{ bgcolor: colors.secondary, color: colors.onSecondary, fontWeight: 600 }}>
          {requestCardInitials(name ?? '')}
        </Avatar>
        <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Typography noWrap component="h3" sx={{ minWidth: 0, fontWeight: 700, fontSize: 15 }}>
              {name ?? '- -'}
            </Typography>
            {age !== '--' && (
              <Stack
                direction="row"
                spacing={0.5}
                sx={{
                  flexShrink: 0,
                  alignItems: 'center',
                  px: 1,
                  py: 0.25,
                  borderRadius: '999px',
                  // Light enough a tint for the gold age to read on it.
                  bgcolor: alpha(colors.secondary, 0.12),
                  color: colors.secondary,
                  '& svg': { fontSize: 12 },
                }}
              >
                <AccessTime aria-hidden />
                <Typography component="span" sx={{ fontSize: 11, color: colors.onSurface }}>
                  {age}
                </Typography>
              </Stack>
            )}
          </Stack>
          <DetailLine icon={<PersonOutlined />} text={chatProfile?.gender?.toUpperCase() ?? '- -'} />
          <DetailLine icon={<CakeOutlined />} text={birth} />
          {city !== undefined && city.trim() !== '' && (
            <DetailLine icon={<LocationOnOutlined />} text={city} />
          )}
        </Stack>
      </Stack>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        {bookingId === undefined && (
          <Box sx={{ flex: 1 }}>
            <MainButton
              label="Reject"
              onClick={onReject}
              backgroundColor={colors.error}
              foregroundColor={colors.onError}
              height={36}
              borderRadius={10}
              fontSize={13}
            />
          </Box>
        )}
        <Box sx={{ flex: 1 }}>
          <MainButton label="Accept" onClick={onAccept} height={36} borderRadius={10} fontSize={13} />
        </Box>
      </Stack>
    </Card>
  );
}
