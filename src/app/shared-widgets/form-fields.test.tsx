/*
 * Checks the form's text inputs through what a page can observe: the reports a text controller
 * sends, the order of effects at the done action, and the props, styles and error lines of the
 * rendered fields. Most cases build a fresh controller, render one field on it, drive it by test
 * ID and read the screen again. The password field gets its verdicts from a stream that the test
 * pushes into, while the add/edit field takes its verdict as a plain prop. Nothing is shared
 * between cases except the keyboard spy, which its own case puts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { Subject } from 'rxjs';
import { AppColors } from '../resources/color-manager';
import { AddEditTextFieldInput, inputIsEmptyText } from './add-edit-text-field';
import { AppTextField } from './app-text-field';
import { PasswordTextInput } from './password-input';
import { TextController } from './text-controller';

/** What a page's listener on the controller hears: the whole text at every report. */
function listenTo(controller: TextController): string[] {
  // The returned array is live: it keeps growing after the return, so a test can compare it again
  // after each step. Attach it before the first action, since earlier reports are not recorded.
  const heard: string[] = [];
  controller.addListener(() => heard.push(controller.text));
  return heard;
}

describe('a field on a text controller', () => {
  it('reports its empty text when it first takes the focus, and not at later focuses', () => {
    const controller = new TextController();
    const heard = listenTo(controller);
    render(<AppTextField controller={controller} testID="isp" />);
    const field = screen.getByTestId('isp');

    // The first focus reports the untouched empty text, which lets a page react to a field that
    // was entered but never filled. The blur and second focus must add nothing, so the list still
    // holds a single entry.
    fireEvent(field, 'focus');
    expect(heard).toEqual(['']);
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    expect(heard).toEqual(['']);

    // Typing and then clearing reports both times: the empty text counts as a change here because
    // the field held "a" just before.
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    expect(heard).toEqual(['', 'a', '']);
  });

  it('reports again at the next focus after the page set its text', () => {
    const controller = new TextController();
    const heard = listenTo(controller);
    render(<AppTextField controller={controller} testID="name" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    // `fireEvent` wraps itself in `act`, but a plain assignment to the controller does not, so it
    // is wrapped here to let the field redraw before its value is read.
    act(() => {
      controller.text = 'Home';
    });
    expect(screen.getByTestId('name')).toHaveDisplayValue('Home');
    fireEvent(screen.getByTestId('name'), 'focus');
    // One entry per step: the empty text from the first focus, "Home" from the assignment, and
    // "Home" again from the next focus, because a text set by the page makes the field due to
    // report once more.
    expect(heard).toEqual(['', 'Home', 'Home']);
  });

  it('a text set to what it already holds reports nothing', () => {
    const controller = new TextController('same');
    const heard = listenTo(controller);
    // No field is rendered, so this rule is the controller's own and holds whether or not a field
    // is attached.
    controller.text = 'same';
    expect(heard).toEqual([]);
  });

  it('drops the focus at the done action, then hands over the text', () => {
    const controller = new TextController('10.0.0.5');
    const steps: string[] = [];
    // The spy and the submit callback write to the same array, so the comparison below proves
    // their order and not merely that both ran.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => steps.push('keyboard hidden'));
    render(
      <AppTextField
        controller={controller}
        onFieldSubmitted={(text) => steps.push(`submitted ${text}`)}
        testID="address"
      />,
    );
    fireEvent(screen.getByTestId('address'), 'submitEditing');
    expect(steps).toEqual(['keyboard hidden', 'submitted 10.0.0.5']);
    dismiss.mockRestore();
  });
});

describe('PasswordTextInput', () => {
  // Fixes the props these cases have in common, leaving the text and the verdict stream to each
  // one.
  function Password({
    isValid,
    controller,
  }: {
    readonly isValid: Subject<boolean>;
    readonly controller: TextController;
  }): ReactElement {
    return (
      <PasswordTextInput
        controller={controller}
        errorText="Invalid Password"
        hint="Add password"
        isRequired
        isValid={isValid}
        label="Password"
      />
    );
  }

  it('hides the text without autocorrection until the eye is tapped', () => {
    render(<Password controller={new TextController('s3cret')} isValid={new Subject()} />);
    const field = screen.getByTestId('password-field');
    expect(field.props).toEqual(
      expect.objectContaining({ secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none', spellCheck: false }),
    );
    expect(screen.getByTestId('icon-eyeslash')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-visibility'));
    // The field is looked up again after each press so that the props read are those of the latest
    // render.
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eyeslash')).toBeTruthy();
  });

  it('shows its error line exactly while the last verdict is false', () => {
    // A `Subject` keeps no last value, so the field starts without a verdict and shows no error.
    // It also replays nothing to late subscribers, which is why each verdict is sent only after
    // the render.
    const isValid = new Subject<boolean>();
    render(<Password controller={new TextController()} isValid={isValid} />);
    expect(screen.queryByText('Invalid Password')).toBeNull();
    act(() => isValid.next(false));
    expect(screen.getByTestId('password-field-error')).toHaveTextContent('Invalid Password');
    act(() => isValid.next(true));
    expect(screen.queryByText('Invalid Password')).toBeNull();
  });

  it('can be neither focused nor edited while not enabled', () => {
    const { rerender } = render(
      <PasswordTextInput
        controller={new TextController()}
        enabled={false}
        hint=""
        isRequired
        isValid={new Subject()}
      />,
    );
    expect(screen.getByTestId('password-field').props).toEqual(
      expect.objectContaining({ editable: false, focusable: false }),
    );
    // Leaving out `enabled` on the same mounted field shows that it defaults to enabled and that
    // the block is lifted without a remount.
    rerender(<PasswordTextInput controller={new TextController()} hint="" isRequired isValid={new Subject()} />);
    expect(screen.getByTestId('password-field').props).toEqual(
      expect.objectContaining({ editable: true, focusable: true }),
    );
  });

  it('marks a required field with "*" before its caption', () => {
    render(<Password controller={new TextController()} isValid={new Subject()} />);
    expect(screen.getByTestId('required-mark')).toHaveTextContent('*');
    expect(screen.getByText('Password')).toBeTruthy();
  });
});

describe('AddEditTextFieldInput', () => {
  const noop = (): void => undefined;

  // Only an explicit false shows the message; a missing verdict counts as not yet judged. The
  // `verdict` text serves the case title alone.
  it.each([
    { verdict: 'none', isValid: undefined, shown: false },
    { verdict: 'true', isValid: true, shown: false },
    { verdict: 'false', isValid: false, shown: true },
  ])('with the verdict $verdict shows "Input is empty": $shown', ({ isValid, shown }) => {
    render(
      <AddEditTextFieldInput
        autofocus={false}
        controller={new TextController()}
        isValid={isValid}
        label="Username"
        onFieldSubmitted={noop}
      />,
    );
    expect(screen.queryByText(inputIsEmptyText) !== null).toBe(shown);
  });

  it('is enabled, white and unmarked unless told otherwise', () => {
    render(
      <AddEditTextFieldInput
        autofocus={false}
        controller={new TextController()}
        label="First Name"
        onFieldSubmitted={noop}
      />,
    );
    // No `testID` is passed: the field's ID comes from its label, "First Name" giving
    // "first-name-field", so changing a label changes the ID that tests look for.
    const field = screen.getByTestId('first-name-field');
    expect(field.props.editable).toBe(true);
    expect(field).toHaveStyle({ color: AppColors.white });
    expect(screen.queryByTestId('required-mark')).toBeNull();
  });

  it('takes the colours, the mark and the disabled state it is given', () => {
    render(
      <AddEditTextFieldInput
        autofocus={false}
        controller={new TextController('jo')}
        enabled={false}
        fillColor="#41527B"
        isRequired
        keyboardType="default"
        label="Username"
        onFieldSubmitted={noop}
        textColor="#929EAE"
      />,
    );
    const field = screen.getByTestId('username-field');
    // The given text colour must hold even while the field is disabled. The fill is checked on the
    // surrounding box, since the input itself carries only the text colour.
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ color: '#929EAE' });
    expect(screen.getByTestId('username-field-box')).toHaveStyle({ backgroundColor: '#41527B' });
    expect(screen.getByTestId('required-mark')).toBeTruthy();
  });
});
