/*
 * Binds the password reset bloc's e-mail field to a validated text field, taking its label from
 * the labels and its look from the app settings. The typed value and its checks belong to the
 * bloc's field, not to this component.
 */
import { mailOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import type { ResetPasswordBloc } from './reset-password-bloc';
import { TextFieldTheme } from './text-field-theme';
import { ValidatedTextField, type FocusNode } from './validated-text-field';

function MailTextField({ focusNode, bloc }: { focusNode: FocusNode; bloc: ResetPasswordBloc }) {
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  return (
    <ValidatedTextField
      focusNode={focusNode}
      inputField={bloc.fields.emailField}
      label={labels.get('fields.email')}
      theme={TextFieldTheme.mobileLogin(settings)}
      icon={mailOutline}
    />
  );
}

/** The password reset's e-mail field. */
export function mailTextField(focusNode: FocusNode, bloc: ResetPasswordBloc): ReactElement {
  // Only creates the element; the hooks run later, inside `MailTextField`, so callers may use this
  // as a plain function.
  return <MailTextField focusNode={focusNode} bloc={bloc} />;
}
