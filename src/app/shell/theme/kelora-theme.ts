import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';

/** The widget kit's theme in the edition's colours. */
export const KeloraTheme = definePreset(Aura, {
  semantic: {
    primary: {
      50: '#f2fbfa',
      100: '#e6f6f5',
      200: '#bfe9e6',
      300: '#99dbd7',
      400: '#4cc1ba',
      500: '#00a69c',
      600: '#00958c',
      700: '#007c75',
      800: '#00645e',
      900: '#004b46',
      950: '#00322f',
    },
  },
});
