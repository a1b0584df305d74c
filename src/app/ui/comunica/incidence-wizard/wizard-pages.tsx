import { Children, type ReactNode } from 'react';

/** The wizard's pages side by side, one shown; only the wizard moves them (250 ms, ease-out). */
export function WizardPages({ page, children }: { page: number; children: ReactNode }) {
  const pages = Children.toArray(children);
  return (
    <div className="kv-wizard-pages">
      <div className="kv-wizard-pages__track" style={{ transform: `translateX(${-page * 100}%)` }}>
        {pages.map((child, index) => (
          <div key={index} className="kv-wizard-pages__page" inert={index !== page} aria-hidden={index !== page}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
