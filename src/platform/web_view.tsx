import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { followsLink, type AppWebViewProps } from './web_view_shared';

export type { AppWebViewProps } from './web_view_shared';

/** An embedded web page with JavaScript, on a white ground; it never leaves its own site. */
export function AppWebView(props: AppWebViewProps) {
  const { url, onLoadStart, onLoadEnd, testID } = props;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => followsLink(request.url, props)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#ffffff' } });
