import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { AppTheme } from '@/config/look';
import { alphaOf } from '@/config/color';
import type { SystemBarsStyle } from '@/platform/system-bars/types';
import { useShellServices } from './ShellServices';

/** Pages without a top bar leave the system bars to the system's colour mode. */
export const SYSTEM_DEFAULT_BARS: SystemBarsStyle = Object.freeze({
  statusBarIcons: 'auto',
  navigationBar: 'auto',
});

/** The system bars while the page's top bar shows, from its theme's top-bar look. */
export function systemBarsFor(theme: AppTheme): SystemBarsStyle {
  const look = theme.topBarLook;
  if (!look) return SYSTEM_DEFAULT_BARS;
  return {
    statusBarIcons: look.statusBarStyle,
    navigationBar: isDark(look.navigationBarColor) ? 'dark' : 'light',
  };
}

function isDark(argb: number): boolean {
  if (alphaOf(argb) === 0) return false;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

/**
 * Applies the page's system-bar style whenever the page comes to the front: when it first shows,
 * and again when the page above it is popped.
 */
export function usePageSystemBars(style: SystemBarsStyle): void {
  const { systemBars } = useShellServices();
  const navigation = useContext(NavigationContext);
  const { statusBarIcons, navigationBar } = style;
  useEffect(() => {
    if (!systemBars) return;
    const apply = () => systemBars.apply({ statusBarIcons, navigationBar });
    if (!navigation) {
      apply();
      return;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [systemBars, navigation, statusBarIcons, navigationBar]);
}
