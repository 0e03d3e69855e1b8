/*
 * Loads the library's items for a search text, a category and a type, and shows them as a
 * two-column grid with pull-to-refresh. Typing goes through the debounced `schedule` of
 * `useLatestLoad`, while the first load and a filter choice call `run` at once. Categories come
 * from a separate request that fills the menu and names the tiles, so the items do not wait for
 * it. A tap opens the item without `push`: texts, videos and audio as sheets, PDFs and galleries
 * as pages.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { categoryRowOption } from '@/core/helpers/category_tree';
import { isUnauthorized } from '@/core/network/failure_text';
import { LibraryCategory } from '@/features/library/data/library_category';
import type { LibraryItem } from '@/features/library/data/library_item';
import { libraryItemTypes, libraryTypeLabel } from '@/features/library/data/library_item_type';
import type { LibraryItemFilters } from '@/features/library/data/library_service';
import { LibraryRoutes } from '@/features/library/library_routes';
import { LibraryServices } from '@/features/library/library_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { LibraryGridLayout, LibraryGridTile } from '../widgets/library_grid_tile';

/** The search waits this long after the last keystroke. */
export const librarySearchDebounceMs = 400;
const itemsFallback = 'Materyaller yüklenemedi.';
/**
 * One shared array, so that `items` keeps the same identity across renders while there is no
 * result yet.
 */
const noItems: readonly LibraryItem[] = [];

/** The filter's options: all categories, then the tree, each level indented in the menu. */
export function categoryOptions(categories: readonly LibraryCategory[]): AppSelectOption<number>[] {
  // `null` stands for "no filter" in the menu; the screen turns it into `undefined` before it
  // reaches the filters.
  return [
    { value: null, label: 'Tüm kategoriler' },
    ...LibraryCategory.tree(categories).map(categoryRowOption),
  ];
}

const typeOptions: AppSelectOption<string>[] = [
  { value: null, label: 'Tüm türler' },
  ...libraryItemTypes.map((type) => ({ value: type, label: libraryTypeLabel(type) })),
];

/** "Kitaplık": the tenant's learning materials, searched and filtered. */
export function LibraryItemsListScreen() {
  const service = useService(LibraryServices.libraryService);
  // The initialiser function keeps one controller for the life of the screen; the effect below
  // disposes of it on unmount.
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [categories, setCategories] = useState<readonly LibraryCategory[]>([]);
  const [filters, setFilters] = useState<LibraryItemFilters>({});
  // The same filters as the state above, but readable at once: a state update shows only in the
  // next render, while `choose` starts a load in the same call. The state serves the two selects,
  // the ref the requests.
  const current = useRef<LibraryItemFilters>({});
  const isMounted = useMounted();
  const accent = AppColors.accentOf(useAppTheme());
  const { width, fontScale } = useWindowDimensions();

  // The load's query is the search text; the category and type are read when it starts, so a
  // search that fires after a filter change keeps the new filter.
  const load = useLatestLoad<LibraryItem[], string | undefined>({
    // The text is written back into the ref, so a later filter choice can repeat it. An undefined
    // `q` overwrites the old text and so clears the search.
    load: (q) => {
      current.current = { ...current.current, q };
      return service.getItems(current.current);
    },
    fallback: itemsFallback,
    debounceMs: librarySearchDebounceMs,
  });
  const { run, schedule } = load;

  // Merges only the keys it is given: with category 4 set, `{ type: 'pdf' }` keeps the 4. A key
  // given as `undefined` also overwrites, which is how "Tüm türler" removes the type and leaves
  // the category alone. The reload uses the text of the last load that started, so letters still
  // waiting for the debounce are not in it.
  const choose = (next: Pick<LibraryItemFilters, 'categoryId' | 'type'>) => {
    current.current = { ...current.current, ...next };
    setFilters(current.current);
    run(current.current.q);
  };

  // Both requests start together and fail separately: an error in the categories leaves the item
  // list as it is, except for a 401, which signs the user out.
  useEffect(() => {
    run(undefined);
    service.getCategories().then(
      (list) => {
        if (isMounted()) setCategories(list);
      },
      (error: unknown) => {
        // Without categories the filter offers "Tüm kategoriler" alone.
        if (isUnauthorized(error)) void LibraryRoutes.logout(isMounted);
      },
    );
  }, [run, service, isMounted]);

  // Blank text means no search: "  " becomes `undefined`, and " matematik " is sent as
  // "matematik".
  const onSearch = (text: string) => {
    const q = text.trim();
    schedule(q === '' ? undefined : q);
  };

  // Items carry only a category id. Until the categories arrive the lookup gives `undefined`; the
  // new map then changes `renderItem`, which makes the grid draw its tiles again with names.
  const names = useMemo(() => new Map(categories.map((c) => [c.id, c.name])), [categories]);
  const tileWidth = LibraryGridLayout.tileWidth(width);
  const ratio = LibraryGridLayout.childAspectRatio(fontScale, tileWidth);
  const items = load.value ?? noItems;
  // Each cell is half the row; the tile keeps to its side of it, so the 16 between the two
  // columns is what both cells leave over.
  const renderItem = useCallback(
    ({ item, index }: { item: LibraryItem; index: number }) => (
      <View style={[styles.cell, index % 2 === 1 && styles.endCell]}>
        <LibraryGridTile
          item={item}
          width={tileWidth}
          aspectRatio={ratio}
          categoryName={item.categoryId === undefined ? undefined : names.get(item.categoryId)}
          onPress={() => void LibraryRoutes.open(item)}
        />
      </View>
    ),
    [tileWidth, ratio, names],
  );
  const refresh = () => load.refresh(true);
  // Used by both the grid and the empty list, so pulling down works whether or not there are
  // results.
  const refreshControl = (
    <RefreshControl
      refreshing={load.refreshing}
      onRefresh={refresh}
      colors={[toRgba(accent)]}
      tintColor={toRgba(accent)}
    />
  );

  // A list without rows rather than a plain view, because the pull gesture needs something
  // scrollable. `grow` stretches its content to the full height for the empty state.
  const empty = (
    <FlatList
      data={[]}
      renderItem={null}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      ListEmptyComponent={
        <AppEmptyState icon={AppGlyphs.bookOpenOutline} title="Bu kriterlere uygun materyal yok." />
      }
      testID="library-empty"
    />
  );

  // The search field and selects stay outside `AppListBody`, so they remain usable while a load
  // runs, fails or finds nothing.
  return (
    <View style={styles.page} testID="library-screen">
      <AppPushAppBar title="Kitaplık" />
      <View style={styles.filters}>
        <AppSearchField
          testID="library-search"
          controller={controller}
          onChanged={onSearch}
          hint="Materyal ara"
        />
        <View style={styles.selects}>
          <View style={styles.categorySelect}>
            <AppCompactSelect
              testID="library-category"
              value={filters.categoryId ?? null}
              options={categoryOptions(categories)}
              hint="Tüm kategoriler"
              onChanged={(categoryId) => choose({ categoryId: categoryId ?? undefined })}
            />
          </View>
          <View style={styles.typeSelect}>
            <AppCompactSelect
              testID="library-type"
              value={filters.type ?? null}
              options={typeOptions}
              hint="Tüm türler"
              onChanged={(type) => choose({ type: type ?? undefined })}
            />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <AppListBody
          loading={load.loading}
          error={load.error}
          onRetry={load.retry}
          isEmpty={items.length === 0}
          empty={empty}
        >
          <FlashList
            data={items}
            keyExtractor={(item) => String(item.id)}
            numColumns={2}
            contentContainerStyle={styles.grid}
            refreshControl={refreshControl}
            renderItem={renderItem}
            CellRendererComponent={appListCell}
            testID="library-grid"
          />
        </AppListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  filters: { margin: 16, gap: 8 },
  selects: { flexDirection: 'row', gap: 8 },
  // Halves of a phone's row cut "Tüm kategoriler" off: the type, whose labels are short, takes
  // what its text needs (half the row at most) and the category the rest.
  categorySelect: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  typeSelect: { flexGrow: 0, flexShrink: 1, maxWidth: '50%' },
  body: { flex: 1 },
  grid: { paddingHorizontal: 16 },
  cell: { paddingBottom: 16, alignItems: 'flex-start' },
  endCell: { alignItems: 'flex-end' },
  grow: { flexGrow: 1 },
});
