import { provideZonelessChangeDetection } from '@angular/core';

// The app runs without zone.js; components under test refresh the same way.
export default [provideZonelessChangeDetection()];
