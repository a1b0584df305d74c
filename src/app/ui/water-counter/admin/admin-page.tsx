/*
 * Draws a greeting header over two image buttons, both tinted in the theme's primary colour. The
 * water-meter button pushes the sign-up invitation as a new page, and the inventory button opens a
 * dialog saying that permission is lacking. The navigator service does both, and the home bloc's
 * configuration supplies the invitation's title.
 */
import { warning } from 'ionicons/icons';
import { Layout } from '../../../../domain/model/layout';
import { SubMenuType } from '../../../../domain/model/sub-menu-type';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { KvAlertDialog } from '../../common/kv-alert-dialog';
import { KvAppBar } from '../../common/kv-app-bar';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useNavContext } from '../../use-nav-context';
import { WaterCounterSignupInvite } from '../measurements/water-counter-signup-invite';
import { TintedImage } from '../tinted-image';
import '../water-counter.css';

/** A sample name for the greeting: nobody in particular. */
const sampleName = 'Responsable municipal';

/**
 * Closes itself through the pop function of the dialog it is shown in, so it has to be rendered by
 * `showModalDialog` and not placed directly in a page.
 */
function NoPermissionDialog() {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog
      icon={warning}
      title={labels.get('splash.alertmessage')}
      text={labels.get('fields.waterAdminPermissions')}
      acceptLabel={labels.get('buttons.accept')}
      onAccept={() => pop()}
    />
  );
}

/** The administrator's panel: a greeting and the water-meter and inventory buttons. */
export function AdminPage() {
  const navigator = useService(KvNavigator);
  const context = useNavContext();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();

  // Finds the title the municipality's menu gives to the water-meter entry, which must match on
  // both type and layout. There are two fallbacks: a fixed text while no configuration is loaded,
  // and an empty title when the configuration has no such entry. It is called inside the click
  // handler, so it reads the configuration of that moment and not the one from the last render.
  const inviteTitle = (): string => {
    const configuration = context?.homeBloc?.state?.configuration;
    if (!configuration) return 'Contador de Agua';
    // The layout alone would not do: the entry must also be a native template.
    const entry = navigator.findSubMenu(configuration, (e) => e.type === SubMenuType.NATIVE_TEMPLATE && e.layout === Layout.ADMIN_WATER_COUNTER);
    return entry?.title ?? '';
  };

  return (
    <div className="kv-wc-page kv-wc-admin">
      <KvAppBar title={labels.get('water_counter.adminPanel')} />
      <div className="kv-wc-page__body">
        <div className="kv-wc-admin__header" style={{ background: cssColor(theme.primary), minHeight: '40vh', boxSizing: 'border-box' }}>
          <img className="kv-wc-admin__avatar" src="assets/images/Enmascarar grupo 79.png" alt="" />
          <span style={{ fontSize: sizes.size14 }}>Buen dia</span>
          <span style={{ fontSize: sizes.size18 }}>{sampleName}</span>
        </div>
        <div className="kv-wc-admin__buttons">
          <button type="button" className="kv-wc-admin__button" onClick={() => void navigator.pushPage(<WaterCounterSignupInvite title={inviteTitle()} />)}>
            <TintedImage src="assets/images/ic_contador agua_verde.png" color={theme.primary} size={96} />
            <span style={{ fontSize: sizes.size18, color: cssColor(theme.primary) }}>{labels.get('water_counter.waterCounterTitle')}</span>
          </button>
          <button type="button" className="kv-wc-admin__button" onClick={() => void navigator.showModalDialog(<NoPermissionDialog />)}>
            <TintedImage src="assets/images/ic_inventario municipal_verde1.png" color={theme.primary} size={96} />
            <span style={{ fontSize: sizes.size18, color: cssColor(theme.primary) }}>{labels.get('inventory.inventoryMunicipal')}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

export default AdminPage;
