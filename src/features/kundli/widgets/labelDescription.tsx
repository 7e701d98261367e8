import { Box } from '@mui/material';
import { CardLabel } from './cardLabel';
import { Description } from './description';

export interface LabelDescriptionProps {
  readonly label: string;
  readonly description: string;
  /** Given, the label takes it and turns semi-bold. */
  readonly labelColor?: string;
  readonly descriptionColor?: string;
}

/** A label with a text under it. */
export function LabelDescription({
  label,
  description,
  labelColor,
  descriptionColor,
}: LabelDescriptionProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '5px' }}>
      <CardLabel text={label} color={labelColor} />
      <Description text={description} color={descriptionColor} />
    </Box>
  );
}
