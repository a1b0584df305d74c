/** A centred row of page dots: the current one white with a thin black border, the others faint. */
export function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="kv-indicator" role="tablist" aria-label="Imágenes">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} role="tab" aria-selected={i === current} className={`kv-indicator__dot${i === current ? ' kv-indicator__dot--current' : ''}`} />
      ))}
    </div>
  );
}
