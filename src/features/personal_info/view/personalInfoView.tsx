/*
 * Shows the profile held by the personal-information controller and offers an edit button for each
 * editable field. The screen keeps no form state: a button passes a field number to the
 * controller, which opens the editor, sends the saved record and replaces its state when the
 * server returns a profile. The two watched slices then redraw the screen, so nothing here has to
 * handle the result of an edit.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Edit from '@mui/icons-material/Edit';
import Language from '@mui/icons-material/Language';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import School from '@mui/icons-material/School';
import Star from '@mui/icons-material/Star';
import Wc from '@mui/icons-material/Wc';
import { Box, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { CacheNetworkImageHelper } from '../../../core/helper/cacheNetworkImageHelper';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { personalInfoControllerProvider } from '../controller/personalInfoControllerProvider';
import { InfoTile } from '../widgets/infoTile';

/**
 * A missing list gives an empty string, and two entries such as Hindi and Tamil give "Hindi,
 * Tamil".
 */
const joined = (values: readonly string[] | undefined) => (values ?? []).join(', ');

/** The signed-in astrologer's details, each with its editor; the phone number is not editable. */
export function PersonalInfoView() {
  // The provider returns the same controller each time the screen opens, until the sign-in page
  // discards it, so an earlier successful edit is still on show after leaving and coming back.
  const controller = useProvider(personalInfoControllerProvider);
  const profile = useWatch(controller, (s) => s.userData);
  // The profile itself carries only category ids. The controller has already resolved them to
  // records, in the shared list's order and without unknown ids, so the names can be printed
  // directly.
  const categories = useWatch(controller, (s) => s.categories);
  const { colors, textStyles } = useThemUtil();
  // Links the bio section to its visible heading for assistive technology; a generated id stays
  // unique within the page.
  const bioHeading = useId();
  // Returns a handler instead of calling the controller, so `edit(5)` in the markup opens nothing
  // during rendering. The numbers must match the controller's switch: 1 name, 2 gender, 3
  // languages, 4 skills, 5 specializations, 6 experience, 7 bio, 8 picture. A wrong number still
  // compiles, but it opens another editor or, outside 1 to 8, none.
  const edit = (field: number) => () => controller.editPersonalInfo(field);
  // Fallbacks apply to null or undefined only: missing experience reads "0 Years", just as a real
  // 0 does. Upper-casing the gender affects the display alone, so "male" shows as "MALE" while the
  // record keeps its own spelling. The phone tile gets no `onEdit`, in line with the update body,
  // which leaves the mobile number out. The picture's radius of 45 is half its 90 pixel side and
  // makes it round, and `pre-line` keeps the line breaks typed into the bio.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Personal Information" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Box
          component="section"
          aria-label="Profile picture and name"
          sx={{
            py: 3,
            px: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            background: `linear-gradient(to bottom, ${colors.primary}, ${colors.surface})`,
          }}
        >
          <Box sx={{ position: 'relative', width: 90, height: 90 }}>
            {CacheNetworkImageHelper.getImage(profile.profilePicture ?? '', 90, 90, {
              borderColor: colors.secondary,
              borderRadius: 45,
              borderWidth: 1,
            })}
            <IconButton
              aria-label="Edit Profile Picture"
              onClick={edit(8)}
              size="small"
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                bgcolor: colors.secondary,
                color: colors.onSecondary,
                '&:hover': { bgcolor: colors.secondary },
              }}
            >
              <Edit sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
          <Typography
            component="h2"
            sx={{ ...textStyles.titleLarge, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            {profile.username ?? ''}
          </Typography>
        </Box>
        <Typography variant="titleMedium" component="h2" sx={{ px: 2, mt: 1 }}>
          Details
        </Typography>
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          <InfoTile icon={<Person />} label="Full Name" value={profile.username ?? ''} onEdit={edit(1)} />
          <InfoTile icon={<Phone />} label="Phone Number" value={profile.mobile ?? ''} />
          <InfoTile
            icon={<Wc />}
            label="Gender"
            value={(profile.gender ?? '').toUpperCase()}
            onEdit={edit(2)}
          />
          <InfoTile
            icon={<Language />}
            label="Languages"
            value={joined(profile.languages)}
            onEdit={edit(3)}
          />
          <InfoTile icon={<School />} label="Skills" value={joined(profile.skills)} onEdit={edit(4)} />
          <InfoTile
            icon={<Star />}
            label="Specialization"
            value={joined(categories.map((category) => category.name ?? ''))}
            onEdit={edit(5)}
          />
          <InfoTile
            icon={<AccessTime />}
            label="Experience"
            value={`${profile.experienceYears?.toString() ?? '0'} Years`}
            onEdit={edit(6)}
          />
        </Box>
        <Box
          component="section"
          aria-labelledby={bioHeading}
          sx={{ mx: 2, mt: 2, p: 2, borderRadius: '16px', bgcolor: colors.primaryContainer }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography
              id={bioHeading}
              component="h2"
              sx={{ flex: 1, fontWeight: 700, color: colors.onSurface }}
            >
              Professional Bio
            </Typography>
            <IconButton aria-label="Edit Professional Bio" onClick={edit(7)} sx={{ color: colors.secondary }}>
              <Edit fontSize="small" />
            </IconButton>
          </Box>
          <Typography component="p" sx={{ mt: 1, color: colors.onSurfaceVariant, whiteSpace: 'pre-line' }}>
            {profile.bio ?? 'No bio available.'}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
