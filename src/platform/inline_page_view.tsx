import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type {
  InlinePageControl,
  InlinePageViewProps,
  WebViewCommand,
} from './inline_page_view_shared';

export type * from './inline_page_view_shared';

/** The JavaScript that carries out a command in the page (numbers only, checked by the caller). */
function commandScript(command: WebViewCommand): string {
  return `window.postMessage(${JSON.stringify(command)}, '*'); true;`;
}

/** An inline page in the system web view; it never leaves its page and the hosts it allows. */
export const InlinePageView = forwardRef<InlinePageControl, InlinePageViewProps>(
  function InlinePageView({ html, baseUrl, allowNavigation, onMessage, onLoadEnd, testID }, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      send: (command) => view.current?.injectJavaScript(commandScript(command)),
    }));
    return (
      <WebView
        ref={view}
        testID={testID}
        source={{ html, baseUrl }}
        originWhitelist={['https://*', 'about:*']}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadEnd={onLoadEnd}
        style={styles.fill}
      />
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
