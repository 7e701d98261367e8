import { Dialog, Drawer } from '@mui/material';
import type { ModalEntry } from './modalHost';

/** One open modal in the frame of its kind. */
export function ModalFrame({ entry }: { entry: ModalEntry }) {
  const { kind = 'dialog', barrierDismissible = false, label } = entry.options;
  const dismiss = barrierDismissible ? () => entry.close() : undefined;
  switch (kind) {
    case 'overlay':
      return <>{entry.render()}</>;
    case 'bottomSheet':
      return (
        <Drawer anchor="bottom" open onClose={dismiss} aria-label={label}>
          {entry.render()}
        </Drawer>
      );
    case 'fullScreen':
      return (
        <Dialog fullScreen open onClose={dismiss} aria-label={label}>
          {entry.render()}
        </Dialog>
      );
    default:
      return (
        <Dialog open onClose={dismiss} aria-label={label}>
          {entry.render()}
        </Dialog>
      );
  }
}
