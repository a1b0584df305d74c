/*
 * Shows the addresses from its bloc as a virtualised list of cards and leads to editing and
 * deleting them. A tap opens the editor and fetches the list again on return; a swipe or the bin
 * button asks first and then hands the address to the bloc. The rows come from the bloc's state,
 * not from the user prop, which is passed on to the editor. The list scrolls inside the page body,
 * so it can only be drawn once that element exists.
 */
import { arrowBack, home, trash, warning } from 'ionicons/icons';
import { shownText } from '../../../../core/text/shown-text';
import { forwardRef, useState, type HTMLAttributes } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { useService } from '../../../services/service-context';
import { Colors, cssColor } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { GlyphIcon } from '../../common/glyph-icon';
import { readableOn } from '../../common/readable-color';
import { IconButton } from '../../common/icon-button';
import { KvAlertDialog } from '../../common/kv-alert-dialog';
import { KvAppBar } from '../../common/kv-app-bar';
import { StringExtension } from '../../common/string-extension';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { SwipeToConfirm } from '../swipe-to-confirm';
import { EditWaterWaterCounterLocationPage } from './edit-water-counter-location-page';
import { WaterCounterLocationListBlocFactory } from './water-counter-location-list-bloc-factory';
import '../water-counter.css';

const lightBlue = 0xffa1cacc;
/** The address cards' light grey. */
const cardGrey = 0xfff6f6f6;

/**
 * Virtuoso hands its list container a ref and a style and measures through them, so both must
 * reach the div. The role comes after the spread and so wins over one in the props.
 */
const AddressList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function AddressList(props, ref) {
  return <div {...props} ref={ref} role="list" />;
});

/**
 * The spread props carry the data attributes by which Virtuoso measures a row; dropping them would
 * upset its scrolling.
 */
const AddressItem = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function AddressItem(props, ref) {
  return <div {...props} ref={ref} role="listitem" />;
});

/**
 * Closes with true on accept, the one answer askDelete acts on.
 */
function DeleteAddressDialog() {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog
      icon={warning}
      title={labels.get('splash.alertmessage')}
      text={labels.get('water_counter.warningDeleteAddress')}
      acceptLabel={StringExtension.capitalize(labels.get('buttons.accept').toLowerCase())}
      onAccept={() => pop(true)}
    />
  );
}

export interface WaterCounterLocationListPageProps {
  user: WaterCounterUser;
  measurement?: Measurement;
}

/** The water-meter user's addresses: a tap edits one, a swipe deletes it after asking. */
export function WaterCounterLocationListPage({ user }: WaterCounterLocationListPageProps) {
  const make = useService(WaterCounterLocationListBlocFactory);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const texts = useAppTexts();
  // Kept in state and not in a ref, because setting it must cause a render: the first pass has no
  // element and leaves the list out, the next one gives Virtuoso its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const bloc = useOwnedBloc(
    () => make((text) => void Toast.show(text)),
    (made) => made.start(),
  );
  // Undefined until the first answer arrives, and drawn as an empty list until then.
  const state = useStream(bloc.stateSubject.stream);

  const edit = async (address: WaterCounterLocation) => {
    await navigator.pushPage(<EditWaterWaterCounterLocationPage user={user} location={address} />);
    // The bloc is already following the user, so this call only fetches the list again. It happens
    // after a cancelled edit too, since the editor's result is not looked at.
    bloc.start();
  };
  const askDelete = async (address: WaterCounterLocation) => {
    // Only an explicit true deletes: a dialog closed with another value, such as undefined, leaves
    // the address alone.
    if ((await navigator.showModalDialog<boolean>(<DeleteAddressDialog />)) === true) bloc.onDeleteRequest(address);
  };

  // Row keys join id and index: id 2 in row 0 gives '2-0', and an address without an id in row 1
  // gives 'n-1', so several addresses without an id still get different keys.
  return (
    <div className="kv-wc-page kv-wc-addresses">
      <KvAppBar
        title={labels.get('fields.waterCounterEditAddress')}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
      />
      <div className="kv-wc-page__body" ref={setScroller}>
        {scroller && (
          <div role="group" aria-label={texts.addresses}>
            <Virtuoso<WaterCounterLocation>
              customScrollParent={scroller}
              data={state?.addresses ?? []}
              increaseViewportBy={400}
              components={{ List: AddressList, Item: AddressItem }}
              computeItemKey={(index, address) => `${address.id ?? 'n'}-${index}`}
              itemContent={(index, address) => (
                <SwipeToConfirm
                  className="kv-wc-address"
                  label={texts.addressRow(shownText(address.description ?? ''), shownText(address.address ?? ''))}
                  startThreshold={0.4}
                  endThreshold={0.4}
                  background={<div style={{ background: cssColor(theme.primary), height: 100, width: '100%', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 16 }}><GlyphIcon glyph={trash} color={Colors.white} /></div>}
                  onSwiped={() => void askDelete(address)}
                  onTap={() => void edit(address)}
                >
                  <div className="kv-wc-address-card" style={{ background: cssColor(cardGrey) }}>
                    <div className="kv-wc-address-card__box" style={{ background: cssColor(theme.primary) }}>
                      <GlyphIcon glyph={home} color={lightBlue} size={30} />
                      <span style={{ fontSize: sizes.size14, color: cssColor(readableOn(Colors.white, theme.primary)) }}>{index}</span>
                    </div>
                    <div className="kv-wc-address-card__text" style={{ color: cssColor(readableOn(theme.primary, cardGrey)) }}>
                      <p>{shownText(address.address ?? '')}</p>
                      {address.description && <strong>{shownText(address.description)}</strong>}
                    </div>
                    <span onPointerDown={(e) => e.stopPropagation()} onPointerUp={(e) => e.stopPropagation()}>
                      <IconButton glyph={trash} color={lightBlue} label={texts.deleteAddress} onPressed={(e) => {
                        // The bin lies inside the swipeable row, whose tap opens the editor. The
                        // span around it holds back the pointer events and this call holds back
                        // the click, so that pressing the bin only asks about the deletion.
                        e.stopPropagation();
                        void askDelete(address);
                      }} />
                    </span>
                  </div>
                </SwipeToConfirm>
              )}
            />
          </div>
        )}
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </div>
  );
}
