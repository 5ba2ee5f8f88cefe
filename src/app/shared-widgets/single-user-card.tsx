/**
 * A subscriber's card in the users list: the person icon at the left; beside it the
 * full name, the user name, a thin line, "Expires on " with the expiration and the
 * profile name in an outlined pill; at the right the status on a pill of its colour
 * and the connection (a dot and "Online" or "Offline"). In the loading variant every
 * text but the connection's is a placeholder bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argb, dividerColor } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { ShimmerText } from './text-shimmer';
import { WidgetColors } from './widget-colors';

/**
 * The space that ends `expiresOn` matters: the expiration is appended straight after it, with
 * nothing put between.
 */
export const SingleUserCardTexts = Object.freeze({
  expiresOn: 'Expires on ',
  online: 'Online',
  offline: 'Offline',
});

/** The connection dot: green while online, grey otherwise. */
export const onlineDotColor = argb(0xff26bda1);
export const offlineDotColor = argb(0xff929eae);

/**
 * The two colours handed to every placeholder bar of the card; the highlight, at 0.85, is much
 * more opaque than the base, at 0.35.
 */
const shimmerBase = 'rgba(208, 213, 220, 0.35)';
const shimmerHighlight = 'rgba(255, 255, 255, 0.85)';

export interface SingleUserCardProps {
  readonly statusText: string;
  readonly profileName: string;
  readonly fullName: string;
  /**
   * Shown as given after the "Expires on " prefix; the card does not read it as a date, so it
   * never works out for itself whether the subscriber has expired.
   */
  readonly expirationText: string;
  readonly userName: string;
  /**
   * The pill's background, chosen by the caller: the card does not derive it from `statusText`, so
   * the two must be passed as a matching pair. It is not used while loading.
   */
  readonly statusColor: string;
  /**
   * Left out, it counts as false, and the texts are drawn at once.
   */
  readonly isLoading?: boolean;
  /**
   * Left out, it counts as offline. It is independent of `isLoading`: a loading card given no
   * value already shows the grey dot and "Offline" beside the bars.
   */
  readonly isOnline?: boolean;
  /**
   * The prefix of every id inside the card: "user-7" gives "user-7-full-name", "user-7-status" and
   * so on. Cards that leave it out all share "single-user-card", so a list that must tell them
   * apart passes its own.
   */
  readonly testID?: string;
}

/**
 * Draws one text of the card or its bar. The text's `testID` exists only once loading is over,
 * since the bar does not carry it.
 */
function CardText({
  text,
  isLoading,
  style,
  width,
  testID,
}: {
  readonly text: string;
  readonly isLoading: boolean;
  readonly style: object;
  /**
   * The width of the bar alone; a loaded text takes its width from the layout around it.
   */
  readonly width: number;
  readonly testID: string;
}): ReactElement {
  if (isLoading) {
    // The bar, 4 high, is centred in a box of 20, with 8 above and 8 below.
    return (
      <View style={styles.placeholder}>
        <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={width} />
      </View>
    );
  }
  // Held to one line, a long name is cut with an ellipsis at its end instead of making this card
  // taller than its neighbours.
  return (
    <Text ellipsizeMode="tail" numberOfLines={1} style={style} testID={testID}>
      {text}
    </Text>
  );
}

export function SingleUserCard(props: SingleUserCardProps): ReactElement {
  const { statusText, profileName, fullName, expirationText, userName, statusColor } = props;
  const isLoading = props.isLoading ?? false;
  const isOnline = props.isOnline ?? false;
  const testID = props.testID ?? 'single-user-card';
  // While loading, the status pill turns transparent but keeps its padding, so its bar lies
  // directly on the card's background. The expiration line is joined before it is handed over, so
  // the bar replaces the prefix as well as the value.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <AppIcon color={AppColors.white} icon="assets/icons/shared_icons/person.svg" size={28} />
      </View>
      <View style={styles.details}>
        <CardText
          isLoading={isLoading}
          style={styles.fullName}
          testID={`${testID}-full-name`}
          text={fullName}
          width={120}
        />
        <CardText
          isLoading={isLoading}
          style={styles.userName}
          testID={`${testID}-user-name`}
          text={userName}
          width={90}
        />
        <View style={styles.line} />
        <CardText
          isLoading={isLoading}
          style={styles.expiration}
          testID={`${testID}-expiration`}
          text={`${SingleUserCardTexts.expiresOn}${expirationText}`}
          width={140}
        />
        <View style={styles.profilePill}>
          <CardText
            isLoading={isLoading}
            style={styles.profile}
            testID={`${testID}-profile`}
            text={profileName}
            width={60}
          />
        </View>
      </View>
      <View style={styles.side}>
        <View style={[styles.statusPill, { backgroundColor: isLoading ? 'transparent' : statusColor }]}>
          <CardText
            isLoading={isLoading}
            style={styles.status}
            testID={`${testID}-status`}
            text={statusText}
            width={50}
          />
        </View>
        <View style={styles.connection}>
          <View
            style={[styles.dot, { backgroundColor: isOnline ? onlineDotColor : offlineDotColor }]}
            testID={`${testID}-dot`}
          />
          <Text style={styles.connectionText} testID={`${testID}-connection`}>
            {isOnline ? SingleUserCardTexts.online : SingleUserCardTexts.offline}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * On a screen 360 wide, margins of 32 and padding of 24 leave 304; the icon's 44 and its margin of
 * 12 leave 248 for `details` and `side`. `side` is as wide as its content plus a margin of 8, and
 * `details` takes the rest; its `minWidth: 0` lets it become narrower than its texts, so they are
 * cut rather than pushing `side` out. `alignSelf` keeps the profile pill as wide as its text
 * instead of the whole column. The radii of 22 and 4 are half their boxes, which makes the icon's
 * background and the dot round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.highlightBand,
    borderRadius: RadiusSizes.radius15,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  details: { flex: 1, minWidth: 0 },
  fullName: StylesManager.getMediumStyle(16, AppColors.white, 1.4),
  userName: StylesManager.getRegularStyle(14, WidgetColors.rowLabel, 1.4),
  line: { height: 1, backgroundColor: dividerColor, marginVertical: 8 },
  expiration: StylesManager.getRegularStyle(13, AppColors.lightGrey, 1.4),
  profilePill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.mutedGrey,
    borderRadius: RadiusSizes.radius12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  profile: StylesManager.getRegularStyle(12, AppColors.white, 1.4),
  side: { alignItems: 'flex-end', marginLeft: 8 },
  statusPill: { borderRadius: RadiusSizes.radius12, paddingHorizontal: 10, paddingVertical: 3 },
  status: StylesManager.getMediumStyle(12, AppColors.white, 1.4),
  placeholder: { height: 20, justifyContent: 'center' },
  connection: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  connectionText: StylesManager.getRegularStyle(12, AppColors.lightGrey, 1.4),
});
