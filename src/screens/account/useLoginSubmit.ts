// The session and profile actions of the account screens. Each screen gets its own flags; only
// the app-wide busy flag is shared. An action started while its flag is up sends nothing, and a
// reply that lands after the session changed (signed out, or into another account) is dropped.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { isFailure } from '@/net/ApiClient';
import { bodyOf } from '@/net/checkedReply';
import { logFailure } from '@/net/failure';
import { appendFile } from '@/platform/filePart';
import { googleSignOut } from '@/platform/googleSignIn';
import * as storage from '@/platform/storage';
import { reportFailure, reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';
import { endLocalSession } from '@/state/session';
import type { ImageFile } from '@/ui/imageFile';

import { AccountApi } from './AccountApi';
import { RegistrerStore } from './formStores';
import { isSessionReply, isUserReply, type Credentials, type ProviderBody, type User } from './types';

/** The sign-up form's values that the draft takes. */
export type SignUpValues = { email: string; password: string; referal_code?: string; full_name: string };

/**
 * Failures are logged, not thrown: callers do not wait for the write, and the session in memory
 * stands even when it cannot be saved. Values are stored as JSON, so a token keeps its quotes:
 * '"tok-1"'.
 */
const store = (key: string, value: unknown) =>
  storage
    .setItem(key, JSON.stringify(value))
    .catch((err: unknown) => logFailure(`Could not store ${key}`, err));

/**
 * The store is updated at once and the saved copy follows in the background.
 */
function takeUser(user: User) {
  globalStore.getState().setUserInfo(user);
  void store('userInfo', user);
}

/**
 * Changes the token, so a `sessionKeeper` check made earlier normally turns false from here on.
 * Callers must ask it before calling this.
 */
function takeSession(user: User, token: string) {
  const { setUserInfo, setToken } = globalStore.getState();
  setUserInfo(user);
  setToken(token);
  void store('userInfo', user);
  void store('token', token);
}

/** True while the session is the one the action started in. */
function sessionKeeper(): () => boolean {
  // Remembers the token's value at the start. An action begun signed out holds null; if another
  // sign-in sets 'tok-1' meanwhile, the comparison fails and the reply is dropped.
  const token = globalStore.getState().token;
  return () => globalStore.getState().token === token;
}

const setBusy = (on: boolean) => globalStore.getState().setIsLoading(on);

/**
 * `main` covers the actions apart from the image upload, so on one screen they shut each other
 * out. An action ends by lowering the flag, which allows another try, or by holding it, which
 * keeps taps out with `loading` already false. Request failures are caught inside, so callers need
 * no `catch` for them.
 */
export function useLoginSubmit() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [loading, main] = useFlag();
  const [loadingImg, image] = useFlag();
  const loadingProvider = false;

  const connexion = useCallback(
    async (credentials: Credentials) => {
      // Asks the flag itself rather than `loading`: two presses within one render would both still
      // see `loading` as false.
      if (main.up()) return;
      const same = sessionKeeper();
      setBusy(true);
      main.raise();
      try {
        const body = bodyOf(await AccountApi.login(credentials), isSessionReply);
        // Dropped before the session check, so the early return below cannot leave the whole app
        // busy.
        setBusy(false);
        if (!same()) {
          main.lower();
          return;
        }
        // Held before the session is set and the screen replaced, so a tap during the transition
        // sends no second sign-in.
        main.hold();
        takeSession(body.data, body.token);
        navigation.replace('AppHome');
      } catch (err) {
        reportFailure(err);
        main.lower();
        setBusy(false);
      }
    },
    [main, navigation],
  );

  const logout = useCallback(async () => {
    if (main.up()) return;
    main.raise();
    try {
      // The call goes first because it needs the token that `endLocalSession` clears. Its failure
      // is only logged, and the local sign-out goes on.
      await AccountApi.logout();
    } catch (err) {
      logFailure('Sign-out call failed', err);
    }
    main.lower();
    endLocalSession();
    navigation.replace('Login');
  }, [main, navigation]);

  // Expects the busy flag to have been raised by the caller and lowers it on both outcomes. It
  // does not navigate.
  const googleLogin = useCallback(
    async (body: ProviderBody) => {
      const same = sessionKeeper();
      try {
        const reply = bodyOf(await AccountApi.loginProvider(body), isSessionReply);
        if (same()) takeSession(reply.data, reply.token);
        // Runs even when the reply was dropped. It is not awaited, so a slow or failing Google
        // sign-out neither delays the busy flag nor flashes an error.
        googleSignOut().catch((err: unknown) => logFailure('Google sign-out failed', err));
        setBusy(false);
      } catch (err) {
        reportFailure(err);
        main.lower();
        setBusy(false);
      }
    },
    [main],
  );

  const sendOtp = useCallback(
    async (values: SignUpValues) => {
      if (main.up()) return;
      setBusy(true);
      main.raise();
      const referal_code = values.referal_code ?? '';
      // Written before the request, so the typed values survive a refusal and `register` can post
      // them later. The phone and the code are blanked to remove leftovers of an earlier attempt.
      RegistrerStore.update((draft) => {
        draft.email = values.email;
        draft.password = values.password;
        draft.country = 'CD';
        draft.phone = '';
        draft.verify_code = '';
        draft.referal_code = referal_code;
        draft.full_name = values.full_name;
      });
      try {
        // Only the message of this reply is used, so there is no shape check; it may be absent.
        const reply = await AccountApi.registerCode({ email: values.email, referal_code });
        setBusy(false);
        main.hold();
        reportSuccess(reply.data?.message);
        navigation.push('Otp', { type: 'register' });
      } catch (err) {
        reportFailure(err);
        main.lower();
        setBusy(false);
      }
    },
    [main, navigation],
  );

  const register = useCallback(
    async (code: string) => {
      if (main.up()) return;
      // The draft is the request body, so the code has to be in it before the call.
      RegistrerStore.update((draft) => {
        draft.verify_code = code;
      });
      const same = sessionKeeper();
      main.raise();
      try {
        const body = bodyOf(await AccountApi.register(RegistrerStore.currentState), isSessionReply);
        // Nothing reads the password once the account exists: it does not stay in memory.
        RegistrerStore.update((draft) => {
          draft.password = '';
        });
        // If the session changed meanwhile, the account exists but its session is not taken over:
        // no flash, no move, and the flag is released.
        if (same()) {
          main.hold();
          reportSuccess(body.message);
          takeSession(body.data, body.token);
          navigation.replace('AppHome');
        } else main.lower();
      } catch (err) {
        reportFailure(err);
        main.lower();
      }
    },
    [main, navigation],
  );

  const resendEmail = useCallback(async () => {
    if (main.up()) return;
    main.raise();
    try {
      const reply = await AccountApi.resendEmail(RegistrerStore.currentState.email);
      // This call can resolve with a failure as its value. Throwing it sends both kinds of failure
      // through the same `catch`.
      if (isFailure(reply)) throw reply;
      reportSuccess(reply.data?.message);
      main.lower();
    } catch (err) {
      reportFailure(err);
      main.lower();
    }
  }, [main]);

  const forgotPassword = useCallback(
    async (values: { email: string }) => {
      if (main.up()) return;
      setBusy(true);
      main.raise();
      try {
        await AccountApi.askOtp(values);
        // Only after the server has accepted, so a refused address does not replace the one in the
        // draft. `resendEmail` reads it from there.
        RegistrerStore.update((draft) => {
          draft.email = values.email;
        });
        main.hold();
        setBusy(false);
        navigation.replace('Otp', { type: 'forgotPassword' });
      } catch (err) {
        reportFailure(err);
        main.lower();
        setBusy(false);
      }
    },
    [main, navigation],
  );

  const editProfile = useCallback(
    async (values: Record<string, unknown>) => {
      if (main.up()) return;
      const same = sessionKeeper();
      main.raise();
      try {
        const body = bodyOf(await AccountApi.editProfile(values), isUserReply);
        if (!same()) {
          main.lower();
          return;
        }
        // The form stands as sent: sending it again waits for a change (see `formChanged`).
        main.hold();
        reportSuccess(body.message);
        takeUser(body.data);
      } catch (err) {
        // A failure from an old session stays silent as well: a 401 arriving after sign-out is of
        // no use to the user.
        if (same()) reportFailure(err);
        main.lower();
      }
    },
    [main],
  );

  const editpassword = useCallback(
    async (values: { old_password?: string; password: string; password_confirmation: string }) => {
      if (main.up()) return;
      const same = sessionKeeper();
      main.raise();
      try {
        const body = bodyOf(await AccountApi.motPass(values), isUserReply);
        if (!same()) {
          main.lower();
          return;
        }
        // The screen is about to close, so the flag stays held; lowering it would let a second tap
        // send the change again.
        main.hold();
        navigation.goBack();
        takeUser(body.data);
        reportSuccess(body.message);
      } catch (err) {
        if (same()) reportFailure(err);
        main.lower();
      }
    },
    [main, navigation],
  );

  const editProfileImage = useCallback(
    async (file: ImageFile) => {
      // Uses its own flag, so an upload and a profile save can run side by side without blocking
      // each other.
      if (image.up()) return;
      const same = sessionKeeper();
      image.raise();
      try {
        const form = new FormData();
        await appendFile(form, 'image', file);
        const body = bodyOf(await AccountApi.profileImage(form), isUserReply);
        // Lowered rather than held, because the screen stays and another image may follow at once.
        image.lower();
        if (same()) takeUser(body.data);
      } catch (err) {
        if (same()) reportFailure(err);
        image.lower();
      }
    },
    [image],
  );

  const getUserProfile = useCallback(async () => {
    if (main.up()) return;
    const same = sessionKeeper();
    main.raise();
    try {
      const body = bodyOf(await AccountApi.userProfile(), isUserReply);
      // Lowered before the session check, so a dropped reply also leaves the flag down.
      main.lower();
      if (same()) takeUser(body.data);
    } catch (err) {
      if (same()) reportFailure(err);
      main.lower();
    }
  }, [main]);

  // A form that stays after its save is ready to send again once it is changed.
  const formChanged = main.lower;

  return {
    formChanged,
    loading,
    loadingImg,
    loadingProvider,
    connexion,
    logout,
    googleLogin,
    sendOtp,
    register,
    resendEmail,
    forgotPassword,
    editProfile,
    editpassword,
    editProfileImage,
    getUserProfile,
  };
}

export default useLoginSubmit;
