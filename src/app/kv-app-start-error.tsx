export interface KvAppStartErrorProps {
  onRetry: () => void;
}

/** The app could not be prepared (its stored data or services could not be had): say so and offer a retry. */
export function KvAppStartError({ onRetry }: KvAppStartErrorProps) {
  return (
    <div className="kv-app-start-error" role="alert">
      <p>No se ha podido iniciar la aplicación.</p>
      <button type="button" className="kv-app-start-error__retry" onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
