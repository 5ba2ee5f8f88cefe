/**
 * The frame of the report lists' loading skeletons: the status bar's height, the
 * app bar with the back icon (a tap closes the page), the page's header, and ten
 * loading cards in a vertical scroll view.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { AppSize } from '../../../app/resources/app-size';
import { AppBackground } from '../../../app/shared-widgets/app-background';
import { CustomAppBar } from '../../../app/shared-widgets/get-custome-appbar';
import type { MobileModuleScreenName } from '../../base/flow-state';
import { reportStyles as styles } from '../report-parts/report-styles';

export interface ReportShimmerFrameProps {
  /** The screen the skeleton stands for. */
  readonly screen: MobileModuleScreenName;
  /** The skeleton's own test id ("reports-activations-shimmer-loading"). */
  readonly testID: string;
  /** The app bar's title; none draws the page's own header in its place (the activity log). */
  readonly appBarTitle?: string;
  readonly header: ReactNode;
  readonly card: () => ReactElement;
}

export const skeletonCardCount = 10;

export function ReportShimmerFrame({
  screen,
  testID,
  appBarTitle,
  header,
  card,
}: ReportShimmerFrameProps): ReactElement {
  return (
    <AppBackground>
      {/* Named as every page's loading skeleton is, by its screen. */}
      <View accessibilityLabel={screen} style={styles.page} testID="loading-skeleton">
        <View style={styles.page} testID={testID}>
          <View style={styles.headerBand}>
            <AppSize.StatusBarHeight />
            {appBarTitle === undefined ? null : <CustomAppBar isBack title={appBarTitle} />}
            {header}
          </View>
          <ScrollView contentContainerStyle={styles.listContent} scrollEnabled={false} style={styles.listArea}>
            {Array.from({ length: skeletonCardCount }, (_, index) => (
              <View key={index}>{card()}</View>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppBackground>
  );
}
