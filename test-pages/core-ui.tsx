/*
 * Mounts a small Ionic app whose buttons exercise the navigator: pages, a modal, alerts, a refused
 * back press and link opening. The buttons mostly act through the one module-level `navigator`,
 * and the results come back as promises that are written out by `addLog`. Each line goes to
 * `window.coreUi.log` and, once Home has rendered, to the list on the page as well. Links that
 * reach the launcher are only recorded.
 */
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MqUiUtils } from '../src/core/ui/mq-ui-utils';
import { RootNavigator, rootNavigatorKey, UiNavigator, useBackHandler, useUiRoute } from '../src/core/ui/navigator';
import type { UrlLauncher } from '../src/core/ui/url-launcher';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

declare global {
  interface Window {
    coreUi: { launched: string[]; log: string[] };
  }
}

const recorded = { launched: [] as string[], log: [] as string[] };
// The same object is shared, not copied, so later pushes to `recorded` show up on the window.
window.coreUi = recorded;

const launcher: UrlLauncher = {
  // Agrees to every address, so one missing from `launched` was held back before it got to
  // `launch`.
  canLaunch: async () => true,
  launch: async (url) => void recorded.launched.push(url),
};

const navigator = new UiNavigator(() => rootNavigatorKey, { urlLauncher: launcher });

/**
 * Serves until Home renders and swaps in a version that also updates the list. Being a module
 * variable, it lets Second write to Home's log without props.
 */
let addLog: (line: string) => void = (line) => void recorded.log.push(line);

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </>
  );
}

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: '6px 0' }}>
      {children}
    </button>
  );
}

function ModalContent() {
  // The choice is popped through this route with 'elegido'; Home logs whatever the modal's promise
  // gives, after the prefix `modal:`.
  const route = useUiRoute();
  return (
    <div style={{ background: '#fff', padding: 24, width: 260 }} data-testid="modal-content">
      <p>Contenido del modal</p>
      <Button onClick={() => route?.pop('elegido')}>Elegir</Button>
      <Button onClick={() => void navigator.pushPage(<OverModal />)}>Abrir página desde modal</Button>
    </div>
  );
}

/**
 * Pushed from inside the modal, so it tests a page opened while a dialog is still up. Its button
 * pops without a value.
 */
function OverModal() {
  return (
    <Page title="Sobre el modal">
      <Button onClick={() => navigator.pop()}>Cerrar página</Button>
    </Page>
  );
}

function Second() {
  const [refuse, setRefuse] = useState(false);
  // Returns false and logs nothing until the Rechazar atrás button sets `refuse`; from then on it
  // returns true and logs `back:refused`.
  useBackHandler(() => {
    if (refuse) addLog('back:refused');
    return refuse;
  });
  return (
    <Page title="Segunda">
      <Button onClick={() => navigator.pop(7)}>Volver con 7</Button>
      <Button onClick={() => navigator.replacePage(<Third />)}>Sustituir</Button>
      <Button onClick={() => setRefuse(true)}>Rechazar atrás</Button>
    </Page>
  );
}

/**
 * Has no button of its own, so leaving it takes a back action from outside the page.
 */
function Third() {
  return (
    <Page title="Tercera">
      <p>Página sustituta</p>
    </Page>
  );
}

function Home() {
  const [log, setLog] = useState<string[]>([]);
  // Reassigned on each render. The updater form of `setLog` appends to the latest list, so lines
  // arriving from older promises are not lost.
  addLog = (line) => {
    recorded.log.push(line);
    setLog((l) => [...l, line]);
  };
  // `String(r)` keeps a missing result visible: 7 is logged as `push:7`, no value as
  // `push:undefined`. The first confirm dialog has no cancel callback, and its accept callback
  // logs the kind of the route on top at that moment.
  return (
    <Page title="Inicio">
      <Button onClick={() => void navigator.pushPage(<Second />).then((r) => addLog(`push:${String(r)}`))}>Abrir segunda</Button>
      <Button onClick={() => void navigator.showModalDialog(<ModalContent />).then((r) => addLog(`modal:${String(r)}`))}>Abrir modal</Button>
      <Button onClick={() => void MqUiUtils.showAlert('Texto de alerta').then(() => addLog('alert:closed'))}>Alerta</Button>
      <Button
        onClick={() =>
          void MqUiUtils.showOrlepAlert('Salir', '¿Seguro?', 'Cancelar', 'Aceptar', () =>
            addLog(`accept:top=${navigator.getNavigatorState().topRoute?.kind}`),
          ).then(() => addLog('orlep:closed'))
        }
      >
        Confirmar
      </Button>
      <Button
        onClick={() =>
          void MqUiUtils.showOrlepAlert(
            'Salir',
            '¿Seguro?',
            'Cancelar',
            'Aceptar',
            () => addLog('accept'),
            () => addLog('cancel'),
          ).then(() => addLog('orlep:closed'))
        }
      >
        Confirmar con cancelar
      </Button>
      <Button
        onClick={() => {
          // Web, phone, mail, script and file addresses are opened in one click, none waiting for
          // the one before.
          for (const url of ['https://villaverde.es/fiestas', 'tel:+34600000000', 'mailto:ayto@villaverde.es', 'javascript:alert(1)', 'file:///etc/hosts']) {
            void navigator.openUrl(url);
          }
        }}
      >
        Abrir enlaces
      </Button>
      <ul data-testid="log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </Page>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <RootNavigator root={<Home />} />
  </IonApp>,
);
