import { useEffect, useState } from 'react';

function msToNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}

/** The present moment, drawn again when the day changes, so a screen left open past midnight shows the new day. */
export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setToday(new Date()), msToNextDay(today) + 50);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
