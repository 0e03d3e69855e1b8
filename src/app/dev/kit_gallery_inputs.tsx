/*
 * Draws three blocks of the kit gallery: the text inputs, the choice controls and the app bars.
 * Text inputs read from controllers and the wired choice controls from local state, so these can
 * be tried by hand, while the other samples hold one fixed state for a picture. Nothing typed or
 * chosen leaves its section; the brand bar's accent is the one value handed in from outside.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppBrandAppBar } from '@/ui_kit/widgets/app_brand_app_bar';
import { AppCompactSelect } from '@/ui_kit/widgets/app_compact_select';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppFormRow } from '@/ui_kit/widgets/app_form_row';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { AppSegmentSelector } from '@/ui_kit/widgets/app_segment_selector';
import { AppSelectField } from '@/ui_kit/widgets/app_select_field';
import { AppSheetAppBar } from '@/ui_kit/widgets/app_sheet_app_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTabSelector } from '@/ui_kit/widgets/app_tab_selector';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

import { Caption, Gap, Section } from './kit_gallery_parts';

/**
 * Given to controls that need a handler but have nothing to do, such as the close buttons of the
 * sheet bars.
 */
const noop = () => undefined;

/** Text fields in their states, the search field and the form rows. */
export function InputsSection() {
  // The initialiser function runs once a mount, so the same controllers serve every render. Built
  // in the body instead, they would be replaced at each render and the fields would fall back to
  // their starting texts. The error sample holds 12,5,0, whose two commas fit the message below
  // it.
  const [controllers] = useState(() => ({
    name: new TextController(''),
    filled: new TextController('Ayşe Yılmaz'),
    error: new TextController('12,5,0'),
    readOnly: new TextController('TR-34-0001'),
    note: new TextController('Kapıda teslim edilecek.'),
    search: new TextController(''),
    row: new TextController(''),
  }));
  // The error message is a Text of this section, not of the field, which is told only hasError;
  // the View around both carries the test id, so a picture takes in field and message together.
  return (
    <Section id="inputs" title="Form inputs">
      <AppTextField label="Müşteri adı" required hint="Ad soyad" controller={controllers.name} />
      <Gap size={12} />
      <AppTextField label="Yetkili" controller={controllers.filled} />
      <Gap size={12} />
      <View testID="kit-gallery-field-error">
        <AppTextField
          label="Miktar"
          required
          hasError
          controller={controllers.error}
          keyboardType="decimal-pad"
        />
        <Text style={[AppTextStyles.caption({ color: AppColors.danger }), styles.errorText]}>
          Geçerli bir sayı girin.
        </Text>
      </View>
      <Gap size={12} />
      <AppTextField label="Müşteri kodu" readOnly controller={controllers.readOnly} />
      <Gap size={12} />
      <AppTextField label="Not" maxLines={3} controller={controllers.note} />
      <Gap size={16} />
      <Caption>search field</Caption>
      <AppSearchField hint="Müşteri ara" controller={controllers.search} />
      <Gap size={16} />
      <Caption>form label and rows</Caption>
      <AppFormLabel text="Zorunlu alan" required />
      <View style={styles.whiteBox}>
        <AppFormRow label="Ziyaret tipi" value="Rutin ziyaret" onTap={noop} showDivider />
        <AppFormRow label="Tarih" value="21 Aralık 2026" showDivider />
        <AppFormTextRow label="Açıklama" hint="İsteğe bağlı" controller={controllers.row} />
      </View>
    </Section>
  );
}

/**
 * The select field's items name their text child, while the compact select's options below name it
 * label; the two shapes can't be swapped. No item has the value null, so null stands for nothing
 * chosen.
 */
const visitTypes = [
  { value: 1, child: 'Rutin ziyaret' },
  { value: 2, child: 'Tahsilat' },
  { value: 3, child: 'Tanıtım' },
] as const;

/**
 * Here null is a real option, Tümü, and not the lack of a choice.
 */
const statusOptions = [
  { value: null, label: 'Tümü' },
  { value: 'planned', label: 'Planlandı' },
  { value: 'done', label: 'Tamamlandı' },
] as const;

/** Select fields, the compact select, segments and both tab looks. */
export function ChoicesSection() {
  // Starts at 1, so the first select opens on Rutin ziyaret. Only that select is wired to this
  // state; the others keep a fixed null or 2.
  const [visitType, setVisitType] = useState<number | null>(1);
  // Equals the value of the Tümü option, so a choice is in place from the start.
  const [status, setStatus] = useState<string | null>(null);
  const [period, setPeriod] = useState<'week' | 'month'>('week');
  // Both tab selectors share this value, so they move together: choosing Kapalı in the pilled one
  // sets closed, and the lined one shows it too.
  const [tab, setTab] = useState<string | null>('open');
  const tabs = [
    { label: 'Açık', value: 'open' },
    { label: 'Bekleyen', value: 'waiting' },
    { label: 'Kapalı', value: 'closed' },
  ];
  // The second and third selects both have the value null and differ in hasError and the hint. The
  // fourth has the value 2, Tahsilat, and no onChanged, so its hint is not what stands for the
  // choice.
  return (
    <Section id="choices" title="Choice controls">
      <Caption>select field · chosen · empty · error</Caption>
      <AppSelectField
        testID="kit-select-chosen"
        value={visitType}
        items={visitTypes}
        onChanged={setVisitType}
        hint="Ziyaret tipi seçin"
      />
      <Gap />
      <AppSelectField value={null} items={visitTypes} onChanged={noop} hint="Ziyaret tipi seçin" />
      <Gap />
      <AppSelectField
        value={null}
        items={visitTypes}
        onChanged={noop}
        hint="Zorunlu seçim"
        hasError
      />
      <Gap />
      <AppSelectField value={2} items={visitTypes} hint="Kapalı" />
      <Gap size={16} />
      <Caption>compact select</Caption>
      <View style={styles.row}>
        <AppCompactSelect
          value={status}
          options={statusOptions}
          onChanged={setStatus}
          hint="Durum"
        />
      </View>
      <Gap size={16} />
      <Caption>segments</Caption>
      <AppSegmentSelector
        label="Dönem"
        options={[
          { label: 'Hafta', value: 'week' as const },
          { label: 'Ay', value: 'month' as const },
        ]}
        value={period}
        onChanged={setPeriod}
      />
      <Gap size={16} />
      <Caption>tabs · pilled · lined</Caption>
      <AppTabSelector options={tabs} value={tab} onChanged={setTab} style="pilled" />
      <Gap />
      <AppTabSelector options={tabs} value={tab} onChanged={setTab} style="lined" />
    </Section>
  );
}

/** The three app bars: of a sheet (also over media), of a pushed page, of the home tabs. */
export function BarsSection({ accent }: { accent: number }) {
  // Each bar sits in a rounded box of its own, since on the page it would otherwise run on into
  // the next sample. The overlay bar lies on a plain ink box 96 high that takes the place of a
  // photo.
  return (
    <Section id="bars" title="App bars">
      <Caption>sheet bar</Caption>
      <View style={styles.clip}>
        <AppSheetAppBar title="Ürün seç" onClose={noop} />
      </View>
      <Gap />
      <Caption>sheet bar over media</Caption>
      <View style={[styles.clip, styles.media]}>
        <AppSheetAppBar title="Fotoğraf" overlay onClose={noop} />
      </View>
      <Gap />
      <Caption>pushed page bar</Caption>
      <View style={styles.clip}>
        <AppPushAppBar title="Sipariş detayı" subtitle="#1024 · Taslak" />
      </View>
      <Gap />
      <Caption>brand bar</Caption>
      <View style={[styles.clip, { backgroundColor: toRgba(accent) }]}>
        <AppBrandAppBar title="Ana sayfa" />
      </View>
    </Section>
  );
}

/**
 * The rounded boxes need overflow hidden, or the square corners of the rows and bars inside would
 * be drawn over the rounding. The row style keeps the compact select from being stretched to the
 * full width, as a column would do by default.
 */
const styles = StyleSheet.create({
  errorText: { marginTop: 4 },
  row: { flexDirection: 'row' },
  whiteBox: { backgroundColor: toRgba(white), borderRadius: 16, overflow: 'hidden' },
  clip: { borderRadius: 16, overflow: 'hidden' },
  media: { backgroundColor: toRgba(AppColors.ink), height: 96 },
});
