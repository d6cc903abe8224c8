import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';

/** The widget kit's theme in the edition's colours. */
export const KeloraTheme = definePreset(Aura, {
  semantic: {
    // The edition's primary colour (#00a69c) at step 500.
    primary: {
      50: '#e6f6f5',
      100: '#c0e9e6',
      200: '#8fd8d3',
      300: '#57c5bd',
      400: '#26b4ab',
      500: '#00a69c',
      600: '#00958c',
      700: '#007f77',
      800: '#006962',
      900: '#00534d',
      950: '#003531',
    },
  },
});
