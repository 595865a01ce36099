/** The application's version, as the desktop shell's package gives it. */
export const APP_VERSION = '2.18.9';
