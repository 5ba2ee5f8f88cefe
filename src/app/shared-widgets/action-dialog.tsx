/**
 * The action dialog. `showActionDialog` opens it over the page: a box in 0xFFF5F5F5
 * with corners of 16, 15 clear of the screen's sides, over the dark navy barrier; a
 * tap outside closes it. `getActionDialogContent` builds what it usually holds: the
 * icon and title, a divider, the content, then "Cancel" (closes the dialog) and the
 * action button, which leaves closing to its callback: a dialog closes with
 * `closeActionDialog`, its action given as `then`. Without a callback the button
 * is disabled (its disabled look, no taps): a dialog whose button follows a field
 * gives the callback only while the field allows it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav, navigationShell } from '../navigation/nav';
import { AppColors, dialogBarrierColor, dividerColor } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon, type IconSource } from './app-icon';
import { ElevatedButtonWidget, type ButtonStyle } from './elevated-button-widget';
import { useScreenSize } from './responsive-wrapper';
import { WidgetColors } from './widget-colors';
import type { WidgetContext } from './widget-context';

export const cancelText = 'Cancel';

/** Space kept between the dialog and the screen's sides. */
const sideInset = 15;
/** Space kept between the dialog and the screen's top and bottom. */
const endInset = 24;

function ActionDialogFrame({ children }: { readonly children?: ReactNode }): ReactElement {
  const { width, height } = useScreenSize();
  return (
    // On iOS the keyboard would cover the dialog's fields: the dialog moves up over it.
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
      <View
        style={[
          styles.frame,
          { width: Math.max(0, width - 2 * sideInset), maxHeight: Math.max(0, height - 2 * endInset) },
        ]}
        testID="action-dialog"
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the dialog over the page; settles when it closes (however it is closed). */
export function showActionDialog(context: WidgetContext, content: ReactNode): Promise<void> {
  const handle = navigationShell.showDialog(context, {
    kind: 'actionDialog',
    barrierColor: dialogBarrierColor,
    dismissible: true,
    placement: 'center',
    render: () => <ActionDialogFrame>{content}</ActionDialogFrame>,
  });
  return handle.closed;
}

/** Ends the editing and closes the dialog over the page, then runs `then` when given. */
export function closeActionDialog(context: WidgetContext, then?: () => void): void {
  Keyboard.dismiss();
  Nav.popRoute(context);
  then?.();
}

export interface ActionDialogContentProps {
  readonly context: WidgetContext;
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly title: string;
  readonly icon: IconSource;
  /** The action; the button is disabled without it. */
  readonly onPressed?: () => void;
  readonly buttonStyle?: ButtonStyle;
}

export function ActionDialogContent(props: ActionDialogContentProps): ReactElement {
  const { context, content, buttonText, title, icon, onPressed, buttonStyle } = props;
  const theme = useAppTheme();
  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
      <View style={styles.header}>
        <AppIcon color={WidgetColors.dialogHeader} icon={icon} size={20} />
        <View style={styles.headerGap} />
        <Text style={[theme.textTheme.headlineMedium, styles.headerTitle]} testID="action-dialog-title">
          {title}
        </Text>
      </View>
      <View style={styles.divider} />
      {content}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => closeActionDialog(context)}
          testID="action-dialog-cancel"
        >
          <Text style={[theme.textTheme.headlineSmall, { color: AppColors.black }]}>{cancelText}</Text>
        </Pressable>
        <ElevatedButtonWidget
          onPressed={onPressed}
          style={buttonStyle}
          testID="action-dialog-button"
          text={buttonText}
        />
      </View>
    </ScrollView>
  );
}

/** The usual content of the action dialog (see `ActionDialogContent`). */
export function getActionDialogContent(
  context: WidgetContext,
  content: ReactNode,
  buttonText: string,
  title: string,
  icon: IconSource,
  onPressed: (() => void) | undefined,
  buttonStyle?: ButtonStyle,
): ReactElement {
  return (
    <ActionDialogContent
      buttonStyle={buttonStyle}
      buttonText={buttonText}
      content={content}
      context={context}
      icon={icon}
      onPressed={onPressed}
      title={title}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: WidgetColors.dialogBox,
    borderRadius: RadiusSizes.radius16,
    paddingHorizontal: 15,
    paddingVertical: 30,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { width: 10 },
  headerTitle: { color: WidgetColors.dialogHeader, flexShrink: 1 },
  divider: { height: 1, backgroundColor: dividerColor, marginTop: 15, marginBottom: 20 },
  actions: { marginTop: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
