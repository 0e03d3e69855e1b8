/*
 * Renders Markdown with the app's text styles, replacing the library's image rule and link
 * handling with its own. The style sheet is built during render because the link colour follows
 * the current theme.
 */
import { StyleSheet } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { AppColors, AppTextStyles, useAppTheme } from '@/ui_kit/theme';

// Pictures come through the file cache (the token only to the back office); links are drawn
// but lead nowhere. The renderer's parser leaves raw HTML as plain text.
const rules: RenderRules = {
  image: (node) => {
    // Attributes are not sure to be strings, so the type is checked first; a picture without an
    // address draws nothing.
    const src = typeof node.attributes.src === 'string' ? node.attributes.src.trim() : '';
    if (src === '') return null;
    return (
      <CachedImage
        accessibilityLabel={typeof node.attributes.alt === 'string' ? node.attributes.alt : ''}
        key={node.key}
        url={ApiConfig.fileUrl(src)}
        withSessionToken
        contentFit="contain"
        style={styles.image}
      />
    );
  },
};

/** Markdown text in the app's text styles. */
export function LibraryMarkdownBody({ text }: { text: string }) {
  const accent = AppColors.accentOf(useAppTheme());
  const body = AppTextStyles.body();
  // Entries are merged over the library's defaults, which is why margins and the blockquote
  // background are set explicitly. Bold text switches the font family and sets no weight.
  const sheet = StyleSheet.create({
    body,
    paragraph: { ...body, marginTop: 0, marginBottom: 8 },
    bullet_list_icon: body,
    ordered_list_icon: body,
    heading1: AppTextStyles.title(),
    heading2: AppTextStyles.headline(),
    heading3: AppTextStyles.subheadline(),
    heading4: AppTextStyles.subheadline(),
    heading5: body,
    heading6: AppTextStyles.caption({ color: AppColors.ink }),
    code_inline: AppTextStyles.caption({ color: AppColors.ink }),
    link: AppTextStyles.body({ color: accent }),
    em: { fontStyle: 'italic' },
    strong: { fontFamily: AppTextStyles.display().fontFamily },
    blockquote: {
      ...AppTextStyles.body({ color: AppColors.muted }),
      backgroundColor: 'transparent',
    },
  });
  // Returning false from onLinkPress keeps the library from opening the address itself.
  return (
    <Markdown style={sheet} rules={rules} onLinkPress={() => false}>
      {text}
    </Markdown>
  );
}

/**
 * A fixed 16:9 box, 180 high at a width of 320; with contain, other shapes leave empty bands
 * instead of being cropped.
 */
const styles = StyleSheet.create({ image: { width: '100%', aspectRatio: 16 / 9 } });
