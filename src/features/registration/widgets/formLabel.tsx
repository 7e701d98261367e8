import { Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** The label above a field of the wizard. */
export function FormLabel({ text }: { text: string }) {
  const { textStyles } = useThemUtil();
  return (
    <Typography component="p" sx={{ ...textStyles.titleSmall, fontSize: 14, mt: 2, mb: 1 }}>
      {text}
    </Typography>
  );
}
