import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { StoreApi } from 'zustand/vanilla';
import { useThemUtil } from '../../../core/theme/themUtil';
import { EditorFrame } from './editorFrame';
import { useWorkingValue } from './editorSession';

const GENDERS = ['male', 'female', 'unknown'] as const;

const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/** Three tiles; the one equal to the working value exactly is marked. */
export function GenderEditor({
  gender,
  onCancel,
  onSave,
}: {
  gender: StoreApi<string>;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useThemUtil();
  const chosen = useWorkingValue(gender);
  return (
    <EditorFrame title="Edit Gender" onCancel={onCancel} onSave={onSave}>
      <Box role="radiogroup" aria-label="Gender" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {GENDERS.map((value) => {
          const selected = value === chosen;
          const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
          return (
            <ButtonBase
              key={value}
              role="radio"
              aria-checked={selected}
              onClick={() => gender.setState(value, true)}
              sx={{
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 1.5,
                py: 1.25,
                borderRadius: '12px',
                bgcolor: selected ? alpha(colors.secondary, 0.2) : colors.surface,
                border: `1px solid ${selected ? colors.secondary : 'transparent'}`,
                color: colors.onSurface,
              }}
            >
              <Mark aria-hidden sx={{ color: colors.secondary }} />
              <Typography component="span">{capitalised(value)}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </EditorFrame>
  );
}
