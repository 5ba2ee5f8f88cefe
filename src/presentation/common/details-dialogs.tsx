/**
 * The rename and delete dialogs of the user and manager details pages. The rename
 * dialog's field starts with the shown username and "Rename" waits while it is empty;
 * each dialog closes itself on a press its page's view model accepts, before the
 * action runs (a press refused while the last request is on its way leaves it open as
 * it is); the view model then shows the loading popup and the success popup or the
 * toast.
 */
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ActionDialogContent } from '../../app/shared-widgets/action-dialog';
import { ActionTextFieldInput } from '../../app/shared-widgets/action-text-field';
import type { IconSource } from '../../app/shared-widgets/app-icon';
import { useTextController, useTextOf } from '../../app/shared-widgets/text-controller';
import type { WidgetContext } from '../../app/shared-widgets/widget-context';
import type { DialogPress } from '../base/dialog-press';
import { closeIfAccepted } from './close-if-accepted';

export interface RenameDialogTexts {
  readonly renameTitle: string;
  readonly renameButton: string;
  readonly newUsername: string;
}

export interface RenameDialogProps {
  readonly page: WidgetContext;
  /** The shown username, as the dialog opens. */
  readonly username: string;
  readonly strings: RenameDialogTexts;
  readonly icon: IconSource;
  /** The page's press of "Rename"; an accepted one runs once the dialog has closed. */
  readonly onRename: (name: string) => DialogPress;
}

export function RenameDialog({ page, username, strings, icon, onRename }: RenameDialogProps): ReactElement {
  const controller = useTextController(username);
  const text = useTextOf(controller);
  const rename = (name: string): boolean => closeIfAccepted(page, onRename(name));
  return (
    <ActionDialogContent
      buttonText={strings.renameButton}
      content={
        <ActionTextFieldInput
          autofocus
          controller={controller}
          hint=""
          label={strings.newUsername}
          onFieldSubmitted={(submitted) => {
            if (submitted === '') return;
            if (rename(submitted)) controller.clear();
          }}
          testID="rename-field"
        />
      }
      context={page}
      icon={icon}
      onPressed={text === '' ? undefined : () => void rename(controller.text)}
      title={strings.renameTitle}
    />
  );
}

export interface DeleteDialogTexts {
  readonly deleteTitle: string;
  readonly deleteButton: string;
}

export interface DeleteDialogProps {
  readonly page: WidgetContext;
  /** The question under the title ("Are you sure ...?"). */
  readonly question: string;
  readonly questionStyle: StyleProp<TextStyle>;
  readonly questionTestID: string;
  readonly strings: DeleteDialogTexts;
  readonly icon: IconSource;
  /** The page's press of "Delete"; an accepted one runs once the dialog has closed. */
  readonly onDelete: () => DialogPress;
}

export function DeleteDialog({
  page,
  question,
  questionStyle,
  questionTestID,
  strings,
  icon,
  onDelete,
}: DeleteDialogProps): ReactElement {
  return (
    <ActionDialogContent
      buttonText={strings.deleteButton}
      content={
        <Text style={questionStyle} testID={questionTestID}>
          {question}
        </Text>
      }
      context={page}
      icon={icon}
      onPressed={() => void closeIfAccepted(page, onDelete())}
      title={strings.deleteTitle}
    />
  );
}
