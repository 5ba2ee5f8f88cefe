/**
 * Label above value, for each element: the title in grey (regular 14), 5 below it the
 * subtitle (regular 16, "N/A" when empty), coloured by the status when the title is
 * "Status" and white otherwise; a divider between the elements. The rows whose titles
 * are given as masked show their values masked, each with a control that reveals it
 * (see `MaskedRow`).
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardElement } from '../../domain/models/card-element';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';
import { ListDivider } from './list-divider';
import { MaskedRow } from './masked-row';
import { getStatusColor } from './status-color';
import { WidgetColors } from './widget-colors';

export const statusTitle = 'Status';

/** What a row shows as its value, and in which colour. */
export function singleListTileValue(element: CardElement): { readonly text: string; readonly color: string } {
  return {
    text: element.subtitle === '' ? AppStrings.notAvailable : element.subtitle,
    color: element.title === statusTitle ? getStatusColor(element.subtitle) : AppColors.white,
  };
}

export interface SingleListTileProps {
  readonly elements: readonly CardElement[];
  /** The titles of the rows shown masked ("Password"). */
  readonly maskedTitles?: readonly string[];
  /** A new value here masks the revealed rows again (the page's newest overview). */
  readonly maskAgainOn?: unknown;
}

export function SingleListTile({ elements, maskedTitles = [], maskAgainOn }: SingleListTileProps): ReactElement {
  return (
    <View style={styles.column} testID="single-list-tile">
      {elements.map((element, index) => {
        const value = singleListTileValue(element);
        return (
          <View key={index}>
            {maskedTitles.includes(element.title) ? (
              <MaskedRow
                maskAgainOn={maskAgainOn ?? element.subtitle}
                testID={`single-list-tile-masked-${index}`}
                title={element.title}
                value={element.subtitle}
              />
            ) : (
              <>
                <Text style={styles.title}>{element.title}</Text>
                <View style={styles.gap} />
                <Text style={[styles.value, { color: value.color }]} testID={`single-list-tile-value-${index}`}>
                  {value.text}
                </Text>
              </>
            )}
            {index < elements.length - 1 ? <ListDivider /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 25 },
  title: StylesManager.getRegularStyle(14, WidgetColors.rowLabel, 1.0),
  gap: { height: 5 },
  value: StylesManager.getRegularStyle(16),
});
