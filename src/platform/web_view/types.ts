import type { StyleProp, ViewStyle } from 'react-native';

import type { WebController } from './web_controller';

/** Props of the embedded web view: it shows what its controller loads and reports back to it. */
export interface EmbeddedWebViewProps {
  controller: WebController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
