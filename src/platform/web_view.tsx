import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { linkDecision, type AppWebViewProps } from './web_view_shared';

export type { AppWebViewProps } from './web_view_shared';

/** An embedded web page with JavaScript, on a white ground; it never leaves its own site. */
export function AppWebView({
  url,
  allowedOrigin,
  onLoadStart,
  onLoadEnd,
  onExternalLink,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = linkDecision(request.url, allowedOrigin);
        if (decision === 'hand over') onExternalLink(request.url);
        return decision === 'follow';
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#ffffff' } });
