import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FrameTitle } from './frame_title';
import type { EmbeddedWebViewProps } from './types';

/**
 * The frame's document runs scripts and sends forms, but in an origin of its own: it cannot read
 * the app's storage or page, navigate the app's window, open other windows or hand an address to
 * another app (tel:, weixin:…). What is left to it, its own `javascript:`, `data:` and `about:`
 * documents, stays inside that origin. The browser does not let the app see the navigations of a
 * frame of another origin, so this is where the web address rule holds on the web.
 */
export const frameSandbox = 'allow-scripts allow-forms';

/**
 * The embedded web view in a browser: a sandboxed iframe. Links inside it navigate inside it;
 * the title is the one the page announces (see `FrameTitle`).
 */
export const EmbeddedWebView = observer(function EmbeddedWebView({
  controller,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [title] = useState(() => new FrameTitle());
  useEffect(() => controller.attach(async () => title.title), [controller, title]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => title.onMessage(event, frame.current?.contentWindow);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [title]);
  const url = controller.url;
  return (
    <View style={style} testID={testID}>
      {url !== null
        ? createElement('iframe', {
            key: controller.requestId,
            ref: frame,
            src: url,
            sandbox: frameSandbox,
            referrerPolicy: 'no-referrer',
            title: 'web-view',
            'data-testid': 'web-view-frame',
            style: frameStyle,
            onLoad: () => {
              title.onLoad();
              // The frame's address cannot be read across origins: the last one asked for.
              controller.pageFinished(url);
            },
          })
        : null}
    </View>
  );
});

/** A DOM style, not a native one: the iframe is a plain element. */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
