import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/routes';
import { BuildSettings } from '@/core/build_settings';
import { AppWebView } from '@/platform/web_view';
import { staysOn } from '@/platform/web_view_shared';
import { Links } from '@/platform/links';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { HomeRouteNames } from '../../home_routes';

export interface LegalWebViewScreenProps {
  title: string;
  url: string;
}

/**
 * A legal page of the company's site inside the app. It stays on that site: a link to anywhere
 * else opens outside the app.
 */
export function LegalWebViewScreen({ title, url }: LegalWebViewScreenProps) {
  // Opened by name, so the address may come from outside: only the legal site is shown.
  const allowed = staysOn(url, BuildSettings.legalSite) && url !== 'about:blank';
  const [loading, setLoading] = useState(allowed);
  return (
    <View style={styles.page} testID="legal-web-view-screen">
      <AppPushAppBar title={title} />
      <View style={styles.body}>
        {allowed ? (
          <AppWebView
            testID="legal-web-view"
            url={url}
            allowedOrigin={BuildSettings.legalSite}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onExternalLink={(link) => void Links.open(link)}
          />
        ) : null}
        {loading ? (
          <View style={styles.loader} pointerEvents="none">
            <AppLoadingIndicator size={40} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function LegalWebViewRoute() {
  const params = useRouteParams(HomeRouteNames.legalPage);
  return <LegalWebViewScreen title={params.title ?? ''} url={params.url ?? ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
