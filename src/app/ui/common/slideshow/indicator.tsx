import { useAppTexts } from '../../../i18n/use-app-texts';
/** A centred row of page dots: the current one white with a thin black border, the others faint. */
export function Indicator({ count, current }: { count: number; current: number }) {
  const texts = useAppTexts();
  return (
    <div className="kv-indicator" role="tablist" aria-label={texts.images}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} role="tab" aria-selected={i === current} className={`kv-indicator__dot${i === current ? ' kv-indicator__dot--current' : ''}`} />
      ))}
    </div>
  );
}
