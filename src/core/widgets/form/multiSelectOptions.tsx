import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JsonObject } from '../../../data/json/jsonValue';
import { useThemUtil } from '../../theme/themUtil';

/** One choice of a chip group; either text may be absent. */
export interface MultiSelectOption {
  readonly id?: string;
  readonly name?: string;
}

export const MultiSelectOption = Object.freeze({
  /** The option as {"id", "name"}; an absent text is written as null. */
  toJson(option: MultiSelectOption): JsonObject {
    return { id: option.id ?? null, name: option.name ?? null };
  },
});

export interface MultiSelectOptionsProps {
  readonly options: readonly MultiSelectOption[];
  /** The ids shown as selected; the caller supplies them anew after each tap. */
  readonly selectedIds: readonly string[];
  readonly onSelected: (id: string) => void;
  /** The group's name for screen readers. */
  readonly label?: string;
}

/** Filter chips flowing into rows; a tap reports the chip's id, selected or not. */
export function MultiSelectOptions({ options, selectedIds, onSelected, label }: MultiSelectOptionsProps) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {options.map((option, index) => {
        const id = option.id ?? '';
        const selected = selectedIds.includes(id);
        const foreground = selected ? colors.onSecondary : colors.onSurface;
        return (
          <ButtonBase
            key={`${index}:${id}`}
            aria-pressed={selected}
            onClick={() => onSelected(id)}
            sx={{
              gap: 1,
              px: 1.5,
              py: 0.75,
              borderRadius: '8px',
              bgcolor: selected ? colors.secondary : colors.surface,
              color: foreground,
              '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}`, outlineOffset: 2 },
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 16,
                height: 16,
                boxSizing: 'border-box',
                borderRadius: '3px',
                border: `1px solid ${colors.secondary}`,
                bgcolor: colors.outline,
                display: 'grid',
                placeItems: 'center',
                color: colors.onSecondary,
              }}
            >
              {selected && <Check sx={{ fontSize: 14 }} />}
            </Box>
            <Typography component="span" sx={{ ...textStyles.titleSmall, fontSize: 14, color: foreground }}>
              {option.name ?? ''}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
