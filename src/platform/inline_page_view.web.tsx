import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { InlinePageControl, InlinePageViewProps } from './inline_page_view_shared';

export type * from './inline_page_view_shared';

/**
 * An inline page in a sandboxed frame: its scripts run, but it has no access to the app's page
 * and cannot navigate it; only its own posts reach `onMessage`.
 */
export const InlinePageView = forwardRef<InlinePageControl, InlinePageViewProps>(
  function InlinePageView({ html, onMessage, onLoadEnd, testID }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(onMessage);
    latest.current = onMessage;
    useImperativeHandle(ref, () => ({
      send: (command) => frame.current?.contentWindow?.postMessage(command, '*'),
    }));
    useEffect(() => {
      const listener = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow) return;
        if (typeof event.data === 'string') latest.current(event.data);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);
    return createElement('iframe', {
      ref: frame,
      srcDoc: html,
      sandbox: 'allow-scripts allow-presentation',
      allow: 'autoplay; fullscreen; picture-in-picture',
      onLoad: onLoadEnd,
      'data-testid': testID,
      style: { border: 0, width: '100%', height: '100%', background: '#000' },
    });
  },
);
