import { argb } from '../colors';
import { showToastMessage } from './ToastHost';

/** The plain toast: white text on dark grey at the bottom. */
export function showToast(message: string): void {
  showToastMessage({ message, position: 'bottom', textColor: '#fff', background: argb(0xff212121) });
}
