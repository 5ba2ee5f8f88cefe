/**
 * One row of the activations report: the subscriber's user name with the price at
 * the right, the full name, the manager, and the profile as a chip with the date at
 * the right, over a divider. The loading variant keeps the labels and shows
 * placeholder bars for the values.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { formatDateTime } from '../../../app/shared-widgets/date-time-format';
import type { Activation } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import { formatMoney } from '../format-money';
import { ReportsActivationsStrings as Strings } from '../report-parts/report-strings';
import { reportStyles as styles } from '../report-parts/report-styles';
import { CardPlaceholder, CardValue, LabeledRow, noCardValue } from './report-card-parts';

export interface SingleActivationCardProps {
  readonly activation?: Activation;
  readonly captcha?: Captcha;
  readonly isLoading?: boolean;
}

/** The first name, a blank and the last name ("-" for an absent last name); "-" without a first name. */
export function activationFullName(activation: Activation | undefined): string {
  const user = activation?.userDetails;
  if (user?.firstname === undefined) return noCardValue;
  return `${user.firstname} ${user.lastname ?? noCardValue}`;
}

export function SingleActivationCard({
  activation,
  captcha,
  isLoading = false,
}: SingleActivationCardProps): ReactElement {
  return (
    <View style={styles.card} testID={isLoading ? 'activation-card-loading' : 'activation-card'}>
      <LabeledRow
        end={
          <CardValue
            isLoading={isLoading}
            placeholderWidth={60}
            style={styles.cardAmount}
            testID="activation-card-price"
            text={formatMoney(activation?.price, captcha)}
          />
        }
        isLoading={isLoading}
        label={Strings.username}
        testID="activation-card-username"
        value={activation?.userDetails.username ?? noCardValue}
      />
      <LabeledRow
        isLoading={isLoading}
        label={Strings.name}
        testID="activation-card-name"
        value={activationFullName(activation)}
      />
      <LabeledRow
        isLoading={isLoading}
        label={Strings.manager}
        testID="activation-card-manager"
        value={activation?.managerDetails.username ?? noCardValue}
      />
      <View style={styles.cardRow}>
        {isLoading ? (
          <CardPlaceholder width={70} />
        ) : (
          <View style={styles.chip}>
            <Text numberOfLines={1} style={styles.chipText} testID="activation-card-profile">
              {activation?.profileDetails.name ?? noCardValue}
            </Text>
          </View>
        )}
        <View style={styles.cardEnd}>
          <CardValue
            isLoading={isLoading}
            placeholderWidth={120}
            style={styles.cardDate}
            testID="activation-card-date"
            text={formatDateTime(activation?.createdAt)}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}
