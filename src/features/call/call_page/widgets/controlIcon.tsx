import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export interface ControlIconProps {
  readonly icon: ReactNode;
  /** The control's accessible name. */
  readonly label: string;
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly onClick: () => void;
  /** For a switch (speaker, microphone, camera): whether it is on. */
  readonly pressed?: boolean;
}

/** A round call control, 56 across; never disabled. */
export function ControlIcon({ icon, label, backgroundColor, iconColor, onClick, pressed }: ControlIconProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: backgroundColor,
        color: iconColor,
        '& svg': { fontSize: 28 },
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: iconColor, outlineOffset: 2 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}
