import CloseIcon from '@mui/icons-material/Close';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { ErrorPage } from '../components/ErrorPage';
import { loadingOverlay } from '../components/loadingOverlay';
import { PageBody } from '../components/PageBody';
import { frameAddress, FrameHistory, isCameraButton } from './frameHistory';
import { ordersServices } from './ordersServices';

/** How long the first page may take before the view counts it as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

/**
 * The company's order-history page in a frame. The frame is sandboxed without the app's origin,
 * so the page cannot reach the app's storage (where the session token is) or its document, and
 * it is granted no device feature; its camera button ("cameraButtonClicked") is honoured only from
 * the frame's own window, and then asks the app's own camera and position permissions.
 */
export function OrderHistoryWebPage({ url, title }: { url: string; title: string; flag?: boolean }) {
  const navigator = useNavigator();
  const services = ordersServices.use();
  const [address] = useState(() => frameAddress(url));
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const [history] = useState(() => new FrameHistory());
  const failed = useRef(false);

  useEffect(() => {
    let open = true;
    const fail = (code: number, message: string) => {
      if (!open || failed.current) return;
      failed.current = true;
      debugPrint(`Webview Error ${code} : ${message}`);
      void navigator
        .push({ build: () => <ErrorPage /> })
        .then(() => open && navigator.pop())
        .catch((error: unknown) => handleUncaughtError(error));
    };
    // a page whose server cannot be reached fails here; its frame would only show the browser's own error
    history.probe(address.href).catch((error: unknown) => fail(-1, errorText(error)));
    const timer = setTimeout(() => {
      if (history.depth === 0) fail(-2, `no answer within ${LOAD_TIMEOUT_MS / 1000} s`);
    }, LOAD_TIMEOUT_MS);
    const onMessage = (event: MessageEvent) => {
      if (!isCameraButton(event, frame.current?.contentWindow ?? null)) return;
      void (async () => {
        await services.permissions.request(['camera']);
        await services.permissions.request(['location']);
      })().catch((error: unknown) => handleUncaughtError(error));
    };
    window.addEventListener('message', onMessage);
    return () => {
      open = false;
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [address, history, navigator, services]);

  const back = () => {
    if (history.canGoBack()) history.goBack();
    else navigator.pop();
  };
  useSystemBack(() => {
    if (loadingOverlay.visible) return false;
    if (!history.canGoBack()) return true;
    history.goBack();
    return false;
  });

  return (
    <Box data-testid="order-history-page" sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <IconButton edge="start" aria-label="back" data-testid="order-history-back" onClick={back} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700 }}>
            {title}
          </Typography>
          <IconButton edge="end" aria-label="close" data-testid="order-history-close" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PageBody>
        {progress < 1 && <LinearProgress data-testid="order-history-progress" variant={progress === 0 ? 'indeterminate' : 'determinate'} value={progress * 100} />}
        <Box
          component="iframe"
          ref={frame}
          title="order-history"
          data-testid="order-history-frame"
          src={address.href}
          // no device feature for the page itself; its camera button asks through the app
          allow="camera 'none'; microphone 'none'; geolocation 'none'"
          // never allow-same-origin: on the app's origin the page could read the token and lift its own sandbox
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={() => {
            history.loaded();
            setProgress(1);
          }}
          sx={{ flex: 1, border: 0, width: '100%', minHeight: 400 }}
        />
      </PageBody>
    </Box>
  );
}
