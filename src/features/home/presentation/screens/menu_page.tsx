/*
 * Draws the tenant's modules as a two-column grid of tiles, from the data and actions the home
 * passes in. While the data is loading an indicator stands in for the list; afterwards the error
 * text and the tiles appear independently of each other. The tiles come from the tenant's layout
 * and visibility settings, narrowed to the keys offered for the registered routes. A tap goes back
 * to the home through `actions.open`, and a pull on the list through `actions.refresh`.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { HomeModuleRegistry, HomeModules } from '../../data/home_modules';
import { HomeMenuSection } from '../widgets/home_menu_section';
import { HomeMenuBadge, HomeMenuTile } from '../widgets/home_menu_tile';
import { HomeTabAppBar } from '../widgets/home_tab_app_bar';
import type { HomeData } from './home_loader';
import { HomeMenuRoutes, offeredKeys } from './home_module_routes';
import type { HomeActions } from './home_actions';

export interface MenuPageProps {
  data: HomeData;
  actions: HomeActions;
  registered: ReadonlySet<string>;
  /**
   * Padding below the last tile, so that it can be scrolled clear of the floating tab bar.
   */
  bottomClearance: number;
}

/** The "Menü" tab: the loader during the first load, then the tenant's modules. */
export function MenuPage({ data, actions, registered, bottomClearance }: MenuPageProps) {
  // Given to the refresh control twice, because Android reads `colors` and iOS reads `tintColor`.
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  return (
    <View style={styles.page}>
      <HomeTabAppBar title="Menü" />
      {data.loading ? (
        <View style={styles.centre} testID="menu-loading">
          <AppLoadingIndicator size={40} />
        </View>
      ) : (
        <ScrollView
          testID="menu-list"
          contentContainerStyle={[styles.body, { paddingBottom: bottomClearance }]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void actions.refresh()}
              colors={[accent]}
              tintColor={accent}
              progressBackgroundColor="#ffffff"
            />
          }
        >
          <HomeBody data={data} actions={actions} registered={registered} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * An error does not hide the tiles: when a snapshot is there too, the message stands above them.
 */
function HomeBody({ data, actions, registered }: Omit<MenuPageProps, 'bottomClearance'>) {
  return (
    <>
      {data.errorText ? (
        <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.error]}>
          {data.errorText}
        </Text>
      ) : null}
      {data.snapshot ? (
        <HomeMenuButtons data={data} actions={actions} registered={registered} />
      ) : null}
    </>
  );
}

// Shown whatever the data says: the visits tile a count, the tickets tile a dot.
const badges: Record<string, number | null> = { visits: 3, tickets: null };

/** Every module the tenant lets the user see whose screen is on the stack, two to a row. */
function HomeMenuButtons({ data, actions, registered }: Omit<MenuPageProps, 'bottomClearance'>) {
  // Keys pass three steps: the tenant's settings, `offeredKeys`, then the registry, where a key
  // without a module yields an empty array that `flatMap` drops. Badges are looked up with `in`,
  // because a null entry still means a badge: `visits` passes the count 3, `tickets` passes
  // undefined, and a key not listed gets no badge.
  const tenant = data.snapshot?.user.tenant;
  const chosen = HomeModules.menuKeysFor(tenant?.moduleLayout, tenant?.moduleVisibility);
  const tiles = offeredKeys(chosen, HomeMenuRoutes, registered).flatMap((key) => {
    const homeModule = HomeModuleRegistry.get(key);
    if (!homeModule) return [];
    const route = HomeMenuRoutes[key];
    const badge = key in badges ? <HomeMenuBadge count={badges[key] ?? undefined} /> : undefined;
    return [
      <HomeMenuTile
        key={key}
        testID={`home-menu-${key}`}
        icon={homeModule.icon}
        title={homeModule.title}
        subtitle={homeModule.subtitle}
        badge={badge}
        onPress={route ? () => actions.open(route) : undefined}
      />,
    ];
  });
  return (
    <View testID="menu-modules">
      <HomeMenuSection tiles={tiles} columns={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  error: { marginBottom: 16 },
});
