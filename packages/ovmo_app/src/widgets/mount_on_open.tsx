/** A popup that mounts when it first opens (the filter drawers, the hall's profile dialog). */
import { type ReactNode, useLayoutEffect, useState } from 'react';

/**
 * Mounts a popup the first time it opens: one never opened costs its page's first render nothing
 * (a popup draws its mask, panel and springs while closed). On that first open it goes in closed
 * and opens before the paint, so it slides in as it does once mounted.
 */
export function MountOnOpen({ open, children }: { open: boolean; children: (open: boolean) => ReactNode }) {
  const [step, setStep] = useState<'none' | 'closed' | 'live'>('none');
  useLayoutEffect(() => {
    if (step === 'closed') setStep('live');
    else if (step === 'none' && open) setStep('closed');
  }, [open, step]);
  return step === 'none' ? null : children(step === 'live' && open);
}
