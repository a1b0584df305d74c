/** Drawn where the app cannot end itself, once the user chose to leave it. */
export function KvAppClosed({ appName = document.title }: { appName?: string }) {
  return (
    <div className="kv-app-closed" role="status" data-testid="app-closed">
      <p>{appName ? `${appName} se ha cerrado.` : 'La aplicación se ha cerrado.'}</p>
      <p>Puedes cerrar esta ventana.</p>
    </div>
  );
}
