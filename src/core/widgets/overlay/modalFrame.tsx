import { Dialog, Drawer } from '@mui/material';
import type { ModalEntry } from './modalHost';

/** One open modal in the frame of its kind. */
export function ModalFrame({ entry }: { entry: ModalEntry }) {
  const { kind = 'dialog', barrierDismissible = false, label } = entry.options;
  const dismiss = barrierDismissible ? () => entry.close() : undefined;
  // The name belongs on the element that has the dialog role: the paper, not the backdrop's root.
  const paper = { paper: { 'aria-label': label } };
  switch (kind) {
    case 'overlay':
      return <>{entry.render()}</>;
    case 'bottomSheet':
      return (
        <Drawer anchor="bottom" open onClose={dismiss} slotProps={paper}>
          {entry.render()}
        </Drawer>
      );
    case 'fullScreen':
      return (
        <Dialog fullScreen open onClose={dismiss} slotProps={paper}>
          {entry.render()}
        </Dialog>
      );
    default:
      return (
        <Dialog open onClose={dismiss} slotProps={paper}>
          {entry.render()}
        </Dialog>
      );
  }
}
