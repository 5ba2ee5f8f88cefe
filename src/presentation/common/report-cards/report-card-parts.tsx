/**
 * The pieces of the report cards: a labelled row (the label in a narrow fixed
 * column, the value on one line cut with an ellipsis), a value at the row's right
 * end, and the placeholder bar that stands for a value in the loading cards.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import { ShimmerText } from '../../../app/shared-widgets/text-shimmer';
import { reportShimmerBase, reportShimmerHighlight, reportStyles as styles } from '../report-parts/report-styles';

/** The text shown for an absent value. */
export const noCardValue = '-';

/** A placeholder bar of the given width. */
export function CardPlaceholder({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={styles.placeholder}>
      <ShimmerText baseColor={reportShimmerBase} highlightColor={reportShimmerHighlight} width={width} />
    </View>
  );
}

export interface CardValueProps {
  readonly text: string;
  /** A placeholder bar in place of the text. */
  readonly isLoading: boolean;
  readonly placeholderWidth: number;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/** A value of a card, or its placeholder while loading. */
export function CardValue({
  text,
  isLoading,
  placeholderWidth,
  style,
  numberOfLines = 1,
  testID,
}: CardValueProps): ReactElement {
  if (isLoading) return <CardPlaceholder width={placeholderWidth} />;
  return (
    <Text ellipsizeMode="tail" numberOfLines={numberOfLines} style={style ?? styles.cardValue} testID={testID}>
      {text}
    </Text>
  );
}

export interface LabeledRowProps {
  readonly label: string;
  readonly value: string;
  readonly isLoading: boolean;
  /** What stands at the right end of the row (an amount, a date). */
  readonly end?: ReactNode;
  readonly testID?: string;
}

/** The label, the value in a box 40 % of the screen's width, and the row's end. */
export function LabeledRow({ label, value, isLoading, end, testID }: LabeledRowProps): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={styles.cardRow}>
      <Text numberOfLines={1} style={styles.cardLabel}>
        {label}
      </Text>
      <View style={[styles.cardValueBox, { width: width * 0.4 }]}>
        <CardValue isLoading={isLoading} placeholderWidth={width * 0.25} testID={testID} text={value} />
      </View>
      {end === undefined ? null : <View style={styles.cardEnd}>{end}</View>}
    </View>
  );
}
