/**
 * The search field of the list pages: a filled box with the search icon at its start,
 * the text field across the rest and, while asked for, the clear icon at its end
 * (over the field's end, with room kept for it, or after the field). Each page gives
 * the box's look, its texts and its test ids.
 */
import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, type IconSource } from './app-icon';
import { AppTextField, type FieldBorders } from './app-text-field';
import type { TextController } from './text-controller';

/** An icon of the box: its picture, colour and size. */
export interface SearchBoxIcon {
  readonly icon: IconSource;
  readonly color: string;
  readonly size: number;
}

/** The clear icon, drawn while it is asked for. */
export interface SearchClearIcon extends SearchBoxIcon {
  readonly label: string;
  readonly testID: string;
  readonly onPress?: () => void;
  /** Over the field's end (its style, and the room the field keeps for it), or after the field. */
  readonly placement: { readonly over: StyleProp<ViewStyle>; readonly room: number } | 'after';
}

export interface SearchFieldBoxProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly testID: string;
  readonly boxStyle: StyleProp<ViewStyle>;
  readonly boxTestID?: string;
  /** The text field's share of the box. */
  readonly fieldStyle: StyleProp<ViewStyle>;
  readonly searchIcon: SearchBoxIcon;
  readonly borders?: FieldBorders;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
  readonly onSubmitted?: () => void;
  readonly clearIcon: SearchClearIcon;
  readonly showClearIcon: boolean;
}

export function SearchFieldBox({
  controller,
  hint,
  testID,
  boxStyle,
  boxTestID,
  fieldStyle,
  searchIcon,
  borders,
  enabled,
  onTap,
  onSubmitted,
  clearIcon,
  showClearIcon,
}: SearchFieldBoxProps): ReactElement {
  const { placement } = clearIcon;
  const clear = showClearIcon ? (
    <Pressable
      accessibilityLabel={clearIcon.label}
      accessibilityRole="button"
      hitSlop={8}
      onPress={clearIcon.onPress}
      style={placement === 'after' ? undefined : placement.over}
      testID={clearIcon.testID}
    >
      <AppIcon color={clearIcon.color} icon={clearIcon.icon} size={clearIcon.size} />
    </Pressable>
  ) : null;
  return (
    <View style={boxStyle} testID={boxTestID}>
      <AppIcon color={searchIcon.color} icon={searchIcon.icon} size={searchIcon.size} />
      <View style={fieldStyle}>
        <AppTextField
          borders={borders}
          controller={controller}
          enabled={enabled}
          fillColor="transparent"
          hint={hint}
          onFieldSubmitted={onSubmitted === undefined ? undefined : () => onSubmitted()}
          onTap={onTap}
          overlay={placement === 'after' ? undefined : clear}
          testID={testID}
          trailingSpace={placement === 'after' || !showClearIcon ? undefined : placement.room}
        />
      </View>
      {placement === 'after' ? clear : null}
    </View>
  );
}
