import { Box, InputAdornment, TextField } from '@mui/material';
import { lighten } from '@mui/material/styles';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TextEditingController } from '../../utils/textEditingController';
import { useThemUtil } from '../../theme/themUtil';

/** Rewrites the typed text before it reaches the controller (a digits-only filter, say). */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/\D+/g, '');

/** "decimal": digits and a decimal point, no sign. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline';

const inputModeOf: Readonly<Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

export interface CustomTextFieldProps {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly hint?: string;
  readonly leadingIcon?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  /** Gives the error text of a value, or nothing when it is valid; checked once the field has lost focus. */
  readonly validator?: (text: string) => string | null | undefined;
  /** An error found elsewhere (a check of the whole form); shown instead of the validator's. */
  readonly errorText?: string | null;
  readonly readOnly?: boolean;
  readonly inputFilters?: readonly InputFilter[];
  /** Padding on all four sides of the text. */
  readonly contentPadding?: number;
  readonly borderRadius?: number;
  readonly showCounter?: boolean;
}

/** The application's text field: filled, with a border only while focused or in error. */
export function CustomTextField({
  controller,
  label,
  hint,
  leadingIcon,
  keyboardType = 'text',
  maxLines = 1,
  minLines,
  maxLength,
  onChanged,
  validator,
  errorText,
  readOnly = false,
  inputFilters = [],
  contentPadding,
  borderRadius = 12,
  showCounter = false,
}: CustomTextFieldProps) {
  const { colors } = useThemUtil();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [leftOnce, setLeftOnce] = useState(false);
  const error = errorText ?? (leftOnce && validator ? validator(text) : undefined) ?? undefined;
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const dimmed = readOnly ? 0.6 : 1;

  const change = (typed: string) => {
    const filtered = inputFilters.reduce((value, filter) => filter(value), typed);
    const next = maxLength === undefined ? filtered : [...filtered].slice(0, maxLength).join('');
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const counter = showCounter && maxLength !== undefined ? `${[...text].length}/${maxLength}` : undefined;
  const helper =
    error || counter ? (
      <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <span>{error ?? ''}</span>
        {counter !== undefined && <span>{counter}</span>}
      </Box>
    ) : undefined;

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={text}
      onChange={(event) => change(event.target.value)}
      onBlur={() => setLeftOnce(true)}
      error={Boolean(error)}
      helperText={helper}
      multiline={multiline}
      maxRows={multiline ? maxLines : undefined}
      minRows={multiline ? minLines : undefined}
      slotProps={{
        input: {
          readOnly,
          startAdornment: leadingIcon ? (
            <InputAdornment position="start" sx={{ color: colors.onSurfaceVariant, opacity: dimmed }}>
              {leadingIcon}
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          inputMode: inputModeOf[keyboardType],
          type: keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text',
          maxLength,
          'aria-label': label === undefined ? hint : undefined,
        },
        // Dimmed, the label starts from the body text colour so that it stays readable.
        inputLabel: { sx: readOnly ? { opacity: dimmed, color: colors.onSurface } : undefined },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: colors.surface,
          borderRadius: `${borderRadius}px`,
          color: colors.onSurface,
          '& fieldset': { border: 'none' },
          '&.Mui-focused fieldset': { border: `1px solid ${colors.outline}` },
          '&.Mui-error fieldset': { border: `1px solid ${colors.error}` },
          ...(contentPadding === undefined ? {} : { padding: `${contentPadding}px` }),
        },
        // The message under the field: a lighter tint of the error colour, readable on the cards.
        '& .MuiFormHelperText-root.Mui-error': { color: lighten(colors.error, 0.4) },
        '& .MuiOutlinedInput-input': {
          opacity: dimmed,
          ...(contentPadding === undefined ? {} : { padding: 0 }),
        },
      }}
    />
  );
}
