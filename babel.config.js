// Jest runs the code as CommonJS, which has no `import()`: there a dynamic import becomes a
// require behind a resolved promise (the bundler keeps `import()` and splits the code at it).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

/**
 * A release bundle (every export for the stores or the web, and the bundle a release build of the
 * phone app embeds) must be told where the app-information service lives: without it the app
 * would ask the local stand-in, which no member's phone has, and stay on its loading screen.
 */
function requireReleaseSettings(isDev) {
  if (isDev !== false) return;
  const host = process.env.APP_INFO_HOST;
  if (host === undefined || host.trim() === '') {
    throw new Error(
      'APP_INFO_HOST is not set. A release build needs the address of the app-information service, ' +
        'e.g. APP_INFO_HOST=https://appinfo.example.com npx expo export. ' +
        'Development (npm start, npx expo start) uses the local stand-in without it.',
    );
  }
}

module.exports = function (api) {
  requireReleaseSettings(api.caller((caller) => caller?.isDev));
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
