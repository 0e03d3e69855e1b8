export { AppBarStyles } from './app_bar_styles';
export {
  AppButtonStyles,
  AppButtonVariant,
  appButtonVariants,
  buttonKindOf,
  resolveButtonLook,
  type AppButtonKind,
  type AppButtonLook,
  type AppButtonSide,
  type AppButtonStyle,
} from './app_button_styles';
export { AppCardStyles } from './app_card_styles';
export { AppColors, type AppTheme } from './app_colors';
export {
  AppInputStyles,
  borderFor,
  edgeInsetsAll,
  edgeInsetsPadding,
  edgeInsetsSymmetric,
  type AppEdgeInsets,
  type AppInputBorder,
  type AppInputDecoration,
  type AppInputDecorationOptions,
} from './app_input_styles';
export { AppShadows } from './app_shadows';
export { AppStatusBadgeVariants, type AppStatusBadgeVariant } from './app_status_badge_variants';
export { AppTextStyles, type AppTextStyle } from './app_text_styles';
export {
  AppThemeProvider,
  useAppTheme,
  useBrandColors,
  useTweenedBrandColors,
  type AppThemeProviderProps,
} from './app_theme';
export { AppBrandColors } from './brand_colors';
export {
  black,
  channelsOf,
  fromChannels,
  lerpColor,
  toRgba,
  transparent,
  white,
  withOpacity,
  type ArgbColor,
} from './colors';
export {
  fontFamilyFor,
  iconFontFamilies,
  type AppFontWeight,
  type AppIconFamily,
} from './font_faces';
export { useAppFonts } from './fonts';
export { linearGradientProps, verticalGradient, type AppLinearGradient } from './gradients';
export { AppGlyphs, type AppGlyph, type AppGlyphName } from './app_glyphs';
