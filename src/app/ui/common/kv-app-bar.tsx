import { IonHeader, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useService } from '../../services/service-context';
import { ColorBlocFactory } from '../color-bloc';
import { cssColor } from './css-color';
import { useHomeStateSource } from './home-state-source';
import { MenuIconButton } from './menu-icon-button';
import { useTextSizes } from './text-sizes';
import { useAppBarColor, useUiTheme } from './use-ui-theme';
import './app-bars.css';
import { defineBarElements } from '../../../core/ui/ionic-bar-elements';

defineBarElements();

export interface KvAppBarProps {
  /** Absent: the current channel's name, from the home page's state. */
  title?: string;
  leading?: ReactNode;
  actions?: ReactNode;
}

/**
 * The name of the home state's channel; the empty text until there is one. Outside the home page
 * (a programming error) it stays empty and says so in the log.
 */
function HomeChannelTitle() {
  const source = useHomeStateSource();
  useEffect(() => {
    if (!source) Logger.e('KvAppBar', 'An app bar without a title stands outside the home page');
  }, [source]);
  const state = useStream(source?.stateSubject.stream);
  return <>{state?.channel?.service ?? ''}</>;
}

/** The standard app bar: leading (the menu button by default), a centred title and actions. */
export function KvAppBar({ title, leading, actions }: KvAppBarProps) {
  const makeBloc = useService(ColorBlocFactory);
  const bloc = useOwnedBloc(() => makeBloc(), (made) => made.start());
  const theme = useUiTheme();
  const background = useAppBarColor();
  const sizes = useTextSizes();
  return (
    <BlocProvider bloc={bloc}>
      <IonHeader className="kv-app-bar ion-no-border">
        <IonToolbar style={{ ['--background' as string]: cssColor(background), ['--color' as string]: cssColor(theme.color1) }}>
          <div slot="start" className="kv-app-bar__leading">
            {leading ?? <MenuIconButton />}
          </div>
          {/* An empty title is no heading. */}
          <div className="kv-app-bar__title" {...(title === '' ? {} : { role: 'heading', 'aria-level': 1 })}>
            <span style={{ color: cssColor(theme.color1), fontSize: sizes.size18 }}>{title ?? <HomeChannelTitle />}</span>
          </div>
          {actions !== undefined && (
            <div slot="end" className="kv-app-bar__actions" style={{ display: 'flex' }}>
              {actions}
            </div>
          )}
        </IonToolbar>
      </IonHeader>
    </BlocProvider>
  );
}
