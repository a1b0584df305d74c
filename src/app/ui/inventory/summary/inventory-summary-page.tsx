/*
 * Shows the inventory and turns taps, swipes and menu choices into calls on the page's bloc. State
 * flows one way: the bloc emits a new state, the page draws its filtered items, and nothing here
 * changes the list itself. Opening the wizard or the delete dialog goes through the navigator, and
 * the page waits for the answer before it calls the bloc again. Short lists are plain markup and
 * long ones go through Virtuoso, with the same card in both. The category menu works with names,
 * which are turned back into categories before they reach the bloc.
 */
import { add, chevronDown, chevronUp, list, refresh } from 'ionicons/icons';
import { forwardRef, type HTMLAttributes } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { IconCreator } from '../../common/icon-creator';
import { WarningAlertDialog } from '../../common/warning-alert-dialog';
import { KvAppBar } from '../../common/kv-app-bar';
import { KvFabButton } from '../../common/kv-fab-button';
import { useTextSizes } from '../../common/text-sizes';
import { usePageBloc } from '../../common/use-page-bloc';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { InventoryItemWidget } from './inventory-item-widget';
import type { InventorySummaryBloc } from './inventory-summary-bloc';
import { InventorySummaryBlocFactory } from './inventory-summary-bloc-factory';
import type { InventorySummaryState } from './inventory-summary-state';
import { SwipeToDelete } from './swipe-to-delete';
import './inventory-summary.css';
import { readableOn } from '../../common/readable-color';

/**
 * Handed to the stylesheet as the custom property --kv-highlight on the category select.
 */
const highlight = 0xffa1cacc;

/** The municipal inventory: the items as cards, a category filter, a swipe to delete and the add button. */
export function InventorySummaryPage() {
  const make = useService(InventorySummaryBlocFactory);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const bloc = usePageBloc(make, (made) => made.start());
  // Undefined until the first load succeeds. Until then neither list nor empty view is drawn, and
  // the filter has no categories to offer.
  const state = useStream(bloc.stateSubject.stream);
  const theme = useUiTheme();

  // Waits for the wizard to close, then reloads whatever it returned, because its result does not
  // say here whether something was stored. The reload also clears the category filter.
  const edit = async (item: InventoryItem) => {
    await navigator.pushRegistered('EditItemPage', { item });
    bloc.start();
  };
  // The list shows a new item at once, however the wizard was left once it was stored.
  const create = async () => {
    await navigator.pushRegistered('EditItemPage', {});
    bloc.start();
  };
  // Asks first and deletes only on an exact true, so a dialog dismissed with undefined counts as a
  // refusal. No reload is started here: the bloc does that itself once the delete has succeeded.
  const askDelete = async (item: InventoryItem) => {
    const accepted = await navigator.showModalDialog<boolean>(<WarningAlertDialog textKey="inventory.delete.warning" />);
    if (accepted === true) bloc.onDeleteRequest(item);
  };

  // Shared by the plain and the virtual list, so both behave alike. The category comes from the
  // loaded settings by id, and is undefined when they hold none with that id.
  const card = (item: InventoryItem) => (
    <SwipeToDelete onDelete={() => void askDelete(item)} deleteLabel={labels.get('inventory.delete.warning')}>
      <InventoryItemWidget item={item} category={state?.categoryOf(item)} onTap={() => void edit(item)} />
    </SwipeToDelete>
  );

  // Exactly one list form is drawn once a state exists: 200 items still give the plain list, 201
  // the virtual one. With none, the empty view joins an empty plain list. Both forms key their
  // rows by item id, so ids have to differ within the list for React to keep the rows apart.
  return (
    <div className="kv-inventory" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar
        title={labels.get('inventory.inventoryName')}
        actions={<IconButton glyph={refresh} color={withOpacity(theme.color1, 0.7)} label={labels.get('buttons.update')} onPressed={() => bloc.start()} />}
      />
      <div className="kv-inventory__body">
        {state && state.filteredItems.length <= VIRTUAL_FROM && (
          <ul className="kv-inventory__list" aria-label={labels.get('inventory.inventoryName')}>
            {state.filteredItems.map((item) => (
              <li key={String(item.id)}>{card(item)}</li>
            ))}
          </ul>
        )}
        {state && state.filteredItems.length > VIRTUAL_FROM && (
          <Virtuoso<InventoryItem>
            className="kv-inventory__list is-virtual"
            aria-label={labels.get('inventory.inventoryName')}
            data={state.filteredItems.slice()}
            increaseViewportBy={600}
            computeItemKey={(_, item) => String(item.id)}
            components={virtualParts}
            itemContent={(_, item) => card(item)}
          />
        )}
        {state && state.filteredItems.length === 0 && <EmptyInventory />}
        <CategoryFilter state={state} onOpen={() => bloc.onSelectingCategory()} onChosen={(name) => chooseByName(bloc, state, name)} />
        <div className="kv-inventory__add">
          <KvFabButton
            draggable={false}
            iconInset={0}
            size={70}
            color={theme.primary}
            shadowColor={withOpacity(Colors.black, 0.3)}
            icon={<GlyphIcon glyph={add} size={30} color={theme.color1} />}
            label={labels.get('inventory.inventoryNew')}
            onPressed={() => void create()}
          />
        </div>
        <Progress stream={bloc.isLoading} />
      </div>
    </div>
  );
}

/** Past this many cards only those on screen are drawn. */
export const VIRTUAL_FROM = 200;

/**
 * Kept outside the component so that the parts stay the same on every render; new component
 * functions each time would make React rebuild the whole list. The page reads them and
 * VIRTUAL_FROM only while rendering, when the module has been evaluated, so they may stand below
 * it.
 */
const virtualParts = {
  Header: () => <div className="kv-inventory__list-top" />,
  Footer: () => <div className="kv-inventory__list-end" />,
  List: forwardRef<HTMLUListElement, HTMLAttributes<HTMLUListElement>>(function CardList(props, ref) {
    // Virtuoso measures the list through the ref and positions the rows through the style in the
    // props, so both must reach the element. The class name comes after the spread and therefore
    // wins.
    return <ul {...props} ref={ref} className="kv-inventory__cards" />;
  }),
  Item: forwardRef<HTMLLIElement, HTMLAttributes<HTMLLIElement>>(function CardItem(props, ref) {
    // The props carry the data attributes by which Virtuoso recognises and measures a row;
    // dropping them would break its scrolling.
    return <li {...props} ref={ref} className="kv-inventory__card-row" />;
  }),
};

/** Two categories of one name: the first of them. */
function chooseByName(bloc: InventorySummaryBloc, state: InventorySummaryState | undefined, name: string): void {
  // Before the first load there are no categories, so nothing is found and the bloc is not called.
  const category = state?.categories.find((c) => c.name === name);
  if (category) bloc.onCategorySelected(category);
}

/**
 * Serves an inventory without items as well as a category that matches none. The status role lets
 * screen readers announce it when it appears.
 */
function EmptyInventory() {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  return (
    <div className="kv-inventory__empty" role="status">
      <IconCreator name="assets/images/ic_warning.png" size={56} color={theme.primary} />
      <strong style={{ color: primary, fontSize: sizes.size18 }}>{labels.get('inventory.listEmptyTitle')}</strong>
      <span style={{ color: primary, fontSize: sizes.size16 }}>{labels.get('inventory.listEmptyDescription')}</span>
    </div>
  );
}

interface CategoryFilterProps {
  /**
   * Undefined before the first load; the select then holds only its placeholder.
   */
  state: InventorySummaryState | undefined;
  /**
   * Called when the menu is about to open, by mouse or by key, which turns the arrow upwards.
   */
  onOpen: () => void;
  /**
   * Receives the option's value, which is the category's name and not its id.
   */
  onChosen: (name: string) => void;
}

/**
 * The select is controlled by the state: a choice shows only after the bloc has emitted it. The
 * placeholder is disabled and hidden, so the user cannot pick it to clear the filter; a reload
 * does that.
 */
function CategoryFilter({ state, onOpen, onChosen }: CategoryFilterProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  // This name decides the select's value, its text colour and which option is bold, so categories
  // of the same name are all shown as chosen.
  const chosen = state?.chosenCategory?.name;
  return (
    <div className="kv-inventory__filter" style={{ background: cssColor(theme.color6), borderColor: cssColor(withOpacity(theme.primary, 0.5)) }}>
      <GlyphIcon glyph={list} size={24} color={theme.primary} />
      <select
        aria-label={labels.get('inventory.selectCategory')}
        value={chosen ?? ''}
        onMouseDown={onOpen}
        onKeyDown={(event) => {
          // These keys can open the menu without a mouse press, so they have to report it too.
          // Other keys, such as Tab, leave the arrow alone.
          if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') onOpen();
        }}
        onChange={(event) => onChosen(event.target.value)}
        style={{ color: cssColor(readableOn(chosen ? theme.primary : withOpacity(theme.primary, 0.5), theme.color6)), appearance: 'none', ['--kv-highlight' as string]: cssColor(highlight) }}
      >
        <option value="" disabled hidden>
          {labels.get('inventory.selectCategory')}
        </option>
        {(state?.categories ?? []).map((category, i) => (
          <option key={`${category.id ?? 'none'}-${i}`} value={category.name ?? ''} style={{ color: primary, fontSize: sizes.size12, fontWeight: category.name === chosen ? 700 : 400 }}>
            {category.name ?? ''}
          </option>
        ))}
      </select>
      <GlyphIcon glyph={state?.selecting ? chevronUp : chevronDown} size={20} color={theme.primary} />
    </div>
  );
}

export default InventorySummaryPage;
