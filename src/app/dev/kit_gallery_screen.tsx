/*
 * Shows the kit's components on one scrolling page, grouped into sections with fixed sample texts
 * and no app data. KitGalleryScreen stacks the sections and sets the page's padding; a section
 * that needs state keeps it to itself, so a change in one doesn't render the others again. The
 * overlay samples open through static show calls whose promises bring the user's answer back into
 * the page. Tests find sections and some buttons by test id, so an id changed here has to be
 * changed there too.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackBars } from '@/ui_kit/widgets/snack_host';
import {
  AppColors,
  AppGlyphs,
  AppStatusBadgeVariants,
  AppTextStyles,
  appButtonVariants,
  type AppStatusBadgeVariant,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppBadge } from '@/ui_kit/widgets/app_badge';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { AppEmptySlot } from '@/ui_kit/widgets/app_empty_slot';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppFab } from '@/ui_kit/widgets/app_fab';
import { AppGlassBottomBar } from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppGlassCard } from '@/ui_kit/widgets/app_glass_card';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppInfoCard } from '@/ui_kit/widgets/app_info_card';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPageDots } from '@/ui_kit/widgets/app_page_dots';
import { AppRadialBackground } from '@/ui_kit/widgets/app_radial_background';
import { AppSkeleton } from '@/ui_kit/widgets/app_skeleton';
import { AppStatRow } from '@/ui_kit/widgets/app_stat_row';
import { AppStatusBadge } from '@/ui_kit/widgets/app_status_badge';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { BarsSection, ChoicesSection, InputsSection } from './kit_gallery_inputs';
import { Caption, Gap, Section } from './kit_gallery_parts';

/**
 * A button without onPressed is the disabled sample, so one that should look enabled needs a
 * handler even when it has nothing to do.
 */
const noop = () => undefined;

/**
 * Draws the same sentence in each text style. Its letters ğ, ş, ı, ö, ü and ç show at a glance
 * whether the font holds the Turkish letters and whether a line height cuts off their marks.
 */
function TypographySection() {
  // The name is the React key as well as the start of the sample line, so it must differ from row
  // to row. As const keeps each row a pair; without it the two parts would merge into one union
  // type and the style could not be passed on. Only display is given a colour, the others show
  // what the style sets by itself.
  const samples = [
    ['display', AppTextStyles.display({ color: AppColors.navy })],
    ['title', AppTextStyles.title()],
    ['headline', AppTextStyles.headline()],
    ['subheadline', AppTextStyles.subheadline()],
    ['body', AppTextStyles.body()],
    ['caption', AppTextStyles.caption()],
    ['caption2', AppTextStyles.caption2()],
  ] as const;
  return (
    <Section id="typography" title="Text">
      {samples.map(([name, style]) => (
        <Text key={name} style={style}>
          {`${name} · Çağrı, şüpheli ölçüm ğüşiöç`}
        </Text>
      ))}
      <View style={styles.wrapRow}>
        <AppIcon glyph={AppGlyphs.add} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.search} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.calendar} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.close} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.expandMore} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.play} size={24} color={AppColors.navy} />
        <AppIcon glyph={AppGlyphs.star} size={24} color={AppColors.warning} />
        <AppIcon glyph={AppGlyphs.back} size={24} color={AppColors.navy} />
      </View>
    </Section>
  );
}

/** Every variant in its three states, on the page or on the brand colour. */
function ButtonMatrix({ onDark }: { onDark: boolean }) {
  // The three cells differ in their props alone: the first has a handler, the second has none and
  // so is disabled, the third has both loading and a handler. Only the first carries a test id,
  // made of the variant's name, with -dark added on the dark copy; the matrix is on the page
  // twice, and without the suffix each id would be found two times.
  return (
    <>
      {appButtonVariants.map((variant) => (
        <View key={variant} style={styles.variantBlock}>
          <Text style={[AppTextStyles.caption({ color: onDark ? white : undefined })]}>
            {variant}
          </Text>
          <View style={styles.threeUp}>
            <View style={styles.cell}>
              <AppButton
                testID={`kit-button-${variant}${onDark ? '-dark' : ''}`}
                label="Kaydet"
                variant={variant}
                onDark={onDark}
                onPressed={noop}
              />
            </View>
            <View style={styles.cell}>
              <AppButton label="Kaydet" variant={variant} onDark={onDark} />
            </View>
            <View style={styles.cell}>
              <AppButton
                label="Kaydet"
                variant={variant}
                onDark={onDark}
                loading
                onPressed={noop}
              />
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

function ButtonsSection() {
  // The second matrix needs both the navy box and onDark: the box is only a background, and the
  // buttons learn of it through the prop. Among the icon buttons, the pair with the success
  // background maps over a handler and undefined, so size and colours stay equal and only the
  // handler differs. The index can be their key because that list never changes its order or
  // length.
  return (
    <Section id="buttons" title="Buttons">
      <Caption>enabled · disabled · loading</Caption>
      <ButtonMatrix onDark={false} />
      <Gap />
      <AppButton label="Yeni sipariş" icon={AppGlyphs.add} onPressed={noop} />
      <Gap />
      <View testID="kit-gallery-buttons-dark" style={[styles.dark]}>
        <Text style={AppTextStyles.subheadline({ color: white })}>on dark</Text>
        <ButtonMatrix onDark />
      </View>
      <Gap size={16} />
      <Caption>compact</Caption>
      <View style={styles.wrapRow}>
        <AppCompactButton label="Ekle" onPressed={noop} />
        <AppCompactButton label="Ekle" variant="primaryOutlined" onPressed={noop} />
        <AppCompactButton label="Ekle" variant="secondaryOutlined" />
        <AppCompactButton label="Ekle" loading onPressed={noop} />
        <AppCompactButton
          label="Temizle"
          variant="dangerLink"
          padding={{ top: 4, bottom: 4, left: 8, right: 8 }}
          onPressed={noop}
        />
      </View>
      <Gap size={16} />
      <Caption>icon buttons and the floating button</Caption>
      <View style={styles.wrapRow}>
        <AppIconButton icon={AppGlyphs.search} tooltip="Ara" variant="link" onPressed={noop} />
        <AppIconButton icon={AppGlyphs.edit} tooltip="Düzenle" variant="primary" onPressed={noop} />
        <AppIconButton
          icon={AppGlyphs.delete}
          tooltip="Sil"
          variant="primaryOutlined"
          borderWidth={2}
          size={40}
          onPressed={noop}
        />
        {/* The same button enabled, then disabled. */}
        {[noop, undefined].map((onPressed, index) => (
          <AppIconButton
            key={index}
            icon={AppGlyphs.call}
            tooltip="Ara"
            background={AppColors.success}
            size={32}
            iconSize={18}
            onPressed={onPressed}
          />
        ))}
        <AppFab icon={AppGlyphs.add} tooltip="Yeni sipariş" onPressed={noop} />
      </View>
    </Section>
  );
}

function StatusSection() {
  // The filter keeps the entries of values that are strings, and its type guard tells TypeScript
  // so; each one then serves as key, label and variant, which means a newly named variant shows up
  // here without a change. The long label stands in a box 200 wide to show how a badge copes with
  // too little room. The second info card has a subtitle of three spaces and an empty stats list,
  // and the first a description with spaces around it, so that the card's handling of such values
  // can be seen.
  return (
    <Section id="status" title="Status and data">
      <Caption>badges</Caption>
      <View style={styles.wrapRow}>
        <AppBadge label="USD" color={AppColors.warning} />
        <AppBadge label="Check-in" color={AppColors.info} />
        <AppBadge label="Onaylandı" color={AppColors.success} />
        <AppBadge label="Etiket" color={withOpacity(AppColors.navy, 0.35)} />
      </View>
      <Gap size={16} />
      <Caption>status badges</Caption>
      <View style={styles.wrapRow}>
        {AppStatusBadgeVariants.values
          .filter((value): value is AppStatusBadgeVariant => typeof value === 'string')
          .map((variant) => (
            <AppStatusBadge key={variant} label={variant} variant={variant} />
          ))}
      </View>
      <Gap />
      <View style={styles.wrapRow}>
        <AppStatusBadge label="Devam ediyor" variant="info" icon={AppGlyphs.play} />
        <AppStatusBadge label="İptal edildi" variant="danger" icon={AppGlyphs.dismiss} />
      </View>
      <Gap />
      <View style={styles.narrow}>
        <AppStatusBadge label="Onay bekliyor, çok uzun bir durum açıklaması" variant="warning" />
      </View>
      <Gap size={16} />
      <Caption>info card</Caption>
      <AppInfoCard
        leading={<AppBadge label="Zorunlu" color={AppColors.danger} />}
        title="Satış temelleri eğitimi"
        subtitle="Son tarih: 31 Aralık 2026"
        description="  Yeni ürün gamı ve ziyaret akışı üzerine kısa bir eğitim.  "
        stats={[
          ['12', 'Ders'],
          ['45 dk', 'Süre'],
          ['%80', 'Geçme notu'],
        ]}
        footer={<AppCompactButton label="Başla" variant="link" onPressed={noop} />}
        onTap={noop}
      />
      <Gap />
      <AppInfoCard title="Başlıksız kart" subtitle="   " stats={[]} />
      <Gap size={16} />
      <Caption>stat rows</Caption>
      <View style={styles.whiteBox}>
        <AppStatRow items={[['3', 'Ziyaret']]} />
        <Gap size={16} />
        <AppStatRow
          items={[
            ['128', 'Müşteri'],
            ['24', 'Sipariş'],
            ['₺ 12.450,00', 'Toplam tutar'],
          ]}
        />
      </View>
    </Section>
  );
}

function SurfacesSection() {
  // A plain colour number, which withOpacity and the background take as it is; a style needs it
  // passed through toRgba first.
  const accent = AppColors.accentOf(useAppTheme());
  // The glass card asks for blur, which can be seen only with something behind it, hence the
  // background with orbs. The wash runs from the accent to the same accent at opacity 0, so it
  // fades out without passing through another hue. The bottom bar gets a body of three stripes,
  // numbered from 1 by adding 1 to the index, to show content and bar together.
  return (
    <Section id="surfaces" title="Surfaces">
      <Caption>glass card over the brand orbs</Caption>
      <View style={styles.stage}>
        <AppRadialBackground colors={[accent, AppColors.info]} orbs>
          <View style={styles.stageContent}>
            <AppGlassCard shadow blur opacity={0.78}>
              <Text style={AppTextStyles.headline({ color: AppColors.navy })}>Cam kart</Text>
              <Text style={AppTextStyles.body()}>Arkasındaki renkler buzlu görünür.</Text>
            </AppGlassCard>
          </View>
        </AppRadialBackground>
      </View>
      <Gap size={16} />
      <Caption>radial wash</Caption>
      <View style={styles.stage}>
        <AppRadialBackground
          colors={[accent, withOpacity(accent, 0)]}
          stops={[0, 1]}
          radius={0.9}
        />
      </View>
      <Gap size={16} />
      <Caption>glass bottom bar</Caption>
      <View style={styles.stage}>
        <AppGlassBottomBar
          body={
            <View style={styles.stageContent}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={styles.stripe}>
                  <Text style={AppTextStyles.body()}>Form satırı {i + 1}</Text>
                </View>
              ))}
            </View>
          }
          bar={<AppButton label="Kaydet" onPressed={noop} />}
        />
      </View>
    </Section>
  );
}

function PlaceholdersSection() {
  const accent = AppColors.accentOf(useAppTheme());
  // Counts from 0, so the start value 1 marks the second of the five dots. The arrows keep it
  // within 0 to 4: forward from 4 gives (4 + 1) % 5 = 0, and back from 0 gives (0 + 4) % 5 = 4.
  // Back adds 4 rather than taking 1 away because % keeps the sign in JavaScript, and -1 % 5 is
  // -1. Both 5s have to follow the count given to the dots.
  const [page, setPage] = useState(1);
  // The empty state's box uses two styles, and the later one wins, so it is 340 high and white in
  // place of the stage's 260 and surface colour. The last row of dots has the index -1, which
  // matches none of its three positions 0 to 2. The white loading indicator needs the accent chip
  // behind it, as it could not be seen on a light page.
  return (
    <Section id="placeholders" title="Placeholders">
      <Caption>empty state</Caption>
      <View style={[styles.stage, styles.emptyStage]}>
        <AppEmptyState
          icon={AppGlyphs.search}
          title="Sonuç bulunamadı"
          message="Aramanızı değiştirip yeniden deneyin."
          actionLabel="Yenile"
          onAction={noop}
        />
      </View>
      <Gap size={16} />
      <Caption>empty slot</Caption>
      <View testID="kit-gallery-empty-slot">
        <AppEmptySlot>
          <View style={styles.slotRow}>
            <AppIcon glyph={AppGlyphs.add} size={24} color={AppColors.muted} />
            <Text style={AppTextStyles.body({ color: AppColors.muted })}>Müşteri seçin</Text>
          </View>
        </AppEmptySlot>
      </View>
      <Gap size={16} />
      <Caption>skeleton</Caption>
      <View style={styles.whiteBox}>
        <AppSkeleton height={48} radius={4} />
        <Gap />
        <AppSkeleton width={200} height={24} radius={4} />
      </View>
      <Gap size={16} />
      <Caption>loading indicator · 40 · 24 · 20 · on dark</Caption>
      <View style={styles.wrapRow}>
        <AppLoadingIndicator size={40} />
        <AppLoadingIndicator size={24} />
        <AppLoadingIndicator size={20} />
        <View style={[styles.darkChip, { backgroundColor: toRgba(accent) }]}>
          <AppLoadingIndicator size={24} color={white} />
        </View>
      </View>
      <Gap size={16} />
      <Caption>page dots</Caption>
      <AppPageDots count={5} index={page} />
      <Gap />
      <View style={styles.wrapRow}>
        <AppCompactButton label="‹" variant="link" onPressed={() => setPage((p) => (p + 4) % 5)} />
        <AppCompactButton label="›" variant="link" onPressed={() => setPage((p) => (p + 1) % 5)} />
      </View>
      <AppPageDots count={3} index={-1} />
    </Section>
  );
}

function OverlaysSection() {
  // The text of the last answer, shown in the caption under the buttons; the dash stays until the
  // first one arrives. The confirmation and the form sheet write to it, the information dialog and
  // the snack bar leave it alone.
  const [answer, setAnswer] = useState<string>('—');
  return (
    <Section id="overlays" title="Dialogs and messages">
      <View style={styles.wrapRow}>
        <AppCompactButton
          testID="kit-open-confirmation"
          label="Onay sor"
          variant="primaryOutlined"
          onPressed={() => {
            // The press handler does not wait for the promise, which void makes plain; the answer
            // arrives later through then. A truthy result is written as evet and anything else as
            // hayır.
            void AppConfirmationDialog.show({
              headline: 'Emin misiniz?',
              message: 'Seçili ürünler temizlenecek.',
              confirmLabel: 'Temizle',
            }).then((yes) => setAnswer(yes ? 'evet' : 'hayır'));
          }}
        />
        <AppCompactButton
          testID="kit-open-dialog"
          label="Bilgi"
          variant="secondaryOutlined"
          onPressed={() => {
            // The builder is handed close and passes it to the button, which is how the dialog's
            // own content ends it. It closes without a value, so the type is void and no then
            // follows. The title is given twice, once as the dialog's label and once as the Text
            // that is drawn.
            void AppDialog.show<void>((close) => (
              <AppDialog label="Ziyaret bilgisi">
                <Text style={[AppTextStyles.headline(), styles.centred]}>Ziyaret bilgisi</Text>
                <Gap size={16} />
                <AppDialogActions
                  actions={[{ label: 'Tamam', variant: 'primary', onPressed: () => close() }]}
                />
              </AppDialog>
            ));
          }}
        />
        <AppCompactButton
          testID="kit-open-sheet"
          label="Form"
          variant="primary"
          onPressed={() => {
            // The save button closes the sheet with the string kaydedildi, and the promise
            // resolves to it. A result of null or undefined is written as kapatıldı; since ?? is
            // used and not ||, an empty string would be kept as an answer.
            void AppFormSheet.show<string>((close) => (
              <AppFormSheet
                title="Yeni not"
                body={
                  <View style={styles.sheetBody}>
                    <Text style={AppTextStyles.body()}>Bir form sayfası, alttan açılır.</Text>
                    <Gap size={16} />
                    <AppButton label="Kaydet" onPressed={() => close('kaydedildi')} />
                  </View>
                }
              />
            )).then((result) => setAnswer(result ?? 'kapatıldı'));
          }}
        />
        <AppCompactButton
          testID="kit-open-snack"
          label="Bildirim"
          variant="link"
          onPressed={() => SnackBars.show('Kaydedildi.')}
        />
      </View>
      <Caption>{`last answer: ${answer}`}</Caption>
      <Gap />
      <ValidationMessageList messages={['Müşteri seçilmelidir.', 'En az bir ürün ekleyin.']} />
    </Section>
  );
}

/**
 * Development and browser-test only: lays out every kit component in its states on one page,
 * so that screenshots show the whole vocabulary at once.
 */
export function KitGalleryScreen() {
  // Only the bottom inset is used here. Together with 48 it pads the content, not the scroll view,
  // so the page scrolls on to the screen's lower edge while its last section can still be brought
  // clear of the system bar: an inset of 34 leaves 82 below it.
  const insets = useSafeAreaInsets();
  // Read here for BarsSection, which takes the accent as a prop; the surfaces and placeholders
  // sections read the theme themselves.
  const accent = AppColors.accentOf(useAppTheme());
  // A plain ScrollView mounts all its children at once, so a test finds every section without
  // scrolling. A virtualised list would leave out those far below the window.
  return (
    <View style={styles.page}>
      <AppPushAppBar title="Bileşen kataloğu" />
      <ScrollView
        testID="kit-gallery"
        style={styles.page}
        contentContainerStyle={[
          styles.content,
          { paddingTop: 16, paddingBottom: insets.bottom + 48 },
        ]}
      >
        <TypographySection />
        <ButtonsSection />
        <InputsSection />
        <ChoicesSection />
        <StatusSection />
        <SurfacesSection />
        <PlaceholdersSection />
        <BarsSection accent={accent} />
        <OverlaysSection />
      </ScrollView>
    </View>
  );
}

/**
 * The cells grow from a basis of 0, so the three buttons in a row are equally wide whatever they
 * hold: on a page 360 wide, the padding leaves 328, the two gaps 312, and each cell gets 104. The
 * stage needs its fixed height because the backgrounds and bars inside are meant to fill a box,
 * and the scroll view's content gives them no height to fill. Its overflow hidden keeps what they
 * draw within the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  content: { paddingHorizontal: 16 },
  variantBlock: { marginBottom: 8 },
  threeUp: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, flexBasis: 0 },
  dark: { borderRadius: 16, padding: 16, gap: 4, backgroundColor: toRgba(AppColors.navy) },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  narrow: { width: 200 },
  whiteBox: { backgroundColor: toRgba(white), borderRadius: 16, padding: 16 },
  stage: {
    height: 260,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: toRgba(AppColors.surface),
  },
  stageContent: { flex: 1, padding: 16, justifyContent: 'center', gap: 8 },
  emptyStage: { height: 340, backgroundColor: toRgba(white) },
  stripe: { backgroundColor: toRgba(white), borderRadius: 8, padding: 12 },
  slotRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  darkChip: { borderRadius: 8, padding: 8 },
  centred: { textAlign: 'center' },
  sheetBody: { padding: 16 },
});
