/*
 * Draws the top of the profile page from one UserData value. profileFigures turns the numbers into
 * texts, so the stats below only lay out strings and need no handling of missing values. Name and
 * mobile number fall back to the same MISSING text when they are null or undefined.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect } from 'react';
import { CacheNetworkImageHelper } from '../../../core/helper/cacheNetworkImageHelper';
import { useThemUtil } from '../../../core/theme/themUtil';
import { logInfo } from '../../../core/utils/loggerUtil';
import type { UserData } from '../../../data/models/apiRes/user.model';
import { MISSING, profileFigures } from '../view/profileFigures';

/**
 * The flex of 1 gives the stats equal widths, so the dividers between them stay evenly spaced
 * whatever the length of a value.
 */
function ProfileStat({ value, caption }: { value: string; caption: string }) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography component="p" sx={{ color: colors.secondary, fontSize: 20, fontWeight: 800 }}>
        {value}
      </Typography>
      <Typography component="p" sx={{ fontSize: 12, color: colors.onSurface }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * A thin line between two stats, hidden from screen readers because it carries no information.
 */
function Divider() {
  const { colors } = useThemUtil();
  return <Box aria-hidden sx={{ width: '1px', height: 36, bgcolor: alpha(colors.secondary, 0.2) }} />;
}

/** Who is signed in: picture, name, mobile number and three figures. */
export function ProfileHeader({ profile }: { profile: UserData }) {
  const { colors, textStyles } = useThemUtil();
  const { rating, sessions, years } = profileFigures(profile);
  // There is no dependency list, so the effect runs after each committed render of the header, not
  // just when the profile changes.
  useEffect(() => {
    logInfo(`Profile View User Data: ${profile.username ?? ''}`);
  });
  // The picture is 90 by 90 with a radius of 45, half its side, which makes it round. The name may
  // break at any character, so a long one without blanks wraps instead of widening the page.
  return (
    <Box
      component="section"
      aria-label="Profile summary"
      sx={{
        py: 4,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        background: `linear-gradient(to bottom, ${colors.primary}, ${colors.surface})`,
      }}
    >
      {CacheNetworkImageHelper.getImage(profile.profilePicture ?? '', 90, 90, {
        borderColor: colors.secondary,
        borderRadius: 45,
        borderWidth: 1,
      })}
      <Typography
        component="h2"
        sx={{ ...textStyles.titleLarge, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {profile.username ?? MISSING}
      </Typography>
      <Typography component="p" sx={{ color: colors.onSurfaceVariant }}>
        {profile.mobile ?? MISSING}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', mt: 1 }}>
        <ProfileStat value={rating} caption="Rating" />
        <Divider />
        <ProfileStat value={sessions} caption="Sessions" />
        <Divider />
        <ProfileStat value={years} caption="Years Exp" />
      </Box>
    </Box>
  );
}
