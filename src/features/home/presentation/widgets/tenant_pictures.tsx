/*
 * Draws the signed-in user's tenant branding: a background picture and an avatar. Both read their
 * URL from the auth user store and reduce a missing or blank one to an empty string, which then
 * selects the fallback: no background, or initials instead of a logo. Pictures load through the
 * shared cached image widget.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NameInitials } from '@/core/helpers/name_initials';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { AppColors, toRgba, useAppTheme } from '@/ui_kit/theme';

/**
 * Undefined and whitespace both become an empty string, so callers need a single comparison to
 * know there is no picture.
 */
function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

/** A picture filling its area, fetched once through the image cache; nothing until it is there. */
export function CachedCoverImage({ url }: { url: string }) {
  return (
    <CachedImage
      url={url}
      accessibilityLabel=""
      contentFit="cover"
      transition={0}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The tenant's background picture over the whole shell; nothing without one. */
export function TenantBackgroundImage() {
  const url = trimmed(useAuthUser()?.tenant?.backgroundImageUrl);
  if (url === '') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tenant-background-image">
      <CachedCoverImage url={url} />
    </View>
  );
}

export interface TenantAvatarProps {
  name: string;
  initialsStyle: TextStyle;
  circular: boolean;
}

/**
 * The other avatar measures derive from this: a logo on its own gets 144 by 48, and the circle's
 * border of 2 on each side leaves an inner box of 44 with a radius of 22.
 */
const size = 48;

/** The tenant's logo, or the user's initials in a circle; the initials stand in while it loads. */
export function TenantAvatar({ name, initialsStyle, circular }: TenantAvatarProps) {
  const theme = useAppTheme();
  const logo = trimmed(useAuthUser()?.tenant?.logoUrl);
  const initials = (
    <View style={[styles.initials, StyleSheet.absoluteFill]}>
      <Text style={initialsStyle} testID="tenant-avatar-initials">
        {NameInitials.of(name)}
      </Text>
    </View>
  );
  // The initials serve as both placeholder and error view, so a logo that fails to load leaves
  // them standing. Building this element with an empty URL loads nothing, since it is not rendered
  // in that case.
  const logoImage = (
    <CachedImage
      accessibilityLabel=""
      url={logo}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      placeholderView={initials}
      errorView={initials}
    />
  );
  // Both conditions matter: without a logo, even a non-circular avatar falls through to the circle
  // with initials.
  if (!circular && logo !== '') {
    return (
      <View style={styles.logoAlone} testID="tenant-avatar-logo">
        {logoImage}
      </View>
    );
  }
  return (
    <View
      style={[styles.circle, { borderColor: toRgba(AppColors.contrastOf(theme)) }]}
      testID="tenant-avatar"
    >
      <View style={styles.inner}>{logo === '' ? initials : logoImage}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoAlone: { height: size, width: size * 3, alignSelf: 'center' },
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    margin: 0,
    borderRadius: (size - 4) / 2,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
