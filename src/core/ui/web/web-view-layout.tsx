import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { useImperativeHandle, type CSSProperties, type Ref } from 'react';
import { WebViewPanel } from './web-view-panel';
import { defineBarElements } from '../ionic-bar-elements';

defineBarElements();

export interface WebViewLayoutState {
  /**
   * Asked by the navigator when the back key is pressed over this view: true when the press was
   * used inside the page. The frame's history belongs to another origin and is out of reach, so
   * the press is never used here and the navigator shows the menu's main view.
   */
  goBack(): Promise<boolean>;
}

export interface WebViewLayoutProps {
  title: string;
  url: string;
  /** Foreground colour of the title bar. */
  appBarColor: string;
  stateKey?: Ref<WebViewLayoutState>;
}

// The menu button's code comes with this page (the build leaves it out of Ionic's React wrappers).
defineMenuButton();

/** A menu entry's web page inside the home page: a title bar over the web view. */
export function WebViewLayout({ title, url, appBarColor, stateKey }: WebViewLayoutProps) {
  useImperativeHandle(stateKey, () => ({ goBack: async () => false }), []);
  return (
    <div className="mq-web-view-layout" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <IonHeader>
        <IonToolbar style={{ '--color': appBarColor } as CSSProperties}>
          <IonButtons slot="start">
            <IonMenuButton style={{ color: appBarColor }} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <WebViewPanel url={url} title={title} />
    </div>
  );
}
