import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './types';

/** The embedded web view on a device: the system web view. */
export const EmbeddedWebView = observer(function EmbeddedWebView({
  controller,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const title = useRef<string | null>(null);
  useEffect(() => controller.attach(async () => title.current), [controller]);
  const url = controller.url;
  if (url === null) return null;
  return (
    <WebView
      key={controller.requestId}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      // Every address reaches the page's own check, for the page and for each frame inside it;
      // none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => controller.shouldNavigate(request.url)}
      onLoadStart={(event) => controller.pageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => controller.progress(event.nativeEvent.progress)}
      onLoadEnd={(event) => {
        title.current = event.nativeEvent.title;
        controller.pageFinished(event.nativeEvent.url);
      }}
      onError={(event) =>
        controller.resourceError({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        })
      }
    />
  );
});
