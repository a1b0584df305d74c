import { act } from 'react';

/**
 * Lets pending deliveries go out: `turns` turns of the task queue (timers of `ms`). Where the
 * test renders components (Testing Library sets React's act environment), inside `act`, so that
 * the updates they cause are drawn.
 */
export async function settle(turns = 1, ms = 0): Promise<void> {
  const wait = async () => {
    for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, ms));
  };
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(wait);
  else await wait();
}
