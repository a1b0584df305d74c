/*
 * Draws the settings from the bloc's state and hands the user's actions back to the bloc.
 * SettingsPage resolves the services, makes and starts the bloc, and shows SettingsContent once a
 * first state arrives. Switches and check boxes go through change, which calls the bloc and
 * redraws, because some setters alter the preferences record in place. The font dialogs return the
 * picked value to the page, which passes it on, while the category and business dialogs receive
 * the bloc itself.
 */
import { arrowBack } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { AnimatedCheckBox } from '../../../core/ui/widgets/animated-check-box';
import type { FontFamily } from '../../../domain/model/font-family';
import type { FontSize } from '../../../domain/model/font-size';
import { buildSettings } from '../../../platform/settings/build-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { IconButton } from '../common/icon-button';
import { KvAppBar } from '../common/kv-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { BusinessesDialog } from './businesses-dialog';
import { CategoriesDialog } from './categories-dialog';
import { CupertinoSwitch } from './cupertino-switch';
import { FontDialog } from './font-dialog';
import { FontSizeDialog } from './font-size-dialog';
import { SettingsBlocFactory, type SettingsBloc } from './settings-bloc';
import { useService } from '../../services/service-context';
import { SettingsIcons } from './settings-icons';
import type { SettingsState } from './settings-state';
import { SettingsTile } from './settings-tile';
import './settings.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/** What the page asks of the navigator. */
export interface SettingsNavigator {
  /**
   * Resolves to the value the dialog was closed with, or to undefined when it was dismissed, so a
   * caller must handle both.
   */
  showModalDialog<R = unknown>(component: ReactNode): Promise<R | undefined>;
  handleBackButton(): Promise<boolean>;
}

export interface SettingsPageProps {
  /** The menu entry's title. */
  title: string;
  /**
   * Without it the page uses the platform from the build settings. On 'ios' the whole
   * notifications section is left out.
   */
  platform?: 'android' | 'ios';
}

/**
 * The label serves as both the visible heading and the accessible name; the latter is what makes
 * the section a region for assistive technology.
 */
function Section({ label, children }: { label: string; children?: ReactNode }) {
  const sizes = useTextSizes();
  return (
    <section aria-label={label}>
      <div className="kv-settings-header" style={{ fontSize: sizes.size14 }}>
        {label}
      </div>
      <div>{children}</div>
    </section>
  );
}

/**
 * It is rendered only with a state present, so preferences and channel can be read here without
 * checks. The navigator comes as a function and is asked for when a dialog opens.
 */
function SettingsContent({ bloc, state, navigator, platform }: { bloc: SettingsBloc; state: SettingsState; navigator: () => SettingsNavigator; platform: 'android' | 'ios' }) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  // The count itself is not used. Each call gives a new number, which makes React draw again even
  // when the state is still the same object, as it is after a switch setter has changed the
  // preferences in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { preferences, channel } = state;
  const primary = theme.primary;
  const label = (key: string) => labels.get(key);
  /** The control shows its new value at once: the page draws again as the BLoC is called. */
  const change = (call: () => void) => {
    // Asking for the redraw first works because React batches updates made in an event handler:
    // the drawing happens after call() has run. Turning notifications off queues the redraw, sets
    // the flag to false, and then the render reads false.
    redraw();
    call();
  };
  // Shared by the vibration and sound rows, so the two boxes differ only in value, name and
  // handler.
  const check = (value: boolean, name: string, onChanged: (value: boolean) => void) => (
    <AnimatedCheckBox selected={value} size={24} color={cssColor(primary)} innerColor={cssColor(Colors.white)} label={name} onChanged={onChanged} />
  );
  // Both filters are read for the current channel, whereas notifications, vibration, sound and
  // font are fields of the whole record.
  const filterBandos = preferences.filterBandosOf(channel);
  const filterBusinesses = preferences.filterBusinessesOf(channel);
  const notifications = preferences.notificationsEnabled;

  const openCategories = () => {
    // The dialog gets the bloc because several categories can be marked while it stays open, each
    // taking effect at once. There is no result to wait for, so the promise is dropped with void.
    void navigator().showModalDialog(<CategoriesDialog bloc={bloc} categories={state.categories} label={label('settings.chooseCategories')} />);
  };
  const openBusinesses = () => {
    // Works like the category dialog, and is reachable only with at least one business, since the
    // section is otherwise not drawn.
    void navigator().showModalDialog(<BusinessesDialog bloc={bloc} businesses={state.businesses} label={label('settings.chooseBusinesses')} />);
  };
  const openFontSize = async () => {
    const size = await navigator().showModalDialog<FontSize>(<FontSizeDialog current={preferences.font.fontSize} label={label('settings.fontSize')} />);
    // Dismissing the dialog gives undefined and must save nothing. The explicit comparison,
    // instead of a plain truth test, means that a falsy choice such as 0 would still count.
    if (size !== undefined && size !== null) bloc.setFontSize(size);
  };
  const openFont = async () => {
    // The preferences are read when the row is tapped, so the dialog marks the family that is
    // current at that moment.
    const family = await navigator().showModalDialog<FontFamily>(<FontDialog current={preferences.font.fontFamily} label={label('settings.font')} />);
    if (family !== undefined && family !== null) bloc.setFontFamily(family);
  };

  return (
    <div className="kv-settings-page__scroll">
      {platform !== 'ios' && (
        <Section label={label('settings.notifications')}>
          <SettingsTile
            icon={SettingsIcons.notifications}
            title={label('settings.receiveNotifications')}
            subtitle={label('settings.receiveNotificationsDescription')}
            trailing={
              <CupertinoSwitch
                value={notifications}
                activeColor={primary}
                label={label('settings.receiveNotifications')}
                onChanged={(on) => change(() => bloc.setNotificationsEnabled(on))}
              />
            }
            enabled
            isLast={false}
          />
          <SettingsTile
            icon={SettingsIcons.vibration}
            title={label('settings.vibrate')}
            subtitle={label('settings.vibrateDescription')}
            trailing={check(preferences.vibrate, label('settings.vibrate'), (on) => {
              // A greyed SettingsTile still renders its control, so this condition is what stops a
              // click from changing the value. It reads the flag from the record at the time of
              // the click, not from the last drawing.
              if (preferences.notificationsEnabled) change(() => bloc.setVibrate(on));
            })}
            enabled={notifications}
            isLast={false}
          />
          <SettingsTile
            icon={SettingsIcons.speaker}
            title={label('settings.sound')}
            subtitle={label('settings.soundDescription')}
            trailing={check(preferences.sound, label('settings.sound'), (on) => {
              // The same guard as for vibration: sound cannot be changed while notifications are
              // off, and its stored value is kept.
              if (preferences.notificationsEnabled) change(() => bloc.setSound(on));
            })}
            enabled={notifications}
            isLast
          />
        </Section>
      )}
      <Section label={label('settings.categories')}>
        <SettingsTile
          icon={SettingsIcons.formatAlignCenter}
          title={label('settings.filterBandos')}
          subtitle={label('settings.filterBandosDescription')}
          trailing={<CupertinoSwitch value={filterBandos} activeColor={primary} label={label('settings.filterBandos')} onChanged={(on) => change(() => bloc.setFilterBandos(on))} />}
          enabled
          isLast={false}
        />
        <SettingsTile
          icon={SettingsIcons.playlistAddCheck}
          title={label('settings.chooseCategories')}
          subtitle={label('settings.chooseCategoriesDescription')}
          onTap={filterBandos ? openCategories : undefined}
          enabled={filterBandos}
          isLast
        />
      </Section>
      {state.businesses.length > 0 && (
        <Section label={label('settings.business')}>
          <SettingsTile
            icon={SettingsIcons.formatAlignCenter}
            title={label('settings.filterBusinesses')}
            subtitle={label('settings.filterBusinessesDescription')}
            trailing={
              <CupertinoSwitch value={filterBusinesses} activeColor={primary} label={label('settings.filterBusinesses')} onChanged={(on) => change(() => bloc.setFilterBusinesses(on))} />
            }
            enabled
            isLast={false}
          />
          <SettingsTile
            icon={SettingsIcons.playlistAddCheck}
            title={label('settings.chooseBusinesses')}
            subtitle={label('settings.chooseBusinessesDescription')}
            onTap={filterBusinesses ? openBusinesses : undefined}
            enabled={filterBusinesses}
            isLast
          />
        </Section>
      )}
      <Section label={label('settings.accebility')}>
        <SettingsTile
          icon={SettingsIcons.playArrow}
          title={label('settings.hearBandos')}
          subtitle={label('settings.hearBandosDescription')}
          trailing={<CupertinoSwitch value={preferences.hearBandos} activeColor={primary} label={label('settings.hearBandos')} onChanged={(on) => change(() => bloc.setHearBandos(on))} />}
          enabled
          isLast={false}
        />
        <SettingsTile
          icon={SettingsIcons.textFields}
          title={label('settings.fontSize')}
          subtitle={label('settings.fontSizeDescription')}
          onTap={() => void openFontSize()}
          enabled
          isLast={false}
        />
        <SettingsTile icon={SettingsIcons.formatShapes} title={label('settings.font')} subtitle={label('settings.fontDescription')} onTap={() => void openFont()} enabled isLast />
      </Section>
    </div>
  );
}

/** The user's preferences: notifications, categories, businesses, read-aloud and the font. */
export function SettingsPage({ title, platform = buildSettings.platform }: SettingsPageProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  // The annotation limits the page to the two methods of SettingsNavigator, so a test can register
  // an object with just those.
  const kvNavigator: SettingsNavigator = useService(KvNavigator);
  const navigator = () => kvNavigator;
  const makeBloc = useService(SettingsBlocFactory);
  // The first function makes the bloc and the second starts it. Without start() no state would
  // ever arrive, and the page would stay at its bar and progress indicator.
  const bloc = useOwnedBloc(() => makeBloc(), (made) => made.start());
  // There is no value before the first state, which is why the body below checks it before drawing
  // the content.
  const state = useStream(bloc.stateSubject.stream);
  return (
    <div className="kv-settings-page">
      <KvAppBar title={title} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => void navigator().handleBackButton()} />} />
      <div className="kv-settings-page__body">
        {state && <SettingsContent bloc={bloc} state={state} navigator={navigator} platform={platform} />}
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </div>
  );
}

/**
 * React.lazy needs a default export, so this lets the page be loaded on demand, while the named
 * export serves direct imports such as the one in the tests.
 */
export default SettingsPage;
