/**
 * The first page of every run: the logo on the primary colour for 2 seconds, then
 * the page the manager starts on (see `SplashViewState`). It leaves by replacing
 * itself, so it is not on the stack afterwards.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { DevicePreferencesToken } from '../../../app/registry/tokens';
import { AppColors } from '../../../app/resources/color-manager';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { PageScaffold } from '../../base/page-scaffold';
import { removeStaticFirstPaint } from '../../base/static-first-paint';
import { usePageServiceLookup } from '../../base/use-page-view-model';
import { SplashViewState } from './splash-view-state';

const mainLogo = require('../../../../assets/images/main_logo.png') as number;

export interface SplashViewProps {
  /** The server list's registrations, run before the login page opens (the route table gives them). */
  readonly initChooseServerModule: () => void;
}

export function SplashView({ initChooseServerModule }: SplashViewProps): ReactElement {
  const page = usePageRoute();
  const preferences = usePageServiceLookup(DevicePreferencesToken);
  const selectedServerUsecase = usePageServiceLookup(SelectedServerUsecase);
  const [state] = useState(
    () =>
      new SplashViewState({
        preferences,
        selectedServerUsecase,
        initChooseServerModule,
        replaceTo: (route) => void Nav.replaceTo(page, route),
      }),
  );

  useEffect(() => {
    state._startDelay();
    return () => {
      state.dispose();
      removeStaticFirstPaint();
    };
  }, [state]);

  return (
    <PageScaffold footer={{}} scroll="none" statusBarSpacer={false} style={styles.box} testID="splash-view">
      <View style={styles.centre}>
        <Image
          accessibilityIgnoresInvertColors
          // The browser's first paint gives way once this page looks the same.
          onError={removeStaticFirstPaint}
          onLoad={removeStaticFirstPaint}
          resizeMode="contain"
          source={mainLogo}
          style={styles.logo}
          testID="splash-logo"
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.primary },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 144.96, height: 75 },
});
