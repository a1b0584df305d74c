export interface KvAppStartErrorProps {
  onRetry: () => void;
  /** What went wrong; by default that the app could not be prepared. */
  message?: string;
}

/** The app could not be prepared (its stored data or services could not be had): say so and offer a retry. */
export function KvAppStartError({ onRetry, message = 'No se ha podido iniciar la aplicación.' }: KvAppStartErrorProps) {
  return (
    <div className="kv-app-start-error" role="alert">
      <p>{message}</p>
      <button type="button" className="kv-app-start-error__retry" onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
