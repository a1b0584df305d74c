import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { WebViewPanel } from './web-view-panel';
import { defineBarElements } from '../ionic-bar-elements';

defineBarElements();

export interface WebViewPageProps {
  title?: string;
  url: string;
  /** The back button of the title bar. */
  leading?: ReactNode;
}

/** A pushed page with a title bar over the web view; the back key leaves the page. */
export function WebViewPage({ title, url, leading }: WebViewPageProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {leading && <IonButtons slot="start">{leading}</IonButtons>}
          {title && <IonTitle>{title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <div className="mq-web-view-page-body" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
        <WebViewPanel url={url} title={title} />
      </div>
    </>
  );
}
