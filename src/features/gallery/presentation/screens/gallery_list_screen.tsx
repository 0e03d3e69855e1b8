/*
 * Shows the photos as a paged grid whose column count and category the user can change. On mount
 * it starts three independent loads: the stored column count, the categories and the first page,
 * so a failure of the categories only hides the filter. `usePagedList` holds the photos and
 * receives the category through `reload`. The upload form and the viewer open on top, and the list
 * refreshes once they close. Work that continues after a wait checks `isMounted` before it touches
 * the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { isUnauthorized } from '@/core/network/failure_text';
import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { GalleryGridStorage } from '@/core/storage/gallery_grid_storage';
import type { GalleryCategory, GalleryPhoto } from '@/features/gallery/data/gallery_models';
import { galleryFallbacks } from '@/features/gallery/data/gallery_service';
import { GalleryRoutes } from '@/features/gallery/gallery_routes';
import { GalleryServices } from '@/features/gallery/gallery_services';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppColors, AppGlyphs, toRgba, useAppTheme, white, type ArgbColor } from '@/ui_kit/theme';
import { AppCompactSelect } from '@/ui_kit/widgets/app_compact_select';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { appFabClearance } from '@/ui_kit/widgets/app_fab';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';
import { AppPagedList } from '@/ui_kit/widgets/app_paged_list';
import { AppRecordListPage } from '@/ui_kit/widgets/app_record_list_page';

/**
 * Space between tiles. Each cell pads half of it, so neighbours stand 4 + 4 = 8 apart; at the
 * sides the grid's 12 and the cell's 4 make 16, in line with the filter.
 */
const gap = 8;

/** n × n small squares, 18 px in all, as the density button's picture. */
function GridGlyph({ columns, color }: { columns: number; color: ArgbColor }) {
  // The gaps are taken off before dividing, so a row is exactly 18 wide and the next square wraps:
  // 2 columns give (18 - 1.5) / 2 = 8.25, 4 give 3.375. The 1.5 must match the gap of the `glyph`
  // style, and `columns` must be at least 1.
  const cell = (18 - (columns - 1) * 1.5) / columns;
  return (
    <View style={styles.glyph}>
      {Array.from({ length: columns * columns }, (_, i) => (
        <View key={i} style={{ width: cell, height: cell, backgroundColor: toRgba(color) }} />
      ))}
    </View>
  );
}

export function GalleryGridDensityButton({
  columns,
  onPressed,
}: {
  /**
   * The present count, shown in both label and picture; not the count the next press leads to.
   */
  columns: number;
  onPressed: () => void;
}) {
  const contrast = AppColors.contrastOf(useAppTheme());
  return (
    <Pressable
      testID="gallery-columns"
      accessibilityRole="button"
      accessibilityLabel={`${columns} sütun`}
      onPress={onPressed}
      style={styles.density}
    >
      <GridGlyph columns={columns} color={contrast} />
    </Pressable>
  );
}

export function GalleryThumbnail({ photo, onTap }: { photo: GalleryPhoto; onTap: () => void }) {
  // Covers the tile when the image cannot be shown. A name that is missing or only spaces is
  // announced as "Fotoğraf".
  const placeholder = (
    <View style={styles.missing}>
      <AppIcon glyph={AppGlyphs.imageOutline} size={32} color={AppColors.muted} />
    </View>
  );
  return (
    <Pressable
      testID={`gallery-photo-${photo.id}`}
      accessibilityRole="button"
      accessibilityLabel={photo.name?.trim() || 'Fotoğraf'}
      onPress={onTap}
      style={styles.tile}
    >
      <CachedImage
        accessibilityLabel=""
        url={ApiConfig.fileUrl(photo.url)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        errorView={placeholder}
      />
    </Pressable>
  );
}

/** "Görseller": the tenant's photos in a grid of 1 to 4 columns, by category. */
export function GalleryListScreen() {
  const service = useService(GalleryServices.galleryService);
  // Two columns are drawn until the stored count has been read.
  const [columns, setColumns] = useState(2);
  const [categories, setCategories] = useState<readonly GalleryCategory[]>([]);
  // True from the start, so the filter stands there with "Tümü" alone until the categories arrive;
  // only a failed load hides it.
  const [filterShown, setFilterShown] = useState(true);
  const [category, setCategory] = useState<number | null>(null);
  // Mirrors `category` for the effect and `openNew`. They can read the current choice without
  // depending on it; as a dependency of the effect it would make every category change load the
  // categories again.
  const categoryRef = useRef<number | null>(null);
  const insets = useSafeAreaInsets();
  // Null stands for all categories here, while the service expects undefined, hence the conversion
  // in `fetchPage`.
  const list = usePagedList<GalleryPhoto, number | null>({
    fetchPage: async (page, categoryId) => {
      const reply = await service.getPhotos(categoryId ?? undefined, page);
      return { items: reply.photos, currentPage: reply.currentPage, lastPage: reply.lastPage };
    },
    fallback: galleryFallbacks.photos,
  });
  const { reload, refresh, isMounted } = list;

  useEffect(() => {
    void GalleryGridStorage.readColumns().then((count) => {
      // Keeps the count within 1 to 4 whatever was stored: 0 becomes 1 and 9 becomes 4. The
      // glyph's division and the grid rely on it.
      if (isMounted()) setColumns(Math.min(4, Math.max(1, count)));
    });
    service.getCategories().then(
      (loaded) => {
        if (!isMounted()) return;
        setCategories(loaded);
        setFilterShown(true);
      },
      async (error: unknown) => {
        // An expired sign-in is handed on before the mounted check, as the handler gets
        // `isMounted` itself. The filter is left as it was.
        if (isUnauthorized(error)) return handleUnauthorized({ isMounted });
        if (!isMounted()) return;
        setCategories([]);
        setFilterShown(false);
      },
    );
    // Does not wait for the categories. Reading the ref keeps the chosen category should the
    // effect run again.
    reload(categoryRef.current);
  }, [service, reload, isMounted]);

  const cycleColumns = () => {
    // Cycles 1, 2, 3, 4 and back to 1.
    const next = columns >= 4 ? 1 : columns + 1;
    setColumns(next);
    // Not awaited: the grid changes at once and the write finishes in the background.
    void GalleryGridStorage.writeColumns(next);
  };

  // The ref is set before anything else, so a callback that runs before the next render already
  // sees the new category. The state redraws the select, and `reload` gets the value directly.
  const changeCategory = (next: number | null) => {
    categoryRef.current = next;
    setCategory(next);
    reload(next);
  };

  const openNew = useCallback(async () => {
    // Resolves when the form closes. The list refreshes whatever the outcome, since the form's
    // result is not looked at.
    await GalleryRoutes.openUpload(categoryRef.current ?? undefined);
    if (isMounted()) refresh();
  }, [refresh, isMounted]);

  const photos = list.items;
  // `photos` is a dependency so that the tapped index and the array handed to the viewer belong
  // together; with an outdated array the index could point at another photo. The viewer gets only
  // the photos loaded so far.
  const openAt = useCallback(
    async (index: number) => {
      // The viewer's result is ignored: closing it refreshes the grid even when nothing was
      // deleted.
      await GalleryRoutes.openViewer(index, photos);
      if (isMounted()) refresh();
    },
    [photos, refresh, isMounted],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPhoto; index: number }) => (
      <View style={styles.cell}>
        <GalleryThumbnail photo={item} onTap={() => void openAt(index)} />
      </View>
    ),
    [openAt],
  );

  // The leading null option is the way back from a category to all photos.
  const options = [
    { value: null, label: 'Tümü' },
    ...categories.map((c) => ({ value: c.id, label: c.name })),
  ];

  // Keying the grid by `columns` mounts a new one whenever the count changes, while the loaded
  // photos survive because the hook above holds them. The retry refreshes the photos alone; the
  // categories are not asked for again.
  return (
    <AppRecordListPage
      testID="gallery-screen"
      title="Görseller"
      actions={[
        <GalleryGridDensityButton key="columns" columns={columns} onPressed={cycleColumns} />,
      ]}
      header={
        filterShown ? (
          <View style={styles.filter}>
            <AppCompactSelect
              testID="gallery-category-filter"
              value={category}
              options={options}
              onChanged={(value) => changeCategory(value ?? null)}
              hint="Tümü"
            />
          </View>
        ) : null
      }
      add={{ testID: 'gallery-new', tooltip: 'Görsel ekle', onPressed: () => void openNew() }}
    >
      <AppListBody
        loading={list.loading}
        error={list.error}
        onRetry={refresh}
        failureCentred
        failureTestID="gallery-failure"
      >
        <AppPagedList
          key={columns}
          testID="gallery-grid"
          list={list}
          numColumns={columns}
          keyExtractor={(photo) => String(photo.id)}
          renderItem={renderItem}
          CellRendererComponent={appListCell}
          ListEmptyComponent={
            <AppEmptyState
              icon={AppGlyphs.imageOutline}
              title="Henüz görsel yok."
              actionLabel="Görsel ekle"
              onAction={() => void openNew()}
            />
          }
          contentContainerStyle={{
            paddingTop: gap,
            paddingHorizontal: gap / 2 + 8,
            paddingBottom: appFabClearance(insets.bottom),
          }}
        />
      </AppListBody>
    </AppRecordListPage>
  );
}

/**
 * Tiles take their width from the column and their height from the aspect ratio, so they stay
 * square at every count. The hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  filter: { paddingHorizontal: 16, paddingTop: 8 },
  cell: { padding: gap / 2 },
  tile: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: toRgba(white),
  },
  missing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRgba(AppColors.line),
  },
  density: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 18, height: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 1.5 },
});
