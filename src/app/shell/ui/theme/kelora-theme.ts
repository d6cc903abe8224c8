import { definePreset } from '@primeuix/themes';
import base from '@primeuix/themes/aura/base';
import * as auraCss from '@primeuix/themes/aura/css';
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import checkbox from '@primeuix/themes/aura/checkbox';
import chip from '@primeuix/themes/aura/chip';
import datepicker from '@primeuix/themes/aura/datepicker';
import editor from '@primeuix/themes/aura/editor';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputnumber from '@primeuix/themes/aura/inputnumber';
import inputtext from '@primeuix/themes/aura/inputtext';
import password from '@primeuix/themes/aura/password';
import progressbar from '@primeuix/themes/aura/progressbar';
import radiobutton from '@primeuix/themes/aura/radiobutton';
import rating from '@primeuix/themes/aura/rating';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import slider from '@primeuix/themes/aura/slider';
import textarea from '@primeuix/themes/aura/textarea';
import toast from '@primeuix/themes/aura/toast';
import tooltip from '@primeuix/themes/aura/tooltip';
import tree from '@primeuix/themes/aura/tree';
import treeselect from '@primeuix/themes/aura/treeselect';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

/**
 * The kit's own theme with only the widgets the app uses: the theme's set-up turns every design
 * token into style rules at once, and all of them took long on a phone. A widget added to a screen
 * needs its entry here (a test checks it).
 */
export const THEMED_WIDGETS = {
  badge,
  button,
  checkbox,
  chip,
  datepicker,
  editor,
  iconfield,
  inputnumber,
  inputtext,
  password,
  progressbar,
  radiobutton,
  rating,
  ripple,
  select,
  slider,
  textarea,
  toast,
  tooltip,
  tree,
  treeselect,
  virtualscroller,
};

// The package's typings name an export its code gives as the default one.
function themeCss(): string {
  const module = auraCss as unknown as { default?: string; css?: string };
  return module.default ?? module.css ?? '';
}

/** The widget kit's theme in the edition's colours. */
export const KeloraTheme = definePreset(
  { ...base, components: THEMED_WIDGETS, css: themeCss() },
  {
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
  },
);
