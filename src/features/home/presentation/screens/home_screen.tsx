import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handleUnauthorized } from '@/app/handle_unauthorized';
import { isUnauthorized } from '@/core/network/failure_text';
import { AuthLocalSnapshot } from '@/features/auth/data/auth_local_snapshot';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppShadows, AppTextStyles, toRgba, useBrandColors } from '@/ui_kit/theme';
import { BrandRadialBackground } from '@/ui_kit/widgets/brand_radial_background';

/**
 * The signed-in landing page: the stored user at once, then the back office's view of it.
 */
export function HomeScreen() {
  const user = useAuthUser();
  const brand = useBrandColors();
  const isMounted = useMounted();

  useEffect(() => {
    const auth = new AuthRepository();
    void (async () => {
      await AuthLocalSnapshot.read();
      try {
        await auth.me();
      } catch (error) {
        if (isUnauthorized(error)) {
          await handleUnauthorized({ isMounted });
        }
      }
    })();
  }, [isMounted]);

  return (
    <View style={styles.page} testID="home-screen">
      <View style={StyleSheet.absoluteFill}>
        <BrandRadialBackground
          startColor={user?.tenant?.backgroundGradientStartColor}
          endColor={user?.tenant?.backgroundGradientEndColor}
        />
      </View>
      <SafeAreaView style={styles.content}>
        <View style={[styles.header, { backgroundColor: toRgba(brand.accent) }]}>
          <Text style={AppTextStyles.headline({ color: brand.contrast })} testID="home-user-name">
            {user?.name ?? ''}
          </Text>
          {user?.email ? (
            <Text style={AppTextStyles.caption({ color: brand.contrast })}>{user.email}</Text>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, padding: 16 },
  header: { borderRadius: 16, padding: 16, gap: 4, boxShadow: AppShadows.card },
});
