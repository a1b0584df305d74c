import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface PullRefresherProps {
  /** How far to pull, in pixels, before letting go refreshes (twice that is the most). */
  pullMin: number;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

// The elements' code comes with the pages that draw one (the build leaves it out of Ionic's React wrappers).
defineRefresher();
defineRefresherContent();

/** Pull to refresh at the top of an `IonContent`. */
export function PullRefresher({ pullMin, onRefresh }: PullRefresherProps) {
  return (
    <IonRefresher slot="fixed" pullMin={pullMin} pullMax={pullMin * 2} onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
