import { Box } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextEditingController } from '../utils/textEditingController';

const CODE_LENGTH = 6;
/** The field waits this long after the sixth digit before it hands over. */
const COMPLETION_DELAY_MS = 300;
const DISABLED_BORDER = '#9E9E9E';
const ERROR_BORDER = '#FF5252';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export interface PinHelperProps {
  /** Holds the code; the caller reads it from here. */
  controller: TextEditingController;
  fillColor: string;
  /**
   * Called once the sixth digit is entered and the field has let go of the focus; not
   * for a code the controller already holds when the field appears.
   */
  onCompleted: () => void;
  disabled?: boolean;
  hasError?: boolean;
}

/**
 * The six-box one-time-code field. One real input lies over the boxes, so the device's
 * code autofill, the number keyboard and pasting all work as for any input.
 */
export function PinHelper({
  controller,
  fillColor,
  onCompleted,
  disabled = false,
  hasError = false,
}: PinHelperProps) {
  const { roles } = useTheme();
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The code the field appears with was handed over before it was drawn again (after a
  // navigation, say): only a code entered while the field shows completes.
  const shownWith = useRef(text);
  const entered = useRef(false);
  const complete = useEffectEvent(() => {
    input.current?.blur();
    onCompleted();
  });

  useEffect(() => {
    // A longer code put into the controller from elsewhere keeps its first six characters,
    // so the caller reads what the boxes show.
    if (text.length > CODE_LENGTH) {
      controller.setText(text.slice(0, CODE_LENGTH));
      return;
    }
    if (text !== shownWith.current) entered.current = true;
    if (text.length !== CODE_LENGTH || !entered.current) return;
    const timer = setTimeout(complete, COMPLETION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, controller]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A pasted message keeps only its digits, cut to the code's length.
    controller.setText(event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  const border = disabled ? DISABLED_BORDER : hasError ? ERROR_BORDER : roles.outline;
  const digits = text.slice(0, CODE_LENGTH);
  // The real input is invisible, so the box the next digit goes into shows the focus.
  const typing = focused && !disabled ? Math.min(digits.length, CODE_LENGTH - 1) : -1;

  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <Box
            key={index}
            data-testid="pin-cell"
            data-focused={index === typing || undefined}
            sx={{
              width: 45,
              height: 55,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '5px',
              border: `1.5px solid ${border}`,
              outline: index === typing ? `2px solid ${roles.secondary}` : 'none',
              outlineOffset: 2,
              bgcolor: fillColor,
              color: roles.onSurface,
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            {digits[index] !== undefined && (
              <Box component="span" sx={{ animation: `${fadeIn} 150ms ease-in` }}>
                {digits[index]}
              </Box>
            )}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        ref={input}
        value={digits}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        disabled={disabled}
        aria-label="One-time code"
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          // 16 px keeps mobile browsers from zooming in on focus.
          fontSize: 16,
          cursor: disabled ? 'default' : 'text',
        }}
      />
    </Box>
  );
}
