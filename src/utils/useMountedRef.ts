import { useEffect, useRef } from 'react';

/**
 * True while the component is on screen: a handler whose action may take the screen away (a
 * sign-in, a sign-out, the visitor leaving) checks it before setting state once the action settles.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
