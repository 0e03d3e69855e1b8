/*
 * Builds the app bar shown over a training's content, with up to two icon buttons at its end. A
 * button exists only when its callback is given, so the caller removes one by leaving out the
 * prop. The exported value is the component with a height function attached, so a layout can ask
 * for the height without rendering the bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppGlyphs } from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

export interface TrainingPresentationBarProps {
  title: string;
  subtitle?: string;
  onSteps?: () => void;
  onResources?: () => void;
}

/** The bar of the presentation page and the interactive player: the step under the title. */
function TrainingPresentationBarView({
  title,
  subtitle,
  onSteps,
  onResources,
}: TrainingPresentationBarProps) {
  // The array order is the order handed to the bar: resources, steps, then a spacer that is always
  // present. A callback left out puts undefined in its place, which the filter drops. The keys let
  // React match the buttons when one of them comes or goes.
  const actions = [
    onResources && (
      <AppIconButton
        key="resources"
        icon={AppGlyphs.bookOutline}
        tooltip="Kaynaklar ve Bilgi Bankası"
        variant="link"
        onDark
        onPressed={onResources}
        testID="training-bar-resources"
      />
    ),
    onSteps && (
      <AppIconButton
        key="steps"
        icon={AppGlyphs.bulletList}
        tooltip="Adımlar"
        variant="link"
        onDark
        onPressed={onSteps}
        testID="training-bar-steps"
      />
    ),
    <View key="end" style={styles.end} />,
  ].filter((action) => action !== undefined);
  return <AppPushAppBar title={title} subtitle={subtitle} actions={actions} />;
}

/**
 * Object.assign adds the function to the component itself, so the one export serves both as a JSX
 * tag and as the source of the height.
 */
export const TrainingPresentationBar = Object.assign(TrainingPresentationBarView, {
  preferredHeight: (subtitle?: string) => AppPushAppBar.preferredHeight(subtitle),
});

const styles = StyleSheet.create({ end: { width: 8 } });
