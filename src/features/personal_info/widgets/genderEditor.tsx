/*
 * Shows the gender choice as radio tiles over a store owned by the opener. A tap writes the tile's
 * value to the store, `useWorkingValue` sees the change and renders again, and the marks follow.
 * Save passes no value along: the opener reads the store itself, so both must use the same one.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { useThemUtil } from '../../../core/theme/themUtil';
import { FormDialogFrame } from '../../../core/widgets/overlay/formDialogFrame';
import { useWorkingValue } from './editorSession';

/**
 * These lower-case texts are the values stored in the profile; the tiles show them capitalised.
 * The order here is the order on screen.
 */
const GENDERS = ['male', 'female', 'unknown'] as const;

/**
 * Changes only the first character, so 'female' reads 'Female'. An empty text stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * Three tiles; the one equal to the working value exactly is marked. Each tile holds a
 * native radio button of one group, so the group is one tab stop moved with the arrow keys.
 */
export function GenderEditor({
  gender,
  onCancel,
  onSave,
}: {
  /**
   * May hold a text outside GENDERS, such as an empty one or 'Male'; it stays there until a tile
   * is tapped.
   */
  gender: StoreApi<string>;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useThemUtil();
  const chosen = useWorkingValue(gender);
  // Generated for each mounted editor, so its radios cannot join a group of the same name
  // elsewhere on the page.
  const group = useId();
  return (
    <FormDialogFrame title="Edit Gender" onCancel={onCancel} onConfirm={onSave}>
      <Box role="radiogroup" aria-label="Gender" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {GENDERS.map((value) => {
          // An exact, case-sensitive comparison: 'male' marks the first tile, 'Male' marks none.
          const selected = value === chosen;
          const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
          return (
            <Box
              component="label"
              key={value}
              sx={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 1.5,
                py: 1.25,
                borderRadius: '12px',
                bgcolor: selected ? alpha(colors.secondary, 0.2) : colors.surface,
                border: `1px solid ${selected ? colors.secondary : 'transparent'}`,
                color: colors.onSurface,
                cursor: 'pointer',
                '&:has(input:focus-visible)': { outline: `2px solid ${colors.outline}`, outlineOffset: 2 },
              }}
            >
              {/* Invisible over the whole tile, so a tap anywhere on it is a tap on the radio. */}
              <Box
                component="input"
                type="radio"
                name={group}
                value={value}
                checked={selected}
                onChange={() => gender.setState(value, true)}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  m: 0,
                  opacity: 0,
                  cursor: 'pointer',
                }}
              />
              <Mark aria-hidden sx={{ color: colors.secondary }} />
              <Typography component="span">{capitalised(value)}</Typography>
            </Box>
          );
        })}
      </Box>
    </FormDialogFrame>
  );
}
