/*
 * Checks that an action dialog's button can follow state that changes while the dialog is open.
 * `PayDebtContent` recomputes whether paying is allowed from the total and the typed text, and
 * hands `ActionDialogContent` a callback only when it is. `openPayDebt` shows it over a test page
 * and returns the callback mock; the tests then type, press and compare the button's state with
 * the calls received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ActionDialogContent, showActionDialog } from './action-dialog';
import { ActionTextFieldInput } from './action-text-field';
import { TextController, useTextOf } from './text-controller';
import type { WidgetContext } from './widget-context';
import { openDialogKinds, renderOnPage, startTestPages } from './widget-test-harness';

/** A dialog whose button is enabled while a total is known and the amount field holds text. */
function PayDebtContent({
  context,
  amount,
  total,
  onPay,
}: {
  readonly context: WidgetContext;
  readonly amount: TextController;
  readonly total: number | undefined;
  readonly onPay: () => void;
}): ReactElement {
  // Reads the text through a hook, so typing draws this component again and `enabled` is worked
  // out afresh. Reading the controller once when the dialog opens would freeze the button.
  const typed = useTextOf(amount);
  // An unknown total and a total of 0 both block payment. With 120 and '5' the button is enabled;
  // clearing the field disables it again.
  const enabled = total !== undefined && total !== 0 && typed !== '';
  return (
    <ActionDialogContent
      buttonText="Pay"
      content={
        <ActionTextFieldInput
          autofocus
          controller={amount}
          hint="0"
          keyboardType="number-pad"
          label="Amount"
          onFieldSubmitted={() => undefined}
        />
      }
      context={context}
      icon="assets/icons/specific_screen/money.svg"
      onPressed={enabled ? onPay : undefined}
      title="Pay Debt"
    />
  );
}

function openPayDebt(total: number | undefined): { readonly onPay: jest.Mock; readonly amount: TextController } {
  const page = startTestPages(['/userslist', '/userDetails']);
  renderOnPage(page, <Text>details</Text>);
  const amount = new TextController();
  const onPay = jest.fn();
  // The dialog's promise is dropped with `void`, since these tests don't wait for it to close.
  act(() => void showActionDialog(page, <PayDebtContent amount={amount} context={page} onPay={onPay} total={total} />));
  return { onPay, amount };
}

/**
 * Comparing with `true` makes a missing accessibility state count as enabled.
 */
const isDisabled = (): boolean =>
  screen.getByTestId('action-dialog-button').props.accessibilityState?.disabled === true;

describe('the action dialog button', () => {
  it('follows the amount field as it is typed into', () => {
    const { onPay } = openPayDebt(120);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    expect(onPay).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('amount-field'), '5');
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    expect(onPay).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('amount-field'), '');
    expect(isDisabled()).toBe(true);
    // The earlier press ran the callback without closing the dialog, so it is still the one open.
    expect(openDialogKinds()).toEqual(['actionDialog']);
  });

  it.each([0, undefined])('stays disabled with a total of %s whatever the field holds', (total) => {
    const { onPay } = openPayDebt(total);
    // The field is filled so that the total alone can be what keeps the button disabled.
    fireEvent.changeText(screen.getByTestId('amount-field'), '5');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    expect(onPay).not.toHaveBeenCalled();
  });
});
