// Types and small helpers that several features share; features import them from here only.
export * from './applications';
export * from './announcement';
export * from './class-record';
export * from './edition-config';
export * from './feature-flags';
export * from './milestone';
export * from './module-entry';
export * from './name-filter';
export * from './picked-file';
export * from './replies';
export * from './student';
export * from './teacher-profile';
export * from './video-link';
export * from './salary-slip';
export * from './covid-declaration';
export * from './calendar-event';
