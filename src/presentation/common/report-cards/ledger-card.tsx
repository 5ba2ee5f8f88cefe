/**
 * The one design of the invoice and journal cards: three labelled rows, the amount
 * at the right end of the first, the date at the right of a fourth row, a divider.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { formatDateTime } from '../../../app/shared-widgets/date-time-format';
import type { Captcha } from '../../../domain/models/session-models';
import { formatMoney } from '../format-money';
import { reportStyles as styles } from '../report-parts/report-styles';
import { CardValue, LabeledRow, noCardValue } from './report-card-parts';

/**
 * One label and value pair; its position in `rows`, not anything in the row itself, decides where
 * it is drawn and which test ID it gets.
 */
export interface LedgerCardRow {
  readonly label: string;
  /** Absent shows "-". */
  readonly value: string | undefined;
}

export interface LedgerCardProps {
  /**
   * Exactly three, in display order: the destructuring in `LedgerCard` relies on it, and the first
   * row also carries the amount. Needed while loading too, since the labels are read either way.
   */
  readonly rows: readonly [LedgerCardRow, LedgerCardRow, LedgerCardRow];
  /**
   * Goes to `formatMoney` as it is, even when undefined; the "-" rule of the rows is not applied
   * here.
   */
  readonly amount: string | undefined;
  readonly createdAt: string | undefined;
  /**
   * Used only as the second argument of `formatMoney`.
   */
  readonly captcha: Captcha | undefined;
  readonly isLoading: boolean;
  /** "invoice-card", "journal-card"; the loading variant's ends in "-loading". */
  readonly testID: string;
}

export function LedgerCard({ rows, amount, createdAt, captcha, isLoading, testID }: LedgerCardProps): ReactElement {
  const [first, second, third] = rows;
  // An empty string counts as absent, so both undefined and '' give `noCardValue`, while '0' or a
  // single space is shown unchanged.
  const valueOf = (row: LedgerCardRow): string =>
    row.value === undefined || row.value === '' ? noCardValue : row.value;
  // Loading changes only the outer test ID: "invoice-card" becomes "invoice-card-loading", but its
  // first value stays "invoice-card-value-0".
  return (
    <View style={styles.card} testID={isLoading ? `${testID}-loading` : testID}>
      <LabeledRow
        end={
          <CardValue
            isLoading={isLoading}
            placeholderWidth={60}
            style={styles.cardAmount}
            testID={`${testID}-amount`}
            text={formatMoney(amount, captcha)}
          />
        }
        isLoading={isLoading}
        label={first.label}
        testID={`${testID}-value-0`}
        value={valueOf(first)}
      />
      <LabeledRow isLoading={isLoading} label={second.label} testID={`${testID}-value-1`} value={valueOf(second)} />
      <LabeledRow isLoading={isLoading} label={third.label} testID={`${testID}-value-2`} value={valueOf(third)} />
      <View style={styles.cardRow}>
        <View style={styles.cardEnd}>
          <CardValue
            isLoading={isLoading}
            placeholderWidth={120}
            style={styles.cardDate}
            testID={`${testID}-date`}
            text={formatDateTime(createdAt)}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}
