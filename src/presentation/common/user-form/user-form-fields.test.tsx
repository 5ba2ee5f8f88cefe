/*
 * Draws the subscriber form's field block on a test page and checks what it shows and what it
 * hands back. `draw` supplies a full set of props, lets a test replace some of them, and returns
 * the recorded picks with the two verdict streams, so a test plays the part of the page and its
 * view model. The streams are plain subjects that replay nothing, so a verdict must be pushed
 * after drawing to be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { AppColors } from '../../../app/resources/color-manager';
import { TextController } from '../../../app/shared-widgets/text-controller';
import { renderOnPage, startTestPages } from '../../../app/shared-widgets/widget-test-harness';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import { UserFormFields, type UserFormFieldsProps } from './user-form-fields';

const profiles: readonly ProfileData[] = [
  { id: 3, name: 'Gold' },
  { id: 4, name: 'Silver' },
];
const parents: readonly SingleParentData[] = [{ id: 1, parentId: 0, username: 'admin' }];

function controllers(): UserFormFieldsProps['controllers'] {
  return {
    username: new TextController('jo'),
    password: new TextController('pw'),
    firstName: new TextController(),
    lastName: new TextController(),
    phone: new TextController(),
  };
}

function draw(overrides: Partial<UserFormFieldsProps> = {}) {
  // Both drop-downs' callbacks push here, so an empty array proves that neither reported a pick.
  const picked: unknown[] = [];
  const usernameValid = new Subject<boolean>();
  const passwordValid = new Subject<boolean>();
  const props: UserFormFieldsProps = {
    controllers: controllers(),
    isUsernameValid: usernameValid,
    isPasswordValid: passwordValid,
    profiles,
    parents,
    onProfileChanged: (profile) => picked.push(profile),
    onParentChanged: (parent) => picked.push(parent),
    ...overrides,
  };
  renderOnPage(startTestPages(), <UserFormFields {...props} />);
  return { picked, usernameValid, passwordValid };
}

describe('the subscriber form fields', () => {
  it('shows the fields in order, the required marks, and the hints', () => {
    draw({ parentHint: 'admin' });
    // Username, Password, Profile and Parent carry the mark; the two names and the phone do not.
    expect(screen.getAllByTestId('required-mark')).toHaveLength(4);
    expect(screen.getByTestId('profile-drop-down-hint')).toHaveTextContent('Select Profile');
    expect(screen.getByTestId('parent-drop-down-hint')).toHaveTextContent('admin');
    for (const id of ['username-field', 'password-field', 'first-name-field', 'last-name-field', 'phone-field']) {
      expect(screen.getByTestId(id).props.editable).not.toBe(false);
    }
  });

  it('shows the verdicts of the streams and the error texts it is given', () => {
    const { usernameValid, passwordValid } = draw({ profileErrorText: 'option is required' });
    expect(screen.queryByText('Input is empty')).toBeNull();
    // The verdicts set state inside the drawn fields, so `act` is needed for the error texts to be
    // there when queried.
    act(() => {
      usernameValid.next(false);
      passwordValid.next(false);
    });
    // The username still holds "jo": the error follows the stream's verdict, not the text.
    expect(screen.getByText('Input is empty')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('profile-drop-down-error')).toHaveTextContent('option is required');
    expect(screen.queryByTestId('parent-drop-down-error')).toBeNull();
  });

  it('hands a pick to the page', () => {
    const { picked } = draw();
    fireEvent.press(screen.getByTestId('profile-drop-down'));
    // The item's number is its position from zero, not its id: 1 is the second profile, Silver,
    // whose id is 4.
    fireEvent.press(screen.getByTestId('drop-down-item-1'));
    expect(picked).toEqual([{ id: 4, name: 'Silver' }]);
    expect(screen.getByTestId('profile-drop-down-value')).toHaveTextContent('Silver');
  });

  it('a locked username is greyed, cannot change and never shows an error', () => {
    const { usernameValid } = draw({ usernameLocked: true });
    // A locked field is given no verdict stream to listen to, so this `false` changes nothing.
    act(() => usernameValid.next(false));
    const field = screen.getByTestId('username-field');
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ color: AppColors.mutedGrey });
    expect(screen.getByTestId('username-field-box')).toHaveStyle({ backgroundColor: AppColors.disabledButton });
    expect(screen.queryByText('Input is empty')).toBeNull();
  });

  it('held read-only, nothing can be typed or picked', () => {
    const { picked } = draw({ readOnly: true });
    // The password field is left out because it is held by a wrapper that takes no touches, not by
    // an `enabled` prop.
    for (const id of ['username-field', 'first-name-field', 'last-name-field', 'phone-field']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    // One parent is supplied, so the menu stays shut because read-only swaps in an empty list, not
    // for want of data.
    fireEvent.press(screen.getByTestId('parent-drop-down'));
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(picked).toEqual([]);
  });
});
