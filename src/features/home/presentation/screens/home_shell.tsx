import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { BrandRadialBackground } from '@/ui_kit/widgets/brand_radial_background';

import { HomeGlassTabBar } from '../widgets/home_glass_tab_bar';
import { type HomeTab, HomeTabs } from '../widgets/home_tab';
import { TenantBackgroundImage } from '../widgets/tenant_pictures';

export type { HomeModuleRoute } from './home_module_routes';

export interface HomeShellProps {
  selected: HomeTab;
  onSelected: (tab: HomeTab) => void;
  pages: Record<HomeTab, ReactNode>;
}

/**
 * The tenant background, the pages of the three tabs and the floating tab bar. A page is built
 * when its tab is first selected and stays mounted from then on, so that it keeps its scroll
 * position and loaded sections. A hidden page is frozen: it is neither drawn nor rebuilt with
 * each answer the home receives, and it is brought up to date in the frame that shows it.
 */
export function HomeShell({ selected, onSelected, pages }: HomeShellProps) {
  const tenant = useAuthUser()?.tenant;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <BrandRadialBackground
          startColor={tenant?.backgroundGradientStartColor}
          endColor={tenant?.backgroundGradientEndColor}
        />
      </View>
      <TenantBackgroundImage />
      {HomeTabs.map(({ tab }) => (
        <View
          key={tab}
          testID={`home-page-${tab}`}
          style={[StyleSheet.absoluteFill, tab === selected ? null : styles.hidden]}
          pointerEvents={tab === selected ? 'auto' : 'none'}
          accessibilityElementsHidden={tab !== selected}
          importantForAccessibility={tab === selected ? 'auto' : 'no-hide-descendants'}
        >
          <Freeze freeze={tab !== selected}>{pages[tab]}</Freeze>
        </View>
      ))}
      <View style={[styles.bar, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <HomeGlassTabBar selected={selected} onSelected={onSelected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
