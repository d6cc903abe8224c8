/** The storage entries that sign-out and a rejected token must leave, written out on purpose. */
export const KEPT_ON_SIGN_OUT = [
  'fcm_token',
  'config',
  'language',
  'app_version',
  'app_build',
  'app_package_name',
  'platform',
];
