import { useAppTexts } from './i18n/use-app-texts';

/** Drawn where the app cannot end itself, once the user chose to leave it. */
export function KvAppClosed({ appName = document.title }: { appName?: string }) {
  const texts = useAppTexts();
  return (
    <div className="kv-app-closed" role="status" data-testid="app-closed">
      <p>{appName ? texts.appClosed(appName) : texts.theAppClosed}</p>
      <p>{texts.canCloseWindow}</p>
    </div>
  );
}
