import { useEffect, useState, type ReactNode } from 'react';
import './video.css';

export interface FadeAnimationProps {
  icon: ReactNode;
  /** In ms. */
  duration?: number;
}

/**
 * Fades its icon out once, from opaque to invisible, then draws nothing. Given another icon (a
 * different element) it runs again from the start.
 */
export function FadeAnimation({ icon, duration = 500 }: FadeAnimationProps) {
  const [run, setRun] = useState({ icon, id: 0, running: true });
  if (run.icon !== icon) setRun({ icon, id: run.id + 1, running: true });

  useEffect(() => {
    if (!run.running) return undefined;
    const id = run.id;
    const timer = setTimeout(() => setRun((r) => (r.id === id ? { ...r, running: false } : r)), duration);
    return () => clearTimeout(timer);
  }, [run.id, run.running, duration]);

  if (!run.running) return null;
  return (
    <div key={run.id} className="mq-fade-animation" style={{ animationDuration: `${duration}ms` }}>
      {icon}
    </div>
  );
}
