import { defaultLoadingOptions, EasyLoading } from '@/core/widgets/loading_overlay';

/** Sets the loading overlay's options once; the overlay itself lives at the root. */
export function configLoading(): void {
  EasyLoading.configure(defaultLoadingOptions);
}
