/**
 * The About page: under the app bar with its back button, the small logo, the
 * heading with a short bar under it and the two paragraphs about the application.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppSize } from '../../app/resources/app-size';
import { AppColors } from '../../app/resources/color-manager';
import { RadiusSizes } from '../../app/resources/radius-sizes';
import { StylesManager } from '../../app/resources/styles-manager';
import { getCustomAppBar } from '../../app/shared-widgets/get-custome-appbar';
import { getScreenSmallLogo } from '../../app/shared-widgets/small-logo';
import { useWidgetContext } from '../../app/shared-widgets/widget-context';

/**
 * Object.freeze is shallow, which is enough here because the values are all strings. The same four
 * texts stand in view/about-strings.ts for the view in that folder, so a change of wording has to
 * be made in both to keep them alike.
 */
export const AboutStrings = Object.freeze({
  title: 'About',
  heading: 'About Tovra Devudo',
  introduction:
    'Introducing Tovra Devudo App, your mobile companion for the Tovra4 ISP Billing System. This compact powerhouse allows seamless management of subscribers and resellers right from your device. Keep track of sales, maintain invoices, and activate users on-the-go with unrivaled ease.',
  summary:
    'Tovra Devudo is the epitome of convenience and control, transforming your billing system management experience for the better.',
});

/**
 * The top band is a sibling of the ScrollView, not a child, so the app bar stays in place while
 * the logo and the texts scroll under it.
 */
export function AboutView(): ReactElement {
  // The hook runs here because getCustomAppBar is called as a plain function and needs the context
  // as an argument. It has to stay at the top level of the component, before the return, to run on
  // each render.
  const context = useWidgetContext();
  // The status bar spacer sits inside the top view, so the primary colour also fills the area
  // behind it.
  return (
    <View style={styles.page} testID="about-page">
      <View style={styles.top}>
        {AppSize.statusBarHeight()}
        {getCustomAppBar(context, AboutStrings.title, true)}
      </View>
      <ScrollView contentContainerStyle={styles.content} style={styles.body}>
        <View style={styles.logo}>{getScreenSmallLogo()}</View>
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
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is built once, when the module loads; AboutView can refer to it although it is
 * declared later, since it reads it only on rendering. The band has its own horizontal padding of
 * 25 instead of sitting in the section, so its background runs the full width while its text lines
 * up with the introduction. The heading bar takes 8 + 5 + 15 = 28 units between the heading and
 * the introduction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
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
