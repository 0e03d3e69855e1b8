import { AppBrandColors, AppColors, AppThemeProvider, useAppTheme } from '@/ui_kit/theme';
import { AppBrandAppBar } from '@/ui_kit/widgets/app_brand_app_bar';

/** The bar of the Menü and Profil pages: the title drawn dark over the light shell. */
export function HomeTabAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <AppThemeProvider brandColors={new AppBrandColors(AppColors.accentOf(theme), AppColors.navy)}>
      <AppBrandAppBar title={title} automaticallyImplyLeading={false} />
    </AppThemeProvider>
  );
}
