import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../src/core/overlay/overlay_host';

/** Renders the root overlay host over an empty page, so that dialogs, sheets and toasts can show. */
export async function renderOverlays(): Promise<void> {
  await render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}
