// What app.config.ts takes from the chosen app: checked first (an error stops the command),
// then its phone identity and its settings.
import type { PhoneIdentity } from './identity';
import { phoneIdentity } from './identity';
import { chosenAppId } from './load';
import { prepareApp } from './prepare';
import { ROOT } from './register.cjs';

export interface AppBuild {
  readonly identity: PhoneIdentity;
  readonly brightness: 'light' | 'dark';
  /** The app manifest's `extra`: the app's settings. */
  readonly extra: Record<string, string | string[]>;
}

export function appBuild(
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppBuild {
  const id = chosenAppId(env);
  const { definition, extra } = prepareApp(ROOT, id, env);
  return {
    identity: phoneIdentity(id, definition),
    brightness: definition.theme.colorScheme.brightness,
    extra: { templateApp: id, ...extra },
  };
}
