// The app's configuration is written for the bundler, which defines __DEV__; the check reads the
// same settings under Node. Imported before anything of src/.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
