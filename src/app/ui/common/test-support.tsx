import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppSettings } from '../../app-settings';
import { UiLabels, type LabelMap } from '../../i18n/ui-labels';
import { AppConfiguration } from '../../../domain/model/app-configuration';
import { Font } from '../../../domain/model/font';
import { FontFamily } from '../../../domain/model/font-family';
import { FontSize } from '../../../domain/model/font-size';
import { Settings } from '../../../domain/model/settings';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { ColorChange } from '../color-change';
import { ColorBloc, ColorBlocFactory } from '../color-bloc';
import { ServiceProvider } from '../../services/service-context';
import { DiContainer } from '../../../di/di-container';
import type { ServiceKey } from '../../../di/token';
import { UiTheme } from '../ui-theme';
import { Tokens } from '../../../di/tokens';
import { FakeKeyboard } from '../../../platform/keyboard/fake-keyboard';
import { FakeStatusBar } from '../../../platform/status-bar/fake-status-bar';
import { StatusBarLooks } from '../../../platform/status-bar/status-bar-looks';

export function makeSettings({ fontSize = FontSize.Clasico, cornerRadius = 0 }: { fontSize?: FontSize; cornerRadius?: number } = {}): Settings {
  return new Settings(
    new AppConfiguration({ cornerRadius, isMultiChannel: false, singleChannelCode: 'villaverde', appName: 'Villaverde', allowShare: false }),
    new UserPreferences({ font: new Font(fontSize, FontFamily.Poppins) }),
  );
}

export interface Carriers {
  settings?: Settings;
  labels?: LabelMap;
  /** The services the pages look up; a test builds its own container (`testServices`), an empty one otherwise. */
  services?: DiContainer;
}

export function Carried({ settings = makeSettings(), labels, services, children }: Carriers & { children?: ReactNode }) {
  const tree = (
    <AppSettings settings={settings}>
      <UiLabels labels={labels}>{children}</UiLabels>
    </AppSettings>
  );
  return <ServiceProvider container={services ? withBareColorBloc(services) : testServices()}>{tree}</ServiceProvider>;
}

/**
 * A container holding the given services (a BLoC factory token with its factory, say). The app
 * bars' colour BLoC asks its managers nothing, so a bare one is there unless the test gives one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function testServices(...entries: Array<readonly [ServiceKey<any>, unknown]>): DiContainer {
  const container = new DiContainer();
  for (const [key, value] of entries) container.registerSingleton(key as ServiceKey<unknown>, value);
  return withBareColorBloc(container);
}

/**
 * Gives the container the bare colour BLoC unless it holds a factory of its own, and a hidden
 * keyboard and a status bar unless it holds its own.
 */
function withBareColorBloc(container: DiContainer): DiContainer {
  if (!container.isRegistered(ColorBlocFactory)) container.registerSingleton(ColorBlocFactory, () => new ColorBloc({} as never, {} as never, {} as never));
  if (!container.isRegistered(Tokens.Keyboard)) container.registerSingleton(Tokens.Keyboard, new FakeKeyboard());
  if (!container.isRegistered(Tokens.StatusBar)) container.registerSingleton(Tokens.StatusBar, new StatusBarLooks(new FakeStatusBar()));
  return container;
}

/** Renders below `AppSettings` and `UiLabels`, as the root places every page. */
export function renderCarried(ui: ReactElement, carriers: Carriers = {}): RenderResult {
  return render(ui, { wrapper: ({ children }) => <Carried {...carriers}>{children}</Carried> });
}

/** Takes a copy of the theme's changing colours; the returned function puts them back. */
export function keepUiTheme(): () => void {
  const saved = {
    primaryColor: UiTheme.primaryColor,
    color1: UiTheme.color1,
    color2: UiTheme.color2,
    color3: UiTheme.color3,
    color4: UiTheme.color4,
    color5: UiTheme.color5,
    color6: UiTheme.color6,
  };
  const root = ColorChange.root;
  return () => {
    Object.assign(UiTheme, saved);
    ColorChange.root = root;
  };
}
