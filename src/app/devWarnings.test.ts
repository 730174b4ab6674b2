/*
 * Loads the module afresh for a chosen platform and checks where the warning gets silenced: in the
 * console for web, through LogBox on phones.
 */
import { LogBox, Platform } from 'react-native';

/**
 * Kept because console.warn is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realWarn = console.warn;

afterEach(() => {
  console.warn = realWarn;
  jest.restoreAllMocks();
});

function load(os: 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
  let mod!: typeof import('./devWarnings');
  // A fresh module copy starts with its run-once flag unset, whatever earlier tests did.
  jest.isolateModules(() => {
    mod = jest.requireActual('./devWarnings');
  });
  return mod;
}

it('drops only the param-callback warning from a browser console', () => {
  const seen = jest.fn();
  console.warn = seen;
  const { silenceParamCallbackWarning, PARAM_CALLBACKS_WARNING } = load('web');
  silenceParamCallbackWarning();
  // The second call must return early instead of wrapping console.warn again.
  silenceParamCallbackWarning();

  // Text after the constant shows that matching is by prefix.
  console.warn(`${PARAM_CALLBACKS_WARNING}. Check:\n\nSelectPage > params.onChangeText (Function)`);
  console.warn('Something else', 1);
  expect(seen).toHaveBeenCalledTimes(1);
  expect(seen).toHaveBeenCalledWith('Something else', 1);
});

it('leaves the console alone on phones, where LogBox ignores the warning', () => {
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');
  const { silenceParamCallbackWarning, PARAM_CALLBACKS_WARNING } = load('ios');
  silenceParamCallbackWarning();
  expect(ignore).toHaveBeenCalledWith([PARAM_CALLBACKS_WARNING]);
  expect(console.warn).toBe(realWarn);
});
