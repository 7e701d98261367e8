/*
 * Draws a select whose entries are identified by their position in `items`, since the values may
 * be of a type the select cannot carry as text. On the way in, the current value is turned into an
 * index; on the way out, the picked index is turned back into its item and the item's value goes
 * to `onChanged`. The caller owns the selection, so a pick shows once the new `value` is passed
 * in.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, MenuItem, Select } from '@mui/material';
import { DropdownSize } from '../../const/enums';
import { useThemUtil } from '../../theme/themUtil';

export interface DropdownItem<T> {
  /**
   * Compared by identity with the field's `value`, so an object must be the same instance, not an
   * equal copy.
   */
  readonly value: T;
  readonly label: string;
}

const boxOfSize: ReadonlyMap<DropdownSize, { width: number | string; height: number }> = new Map<
  DropdownSize,
  { width: number | string; height: number }
>([
  [DropdownSize.small, { width: 120, height: 40 }],
  [DropdownSize.medium, { width: 160, height: 48 }],
  [DropdownSize.large, { width: '100%', height: 50 }],
]);

export interface CustomDropdownFieldProps<T> {
  readonly value?: T;
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  readonly size: DropdownSize;
  /** The field's name for screen readers; the hint when not given. */
  readonly label?: string;
}

const HINT = 'Select Gender';
/**
 * Stands for "nothing selected" beside the index texts "0", "1" and so on, so it must not look
 * like one of them.
 */
const NONE = '';

/** A drop-down in a box of its size; with no items it offers one disabled "No items available". */
export function CustomDropdownField<T>({
  value,
  items,
  onChanged,
  size,
  label,
}: CustomDropdownFieldProps<T>) {
  const { colors } = useThemUtil();
  // A size without an entry gets the same box as the large one.
  const box = boxOfSize.get(size) ?? { width: '100%', height: 50 };
  // -1 when the value is not among the items, which shows the hint. Of two items with the same
  // value, the first counts as selected.
  const selected = items.findIndex((item) => Object.is(item.value, value));
  return (
    <Box sx={{ width: box.width, height: box.height, display: 'flex', alignItems: 'center' }}>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={selected < 0 ? NONE : String(selected)}
        onChange={(event) => {
          // "1" gives `items[1]`. A text that is no index, such as the "empty" of the placeholder
          // entry, finds no item and reports nothing.
          const item = items[Number(event.target.value)];
          if (item) onChanged(item.value);
        }}
        IconComponent={KeyboardArrowDown}
        renderValue={(shown) =>
          shown === NONE ? (
            <Box component="span" sx={{ color: colors.onSurfaceVariant }}>
              {HINT}
            </Box>
          ) : (
            items[Number(shown)]?.label
          )
        }
        SelectDisplayProps={{ 'aria-label': label ?? HINT }}
        sx={{
          height: '100%',
          px: 1.5,
          borderRadius: '12px',
          bgcolor: colors.surface,
          color: colors.onSurface,
          '& .MuiSelect-icon': { color: colors.onSurfaceVariant, right: 8 },
        }}
      >
        {items.length === 0 ? (
          <MenuItem disabled value="empty">
            No items available
          </MenuItem>
        ) : (
          items.map((item, index) => (
            <MenuItem key={index} value={String(index)}>
              {item.label}
            </MenuItem>
          ))
        )}
      </Select>
    </Box>
  );
}
