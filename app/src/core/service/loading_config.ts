import { kLightBlackColor } from '../constant/colors';
import { EasyLoading } from '../widgets/loading_overlay';

/** Sets the loading overlay's options once; the overlay itself lives at the root. */
export function configLoading(): void {
  EasyLoading.configure({
    displayDurationMs: 2500,
    indicatorSize: 42,
    radius: 12,
    backgroundColor: kLightBlackColor,
    indicatorColor: '#FFFFFF',
    textColor: '#FFFFFF',
    maskColor: 'rgba(0, 0, 0, 0.5)',
    userInteractions: false,
    dismissOnTap: true,
  });
}
