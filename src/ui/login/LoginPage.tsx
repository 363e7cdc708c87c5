import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { DEFAULT_LABEL_LANGUAGE, translateLabels, type Labels } from '../../app/localization/labelTranslation';
import { LOGIN_LABELS, LOGIN_SENT_TEXTS, type LoginLabelKey } from './labels';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { debugPrint } from '../../platform/debugLog';
import { AppIconLogo } from '../components/AppIconLogo';
import { EmptyAppBar } from '../components/EmptyAppBar';
import { IconTextField } from '../components/IconTextField';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { loginServices } from './loginServices';
import type { TextInputDialogOptions } from './TextInputDialog';

export const ACCOUNT_MAIL_SUBJECT = 'Movo XJ account creation';
export const ACCOUNT_MAIL_BODY = 'Movo XJ account email creation request: ';
export const LOGIN_SUCCESS = 'Login Success!';
export const LOGGING_IN = 'Logging in...';

/** The dialogs under the button load with their first tap: the login page does not need them. */
const showTextInputDialog = (options: TextInputDialogOptions) => import('./TextInputDialog').then((module) => module.showTextInputDialog(options));

function sameLabels<K extends string>(a: Labels<K>, b: Labels<K>): boolean {
  return (Object.keys(b) as K[]).every((key) => a[key] === b[key]);
}

/** The labels as the page shows them before the translation arrives. */
/** Where a salesman signs in; a new salesman's login runs the first download before the home page. */
export const LoginPage = observer(function LoginPage() {
  const navigator = useNavigator();
  const services = loginServices.use();
  const { prefs: prefsHelper, platform, translator } = services;
  const [store] = useState(services.newLoginStore);
  const [labels, setLabels] = useState<Labels<LoginLabelKey>>(LOGIN_LABELS);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [prefilled, setPrefilled] = useState(false);
  const codeRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const prepare = async () => {
      await store.setLanguage();
      void checkLocationPermission();
      const language = (await prefsHelper.getLanguage()) ?? DEFAULT_LABEL_LANGUAGE;
      await store.translateString(language);
      const translated = await translateLabels(translator, language, LOGIN_SENT_TEXTS);
      // The translated labels are no answer to a tap: they render in slices, the page stays
      // responsive; the second pass usually brings the same texts, which render nothing again.
      if (open.current) startTransition(() => setLabels((shown) => (sameLabels(shown, translated) ? shown : translated)));
    };
    const checkLocationPermission = async () => {
      const permissions = platform.permissions;
      if (!(await permissions.isGranted('location'))) await permissions.request(['location']);
    };
    const start = async () => {
      const kodeDa = await prefsHelper.getKodeDa();
      if (kodeDa !== undefined && kodeDa !== '' && open.current) {
        setCode(kodeDa);
        setPrefilled(true);
        store.setUsername(kodeDa);
      }
      await prepare();
      store.requestPermissions().catch((error: unknown) => handleUncaughtError(error));
      await prepare();
    };
    start().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open.current = false;
    };
  }, [store, prefsHelper, platform, translator]);

  const login = async () => {
    codeRef.current?.blur();
    passwordRef.current?.blur();
    if (!store.canLogin) {
      showSnackBar(labels.fillIn);
      return;
    }
    if (await store.login()) {
      void navigator.pushReplacementNamed('/home');
      return;
    }
    if (!store.success) {
      // The message clears itself shortly, so it is read now and shown after this frame.
      const message = store.errorStore.errorMessage;
      requestAnimationFrame(() => {
        if (message !== '') showSnackBar(message);
      });
      return;
    }
    store.setLoading(true);
    // The download's code (the sync store, every step) and its failure dialog load only now: the login page does not need them.
    const [{ runFirstDownload, formatDay }, { showMessageDialog }, syncStore] = await Promise.all([
      import('./firstDownload'),
      import('../components/MessageDialog'),
      services.loadSyncStore(),
    ]);
    try {
      await runFirstDownload(syncStore, prefsHelper, platform.clock.now());
    } catch (error) {
      store.setLoading(false);
      debugPrint(String(error));
      const today = formatDay(platform.clock.now());
      void showMessageDialog({
        title: labels.syncError,
        message: `${labels.routeDataFor} ${today} ${labels.routeDataMissing}`,
        buttons: [labels.ok],
      });
      throw error;
    }
    store.setLoading(false);
    syncStore.markSynced();
    await syncStore.removeProductState();
    showSnackBar(LOGIN_SUCCESS);
    void navigator.pushNamedAndRemoveAll('/home');
  };

  const forgotPassword = () =>
    showTextInputDialog({
      title: 'Username',
      fieldLabel: 'Username',
      buttonLabel: labels.ok,
      onSubmit: async (text) => {
        if (text === '') {
          showSnackBar(labels.usernameRequired);
          return;
        }
        debugPrint(`Input: ${text}`);
        await store.resetPassword(showSnackBar, text);
        const message = store.errorStore.errorMessage;
        if (message !== '') showSnackBar(message);
      },
    });

  const createAccount = () =>
    showTextInputDialog({
      title: 'Email',
      fieldLabel: 'Email',
      buttonLabel: labels.ok,
      inputType: 'email',
      onSubmit: async (text, close) => {
        if (text === '') {
          showSnackBar(labels.emailRequired);
          return;
        }
        debugPrint(`Input: ${text}`);
        try {
          await platform.mail.compose({
            recipients: [services.config.accountDeskEmail],
            subject: ACCOUNT_MAIL_SUBJECT,
            body: ACCOUNT_MAIL_BODY + text,
          });
          close();
        } catch (error) {
          debugPrint(`error : ${String(error)}`);
        }
      },
    });

  return (
    <Box data-testid="login-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <EmptyAppBar />
      <PageBody sx={{ overflowY: 'auto', alignItems: 'center', px: 4, py: 3, gap: 2 }}>
        <AppIconLogo />
        <Typography component="h1" variant="h5">
          {labels.login}
        </Typography>
        <Box data-testid="login-code" sx={{ width: '100%', maxWidth: 420 }}>
          <IconTextField
            icon={<PersonIcon />}
            label={prefilled ? '' : labels.codeHint}
            errorText={store.loginErrorStore.username}
            value={code}
            inputRef={codeRef}
            enterKeyHint="next"
            onChange={(value) => {
              setCode(value);
              store.setUsername(value);
            }}
            onSubmit={() => passwordRef.current?.focus()}
          />
        </Box>
        <Box data-testid="login-password" sx={{ width: '100%', maxWidth: 420 }}>
          <IconTextField
            icon={<LockIcon />}
            label={labels.passwordHint}
            errorText={store.loginErrorStore.password}
            value={password}
            inputRef={passwordRef}
            obscure
            enterKeyHint="done"
            onChange={(value) => {
              setPassword(value);
              store.setPassword(value);
            }}
          />
        </Box>
        <Button
          variant="contained"
          fullWidth
          sx={{ maxWidth: 420, height: 48 }}
          onClick={() => login().catch((error: unknown) => handleUncaughtError(error))}
        >
          {labels.signIn}
        </Button>
        <Box sx={{ width: '100%', maxWidth: 420, display: 'flex', justifyContent: 'space-between' }}>
          <Button onClick={() => void createAccount()}>{labels.createAccount}</Button>
          <Button onClick={() => void forgotPassword()}>{labels.forgotPassword}</Button>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography variant="caption" color="text.secondary" data-testid="app-version">
          {prefsHelper.getAppVersion()}
        </Typography>
      </PageBody>
      <Backdrop
        open={store.loading}
        data-testid="login-loading"
        sx={{ zIndex: (theme) => theme.zIndex.modal + 1, bgcolor: 'rgba(0, 0, 0, 0.6)', color: '#fff', flexDirection: 'column', gap: 2 }}
      >
        <CircularProgress color="inherit" />
        <Typography>{LOGGING_IN}</Typography>
      </Backdrop>
    </Box>
  );
});
