import type { ViewProps, ViewStyle } from 'react-native';

import { TvText, TvView } from '@/components/kit';
import { appVersion, getConfig } from '@/core/config/config';
import { useColors } from '@/theme/tokens';

/**
 * "Version: 2.4.1.87", with the build flavour on a second line unless it is "production".
 * A build without a flavour shows none, rather than an empty "()".
 */
export function versionLabel(name: string, code: string, flavor: string | undefined): string {
  const base = `Version: ${name}.${code}`;
  const shown = flavor?.trim() ?? '';
  return shown === 'production' || shown === '' ? base : `${base}\n(${shown})`;
}

export type AppVersionViewProps = ViewProps & Partial<Pick<ViewStyle, 'marginTop' | 'marginBottom'>> & Record<string, unknown>;

/** The app's version and build; every property goes to the container. */
export function AppVersionView({ style, ...props }: AppVersionViewProps) {
  const c = useColors();
  const { name, code } = appVersion();
  const { marginTop, marginBottom, ...rest } = props as Record<string, unknown>;
  return (
    <TvView color="transparent" {...rest} style={[{ marginTop, marginBottom } as ViewStyle, style]}>
      <TvText type="h7" center color={c.text} testID="test-id-app-version">
        {versionLabel(name, code, getConfig().FLAVOR)}
      </TvText>
    </TvView>
  );
}
