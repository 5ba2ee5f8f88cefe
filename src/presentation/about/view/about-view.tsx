/**
 * The About page: under the app bar with its back button, the small logo, the
 * heading with a short bar under it and the two paragraphs about the application.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { ScreenSmallLogo } from '../../../app/shared-widgets/small-logo';
import { PageScaffold } from '../../base/page-scaffold';
import { AboutStrings } from './about-strings';

/**
 * The page frame is left to PageScaffold: this component passes the title, the back button choice
 * and the styles as props and supplies only the content, so it needs no hook or state of its own.
 */
export function AboutView(): ReactElement {
  // The logo, the section and the band are siblings because each has its own horizontal layout:
  // centred, inset by 25, and full width.
  return (
    <PageScaffold
      appBar={{ title: AboutStrings.title, leading: 'back' }}
      bodyStyle={styles.body}
      contentContainerStyle={styles.content}
      headerStyle={styles.top}
      testID="about-page"
    >
      <View style={styles.logo}>
        <ScreenSmallLogo />
      </View>
      <View style={styles.section}>
        <Text style={styles.heading} testID="about-heading">
          {AboutStrings.heading}
        </Text>
        <View style={styles.headingBar} />
        <Text style={styles.paragraph} testID="about-introduction">
          {AboutStrings.introduction}
        </Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.paragraph} testID="about-summary">
          {AboutStrings.summary}
        </Text>
      </View>
    </PageScaffold>
  );
}

/**
 * The first three styles go to PageScaffold as props and the others to the content. The
 * introduction and the summary stand 40 units apart: 20 from the section's bottom padding, on the
 * secondary colour, and 20 from the band's top padding, on the highlight colour. Changing one of
 * them therefore also moves the edge of the band.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: AppColors.primary },
  body: { flex: 1, backgroundColor: AppColors.secondary },
  content: { paddingTop: 30, paddingBottom: 30 },
  logo: { alignItems: 'center', marginBottom: 30 },
  section: { paddingHorizontal: 25, paddingBottom: 20 },
  heading: StylesManager.getMediumStyle(14, AppColors.white),
  headingBar: {
    width: 30,
    height: 5,
    borderRadius: RadiusSizes.radius4,
    backgroundColor: AppColors.mutedGrey,
    marginTop: 8,
    marginBottom: 15,
  },
  paragraph: StylesManager.getRegularStyle(12, AppColors.white, 1.5),
  band: { alignSelf: 'stretch', backgroundColor: AppColors.highlightBand, paddingHorizontal: 25, paddingVertical: 20 },
});
