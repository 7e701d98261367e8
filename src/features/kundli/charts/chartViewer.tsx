import { Box } from '@mui/material';
import { SVGHelper } from '../../../core/helper/svgHelper';

/** A chart the server drew, as a white picture centred on the card. */
export function ChartViewer({ svg }: { readonly svg: string }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>{SVGHelper.show(svg)}</Box>;
}
