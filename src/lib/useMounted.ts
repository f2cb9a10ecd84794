import { useEffect, useRef } from 'react';

/** A ref that is true from mount until the component goes away. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
