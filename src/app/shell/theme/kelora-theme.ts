import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';

/** The widget kit's theme in the edition's colours. */
export const KeloraTheme = definePreset(Aura, {
  semantic: {
    primary: {
      50: '#eef6ff',
      100: '#d9ebff',
      200: '#bcdcff',
      300: '#8ec6ff',
      400: '#59a5ff',
      500: '#3380f5',
      600: '#1d62e0',
      700: '#1a4fc0',
      800: '#1b449c',
      900: '#1c3d7b',
      950: '#16274b',
    },
  },
});
