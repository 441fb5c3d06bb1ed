import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// The generated native projects start the JavaScript root registered as "main" (Expo's default);
// this points MainActivity and AppDelegate at the app's own registered name instead.
const withRegisteredName: ConfigPlugin<{ name: string }> = (config, { name }) => {
  const replace = (contents: string, pattern: RegExp, file: string): string => {
    if (!pattern.test(contents)) throw new Error(`registeredName: ${file} no longer starts the root as expected`);
    return contents.replace(pattern, `$1"${name}"`);
  };
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replace(mod.modResults.contents, /(getMainComponentName\(\): String = )"[^"]*"/, 'MainActivity');
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replace(mod.modResults.contents, /(withModuleName: )"[^"]*"/, 'AppDelegate');
    return mod;
  });
};

export default withRegisteredName;
