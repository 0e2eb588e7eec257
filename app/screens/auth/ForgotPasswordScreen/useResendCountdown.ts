import { useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/**
 * Counts down from 30 once a second; resending is allowed one second after the count reached 0,
 * 31 seconds after the start. Starts again with every mount; the timer ends with the screen.
 */
export function useResendCountdown(): { count: number; resendAllowed: boolean } {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setElapsed((seconds) => {
        const next = seconds + 1;
        if (next > RESEND_SECONDS) clearInterval(timer);
        return next;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return { count: Math.max(RESEND_SECONDS - elapsed, 0), resendAllowed: elapsed > RESEND_SECONDS };
}
