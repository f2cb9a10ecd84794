// The one react-native-web export used directly: its element factory, which resolves the
// same style, role and accessibility props as its View and Text, without their hooks.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
