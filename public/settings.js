// Settings read when the app starts, over those of the build: a deployment may replace this file to point one
// build at another back end, e.g. globalThis.__ZENTAV_SETTINGS__ = { backends: { production: { plain: '…' } } };
