import { handleModalBack } from '../widgets/overlay/modalHost';
import { rootNavigator } from './rootNavigator';

/** The device back action: the top modal first, then the top page. */
export function handleDeviceBack(): void {
  if (handleModalBack()) return;
  rootNavigator.handleBack();
}
