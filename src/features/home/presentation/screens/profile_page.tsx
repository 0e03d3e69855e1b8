/*
 * Shows the signed-in user's identity above a card of menu rows. `ProfilePage` takes the user and
 * the actions from the home and passes `ProfileMenuCard` just the values and callbacks it needs.
 * The card opens the legal pages itself and puts a confirmation in front of the logout. Each row
 * is a `ProfileMenuItem`, which works out from its props whether it can be pressed and how it
 * looks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExternalIntents } from '@/core/helpers/external_intents';
import type { AuthUser } from '@/features/auth/data/auth_user';
import { DeviceInfo } from '@/platform/device_info';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import {
  AppColors,
  AppGlyphs,
  AppShadows,
  AppTextStyles,
  toRgba,
  useAppTheme,
  type AppGlyph,
} from '@/ui_kit/theme';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { openLegalPage } from '../../home_routes';
import { HomeGlassTabBar } from '../widgets/home_glass_tab_bar';
import { HomeTabAppBar } from '../widgets/home_tab_app_bar';
import { TenantAvatar } from '../widgets/tenant_pictures';
import { HomeQuickRoutes } from './home_module_routes';
import type { HomeActions } from './home_actions';

/**
 * Put into the version row's title, which then reads "Versiyon 1.0.0".
 */
export const appVersionText = '1.0.0';

export interface ProfilePageProps {
  /**
   * Undefined until the home has a snapshot; the page still draws, with an empty name and the
   * placeholder for the e-mail.
   */
  user?: AuthUser;
  actions: HomeActions;
  /**
   * Names of the routes on the stack, used here to decide whether the support row can be pressed.
   */
  registered: ReadonlySet<string>;
}

/** The "Profil" tab: who is signed in, support, the legal pages and sign-out. */
export function ProfilePage({ user, actions, registered }: ProfilePageProps) {
  // The home passes no clearance to this page, unlike the other two tabs, so the room for the
  // floating tab bar is worked out here.
  const insets = useSafeAreaInsets();
  // The same route is checked by name and then opened, so the check and the tap cannot drift
  // apart.
  const support = HomeQuickRoutes.tickets;
  return (
    <View style={styles.page}>
      <HomeTabAppBar title="Profil" />
      <ScrollView
        testID="profile-list"
        contentContainerStyle={[
          styles.body,
          { paddingBottom: HomeGlassTabBar.bottomClearance(insets) },
        ]}
      >
        <ProfileIdentity name={user?.name ?? ''} />
        <View style={styles.gap24} />
        <ProfileMenuCard
          email={user?.email}
          versionText={appVersionText}
          onLogout={actions.logout}
          // Support is a new ticket; until tickets are on the stack the entry does not react.
          onSupport={registered.has(support.name) ? () => actions.open(support) : undefined}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's initials and the name below share one style, so a change to it alters both.
 */
export function ProfileIdentity({ name }: { name: string }) {
  const style = AppTextStyles.title({ color: AppColors.navy });
  return (
    <View style={styles.identity}>
      <TenantAvatar name={name} initialsStyle={style} circular={false} />
      <View style={styles.gap16} />
      <Text style={[style, styles.centred]} testID="profile-name">
        {name}
      </Text>
    </View>
  );
}

interface ProfileMenuCardProps {
  email?: string;
  versionText: string;
  onLogout: () => Promise<void>;
  /**
   * Left out when the support route is not registered, which turns the row into plain, disabled
   * text.
   */
  onSupport?: () => void;
}

export function ProfileMenuCard({ email, versionText, onLogout, onSupport }: ProfileMenuCardProps) {
  const isMounted = useMounted();
  // Passed to the terms and privacy lookups, which give the address for each legal page.
  const locale = DeviceInfo.localeName();
  // A missing e-mail and one of spaces alone both become an empty string, so the row shows its
  // placeholder rather than a blank line.
  const mail = (email ?? '').trim();
  // The logout starts from the dialog's answer and not from the tap. `isMounted` goes along to the
  // dialog, since the card may disappear while the question is open.
  const confirmLogout = async () => {
    const confirmed = await AppConfirmationDialog.show({
      headline: 'Çıkış Yap',
      message: 'Çıkış yapmak istiyor musunuz?',
      confirmLabel: 'Çıkış Yap',
      isMounted,
    });
    // Any falsy answer leaves the user signed in.
    if (confirmed) await onLogout();
  };
  return (
    <View style={styles.card}>
      <ProfileMenuItem
        icon={AppGlyphs.person}
        title="Hesabım"
        subtitle={mail === '' ? 'E-posta adresiniz' : mail}
      />
      <ProfileMenuItem
        icon={AppGlyphs.lock}
        title="Şifre Değiştir"
        subtitle="Hesap şifrenizi güncelleyin"
      />
      <ProfileMenuItem
        icon={AppGlyphs.ticket}
        title="Destek Talebi Gönder"
        subtitle="Yardım veya sorun bildirin"
        onPress={onSupport}
      />
      <ProfileMenuItem
        icon={AppGlyphs.documentText}
        title="Kullanım Şartları"
        subtitle="Uygulama kullanım koşulları"
        onPress={() => void openLegalPage('Kullanım Şartları', ExternalIntents.terms(locale))}
      />
      <ProfileMenuItem
        icon={AppGlyphs.shield}
        title="Gizlilik Sözleşmesi"
        subtitle="Kişisel verilerin korunması"
        onPress={() => void openLegalPage('Gizlilik Sözleşmesi', ExternalIntents.privacy(locale))}
      />
      <ProfileMenuItem
        icon={AppGlyphs.phone}
        title={`Versiyon ${versionText}`}
        subtitle="Uygulama sürümü"
      />
      <ProfileMenuItem
        icon={AppGlyphs.signOut}
        title="Çıkış"
        subtitle="Oturumu kapat"
        onPress={() => void confirmLogout()}
        destructive
        divider={false}
      />
    </View>
  );
}

/**
 * `onPress` settles more than the tap: without it the row is disabled, has no button role and
 * shows no chevron.
 */
interface ProfileMenuItemProps {
  icon: AppGlyph;
  title: string;
  subtitle: string;
  onPress?: () => void;
  /**
   * Colours the icon and the title as danger and drops the chevron, even though the row can be
   * pressed.
   */
  destructive?: boolean;
  /**
   * On by default; the last row of a card turns it off, as no row follows to be separated from.
   */
  divider?: boolean;
}

export function ProfileMenuItem({
  icon,
  title,
  subtitle,
  onPress,
  destructive = false,
  divider = true,
}: ProfileMenuItemProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // For the icon alone. The title of an ordinary row uses the ink colour and not the accent.
  const colour = destructive ? AppColors.danger : accent;
  // A blank subtitle is left out altogether, so it adds no empty line to the row's height.
  const sub = subtitle.trim();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={[styles.item, divider ? styles.divider : null]}
    >
      <AppIcon glyph={icon} size={24} color={colour} />
      <View style={styles.itemText}>
        <Text
          style={AppTextStyles.subheadline({
            color: destructive ? AppColors.danger : AppColors.ink,
          })}
        >
          {title}
        </Text>
        {sub !== '' ? (
          <Text style={AppTextStyles.caption()} numberOfLines={1} ellipsizeMode="tail">
            {sub}
          </Text>
        ) : null}
      </View>
      {onPress && !destructive ? (
        <AppIcon glyph={AppGlyphs.chevronRight} size={24} color={AppColors.muted} />
      ) : null}
    </Pressable>
  );
}

/**
 * The card's hidden overflow cuts the ripple of the first and last rows at its rounded corners.
 * `itemText` takes the free width, which pushes the chevron to the right edge and lets a long
 * subtitle end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  identity: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    boxShadow: AppShadows.card,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: toRgba(AppColors.line) },
  itemText: { flex: 1 },
});
