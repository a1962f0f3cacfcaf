import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppHosts } from '@/core/widgets/app_hosts';

/** Renders `ui` under the root hosts (theme, dialogs, message bars, overlay). */
export function renderWithHosts(ui: ReactElement) {
  return render(<AppHosts>{ui}</AppHosts>);
}
