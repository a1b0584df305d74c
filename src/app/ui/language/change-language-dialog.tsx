/*
 * Shows progress until the bloc has a state, then the languages as a tappable list. A tap only
 * asks the bloc to save; the bloc answers with a state marked saved, and a separate subscription
 * to the same stream pops the dialog. Rendering and closing thus share one stream but react to it
 * independently.
 */
import { useEffect } from 'react';
import { useAppTexts } from '../../i18n/use-app-texts';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { Progress } from '../../../core/ui/progress';
import { CommonDialog } from '../common/common-dialog';
import { Colors, cssColor } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { useUiTheme } from '../common/use-ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { LanguageItem } from './language-item';
import { useService } from '../../services/service-context';
import { LanguagesBlocFactory } from './languages-bloc';
import './language.css';

/** The channel's languages; the one tapped becomes the user's language and the dialog closes. */
export function ChangeLanguageDialog() {
  const makeBloc = useService(LanguagesBlocFactory);
  const theme = useUiTheme();
  const texts = useAppTexts();
  const pop = useDialogPop();
  const bloc = useOwnedBloc(makeBloc, (made) => made.start());
  const state = useStream(bloc.stateSubject.stream);
  // The bloc emits the same state object again with `saved` turned on, so comparing object
  // identities would miss the change. A subscription of its own sees the emission itself.
  useEffect(() => {
    const subscription = bloc.stateSubject.stream.subscribe((next) => {
      if (next.saved) pop();
    });
    return () => subscription.unsubscribe();
    // The dialog's route does not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // An empty list is still a state, so it gives an empty list element and not endless progress.
  return (
    <CommonDialog backgroundColor={Colors.white} isDialog>
      {!state ? (
        <div className="kv-language-dialog__loading">
          <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
        </div>
      ) : (
        <ul className="kv-language-list" aria-label={texts.languages}>
          {state.languages.map((language, index) => (
            <li key={`${language.languageCode}-${language.countryCode ?? ''}-${index}`}>
              <LanguageItem
                color={Colors.white}
                language={language}
                onTap={() => {
                  Logger.e(bloc, `tapped on ${language.languageCode}`);
                  // There is no pop here: closing waits for the saved state, so a save that fails
                  // leaves the dialog open for another try.
                  bloc.onLanguageChosen(language);
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </CommonDialog>
  );
}

export default ChangeLanguageDialog;
