import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

/** What the frame's document can be read as; a page of another origin gives null. */
function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The embedded web view in a browser: an iframe. Links inside it navigate inside it; the title
 * can be read for pages of the app's own origin.
 */
export const EmbeddedWebView = observer(function EmbeddedWebView({
  controller,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(
    () => controller.attach(async () => frameDocument(frame.current)?.title ?? null),
    [controller],
  );
  const url = controller.url;
  return (
    <View style={style} testID={testID}>
      {url !== null
        ? createElement('iframe', {
            key: controller.requestId,
            ref: frame,
            src: url,
            title: 'web-view',
            'data-testid': 'web-view-frame',
            style: frameStyle,
            onLoad: () => controller.pageFinished(frameAddress(frame.current, url)),
          })
        : null}
    </View>
  );
});

/** A DOM style, not a native one: the iframe is a plain element. */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
