import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { followsLink, staysOn, type AppWebViewProps } from './web_view_shared';

export type { AppWebViewProps } from './web_view_shared';

/**
 * The browser's form: an iframe. A page of another origin cannot be watched from here, so the
 * view stays on its site by loading only addresses of it; on a page of the app's own origin, link
 * taps to other sites are caught and handed over instead of followed.
 */
export function AppWebView(props: AppWebViewProps) {
  const { url, allowedOrigin, onLoadStart, onLoadEnd, testID } = props;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const allowed = staysOn(url, allowedOrigin);

  useEffect(() => {
    if (allowed) onLoadStart?.();
    else onLoadEnd?.();
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  const watchLinks = () => {
    let doc: Document | null = null;
    try {
      doc = frame?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener('click', (event) => {
      const target = (event.target as Element | null)?.closest?.('a[href]');
      const href = target ? (target as HTMLAnchorElement).href : undefined;
      if (href !== undefined && !followsLink(href, props)) event.preventDefault();
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: url,
            title: testID ?? 'web-view',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
            onLoad: () => {
              watchLinks();
              onLoadEnd?.();
            },
          })
        : null}
    </View>
  );
}
