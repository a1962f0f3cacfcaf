// The version the app reports, from its config. A JSON import, so that the
// one-file bundle carries it inlined and reads nothing at run time.
import app from '../app/app.json' with { type: 'json' };

export const APP_VERSION: string = app.expo.version;
