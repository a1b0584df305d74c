/*
 * Draws the followed channels as a list under a searchable bar, with a panel that grows over the
 * page to add another. Both lists come from one state stream of the bloc made here, and row taps,
 * deletions and queries go back to that bloc as calls. The panel is local: one flag holds the
 * position it is wanted in, the other whether the last move has had time to end. The scrim and the
 * add button work from the two together.
 */
import { IonContent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import type { Channel } from '../../../domain/model/channel';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { SearchableSliverAppBar } from '../common/searchable-sliver-app-bar';
import { SelectChannelDialog } from '../splash/select-channel-dialog';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import { ChannelItem } from './channel-item';
import { useService } from '../../services/service-context';
import { MyChannelsBlocFactory } from './my-channels-bloc';
import { useKeyboardVisible } from '../common/use-keyboard-visible';
import './channels.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface MyChannelsPageProps {
  title: string;
}

/** How long the add panel takes to open or close. */
export const addPanelMs = 200;
/**
 * ARGB background of the button while the panel is open; its icon then takes the primary colour,
 * which is the background when closed.
 */
const openFabColor = 0xffa1cacc;
const rowPadding = EdgeInsets.all(24);

/** The followed channels: make one current, stop following one, search them, and add others. */
export function MyChannelsPage({ title }: MyChannelsPageProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const labels = useUiLabels();
  const keyboardVisible = useKeyboardVisible();
  const makeBloc = useService(MyChannelsBlocFactory);
  const bloc = useOwnedBloc(() => makeBloc(), (made) => made.start());
  // Until there is a state, neither the list nor the dialog is drawn, so both places below test
  // for it.
  const state = useStream(bloc.stateSubject.stream);
  const [open, setOpen] = useState(false);
  const [settled, setSettled] = useState(true);
  // A ref that holds the ref of the dialog's input, hence the double `current` when it is read. It
  // stays undefined until the dialog hands its node over.
  const focusNode = useRef<RefObject<HTMLInputElement | null> | undefined>(undefined);

  // Each flip of `open` starts a new wait of `addPanelMs`. The cleanup drops the old timer, so a
  // flip at 150 ms is not marked as settled 50 ms later by the previous move.
  useEffect(() => {
    setSettled(false);
    const timer = setTimeout(() => setSettled(true), addPanelMs);
    return () => clearTimeout(timer);
  }, [open]);
  const fullyOpen = open && settled;

  const pressAdd = () => {
    focusNode.current?.current?.blur();
    // Tests `fullyOpen`, not `open`: a press while the panel is still opening sets true again and
    // changes nothing, and a press while it is closing opens it again. Only a settled open panel
    // is closed by the button.
    setOpen(!fullyOpen);
  };
  // A choice closes the panel directly, without asking whether it has settled.
  const chosen = (channel: Channel) => {
    bloc.addChannel(channel);
    setOpen(false);
  };

  const primary = theme.primary;
  // Built from the same constant as the timer, so the styles and the `settled` flag keep the same
  // time.
  const transition = `${addPanelMs}ms ease-in-out`;
  return (
    <div className="kv-my-channels">
      <IonContent className="kv-my-channels__content" scrollY forceOverscroll>
        <SearchableSliverAppBar
          title={title}
          searchColor={primary}
          onQueryChanged={(text) => bloc.searchInMyChannels(text)}
          onCancel={() => bloc.searchInMyChannels('')}
        />
        {state && (
          <div className="kv-my-channels__list" role="list">
            {state.myChannels.map((channel, i) => {
              // Compared with `equals`, since the current channel need not be the same object as
              // the one in the list. The matching row gets neither handler, so the current channel
              // can't be chosen again or deleted here.
              const isCurrent = state.current !== undefined && state.current.equals(channel);
              return (
                <Fragment key={channel.code}>
                  {i > 0 && <hr className="kv-my-channels__divider" />}
                  <div role="listitem">
                    <ChannelItem
                      channel={channel}
                      padding={rowPadding}
                      onTap={isCurrent ? undefined : () => bloc.setCurrentChannel(channel)}
                      onDelete={isCurrent ? undefined : () => bloc.deleteChannel(channel)}
                    />
                  </div>
                </Fragment>
              );
            })}
          </div>
        )}
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(primary)} />
      <div
        className="kv-my-channels__scrim"
        data-open={fullyOpen || undefined}
        style={{ opacity: open ? 1 : 0, transition: `opacity ${transition}`, pointerEvents: fullyOpen ? 'auto' : 'none' }}
      />
      <div className="kv-my-channels__panel-room">
        <div
          className="kv-my-channels__panel"
          aria-hidden={!open || undefined}
          style={{ width: open ? '100%' : '0%', height: open ? '100%' : '0%', transition: `width ${transition}, height ${transition}` }}
        >
          {state && (
            <SelectChannelDialog
              channels={state.otherChannels}
              hint={labels.get('channels.channelToAdd')}
              onSearch={(text) => bloc.searchChannel(text)}
              onSelected={chosen}
              onFocusNode={(node) => (focusNode.current = node)}
            />
          )}
        </div>
      </div>
      {!keyboardVisible && (
        <button
          type="button"
          className="kv-my-channels__fab"
          aria-label={texts.add}
          aria-expanded={open}
          onClick={pressAdd}
          style={{ background: cssColor(open ? openFabColor : primary), transition: `background-color ${transition}` } as CSSProperties}
        >
          <span style={{ display: 'inline-flex', transform: `rotate(${open ? 225 : 0}deg)`, transition: `transform ${transition}` }}>
            <GlyphIcon glyph={add} size={28} color={open ? primary : 0xffffffff} />
          </span>
        </button>
      )}
    </div>
  );
}
