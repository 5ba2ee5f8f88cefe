/**
 * The choose-server page: the stored servers in a drop-down (with a trash icon on
 * each row), "Continue To Login" once a server is picked on this visit, and "Add
 * Server". Picking a server stores it as the chosen one at once. The page stands
 * alone on the stack and the system back leaves it in place.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppStrings } from '../../../app/resources/app-strings';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { ScreenSmallLogo } from '../../../app/shared-widgets/small-logo';
import { TextButtonWidget } from '../../../app/shared-widgets/text-button-widget';
import { useHeldValue, useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { Server, ServersList } from '../../../domain/models/server';
import { usePreloadWhenIdle } from '../../base/idle-preload';
import { FlowStateArea, PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ChooseServerViewModel } from '../viewmodel/choose-server-viewmodel';
import { ChooseServerStrings } from './choose-server-strings';

const doNothing = (): void => undefined;

/** The drop-down part of the server area: "No Servers Found." until a list with servers arrives. */
function ServerDropDown({
  viewModel,
  onPicked,
}: {
  readonly viewModel: ChooseServerViewModel;
  readonly onPicked: (server: Server) => void;
}): ReactElement {
  const theme = useAppTheme();
  const list = useHeldValue<ServersList | undefined>(viewModel.outputGotListOfServers, () => viewModel.listOfServers);
  // The field is drawn anew on every selected server, without showing it.
  useHeldValue(viewModel.outputSelectedServer, () => viewModel.selectedServer);

  if (list === undefined || list.servers.length === 0) {
    return (
      <Text style={[theme.textTheme.bodyLarge, styles.noServers]} testID="no-servers-found">
        {AppStrings.noServersFound}
      </Text>
    );
  }
  return (
    <View style={{ maxWidth: getScreenWidth() }}>
      <DropDownComponent
        fillColor="transparent"
        isServerList
        itemLabel={(server: Server) => server.name}
        items={list.servers}
        onChanged={onPicked}
        testID="server-drop-down"
        textColor={AppColors.white}
        viewModel={viewModel}
      />
    </View>
  );
}

export function ChooseServerView(): ReactElement {
  const page = usePageRoute();
  const theme = useAppTheme();
  const viewModel = usePageViewModel(ChooseServerViewModel);
  // What the login will need loads while the manager chooses.
  usePreloadWhenIdle('signIn');
  // The page pushes the flag itself once it is drawn, and the stream gives its last push to a new listener.
  const isNotSelectedServer = useLatestValue(viewModel.outputIsNotSelectedServer);

  useEffect(() => {
    viewModel.inputIsNotSelectedServer.next(true);
  }, [viewModel]);

  // The field keeps this visit's pick (also across deletions of other servers).
  const onPicked = (server: Server): void => {
    viewModel.inputIsNotSelectedServer.next(false);
    viewModel.inputSelectedServer.next(server);
    viewModel.saveSelectedServer(server);
  };

  return (
    <PageScaffold
      blockSystemBack
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry: doNothing, retryKeepsSnackBar: true, drawIn: 'area' }}
      footer={{}}
      testID="choose-server-view"
    >
      <View style={styles.logo}>
        <ScreenSmallLogo />
      </View>
      <View style={styles.heading}>
        <AppIcon color={WidgetColors.rowLabel} icon="assets/icons/specific_screen/choose_server.svg" />
        <View style={styles.headingGap} />
        <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>
          {ChooseServerStrings.title}
        </Text>
      </View>
      <View style={styles.serverArea}>
        <FlowStateArea>
          <ServerDropDown onPicked={onPicked} viewModel={viewModel} />
        </FlowStateArea>
      </View>
      <ElevatedButtonWidget
        onPressed={isNotSelectedServer === false ? () => void Nav.replaceTo(page, Routes.loginRoute) : undefined}
        text={ChooseServerStrings.continueToLogin}
      />
      <View style={styles.separator}>
        <View style={styles.separatorLine} />
        <Text style={[theme.textTheme.labelSmall, styles.separatorText]}>{ChooseServerStrings.or}</Text>
        <View style={styles.separatorLine} />
      </View>
      <TextButtonWidget
        icon="assets/icons/shared_icons/add.svg"
        onPressed={() => void Nav.replaceTo(page, Routes.addServerRoute)}
        text={ChooseServerStrings.addServer}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 140 },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingGap: { width: 10 },
  serverArea: { marginBottom: 30, minHeight: 48, justifyContent: 'center' },
  noServers: { color: AppColors.white },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  separatorLine: { flex: 1, height: 1, backgroundColor: AppColors.mutedGrey },
  separatorText: { color: AppColors.white, marginHorizontal: 10 },
});
