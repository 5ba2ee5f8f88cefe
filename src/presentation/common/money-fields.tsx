/**
 * The Amount field over the Comment field of a details page's money dialogs, bound to
 * its view model's money form: they start from what the form holds (what was left by
 * the last money dialog) and write each change back. Both amounts are whole numbers,
 * so the Amount field asks for the number pad. What the dialog shows between the two
 * fields (the manager deposit's "Loan" switch and balance) comes as `between`; without
 * it a gap of 15 parts them.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActionTextFieldInput } from '../../app/shared-widgets/action-text-field';
import { useBoundTextController } from '../../app/shared-widgets/text-controller';

/** What the fields read from and write to: the view model of the page. */
export interface MoneyFieldsForm {
  readonly moneyForm: { readonly amount: string; readonly comment: string };
  setAmount(amount: string): void;
  setComment(comment: string): void;
}

/** The page's own labels and hints of the two fields. */
export interface MoneyFieldsStrings {
  readonly amount: string;
  readonly amountHint: string;
  readonly comment: string;
  readonly commentHint: string;
}

export interface MoneyFieldsProps {
  readonly form: MoneyFieldsForm;
  readonly strings: MoneyFieldsStrings;
  readonly between?: ReactNode;
}

const endEditing = (): void => Keyboard.dismiss();

export function MoneyFields({ form, strings, between }: MoneyFieldsProps): ReactElement {
  const [start] = useState(() => form.moneyForm);
  const amount = useBoundTextController((text) => form.setAmount(text), start.amount);
  const comment = useBoundTextController((text) => form.setComment(text), start.comment);
  return (
    <View>
      <ActionTextFieldInput
        autofocus
        controller={amount}
        hint={strings.amountHint}
        keyboardType="number-pad"
        label={strings.amount}
        onFieldSubmitted={endEditing}
        testID="amount-field"
      />
      {between ?? <View style={styles.gap} />}
      <ActionTextFieldInput
        autofocus={false}
        controller={comment}
        hint={strings.commentHint}
        label={strings.comment}
        onFieldSubmitted={endEditing}
        testID="comment-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
